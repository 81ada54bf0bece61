/*
 * Runs the create and edit pages with real controllers and views over faked pictures, repository,
 * busy dialog, toast and navigator. createPage and editPage each build fresh fakes, start the
 * controller, render its view and wait for the picture list to be fetched, so a test begins with
 * the form or the error view on screen. Steps then go through test ids or straight to the
 * controller. Results are read from the screen, from patternInput, which turns the form's state
 * into the request, or from the calls the fakes recorded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure, ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { CommonTexts } from "#/core/texts/common-texts";
import { BaseResponse } from "#/features/data/models/breathing-pattern/base-response";
import { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { MultipleImagesResponse } from "#/features/data/models/breathing-pattern/multiple-images-response";
import { UpdateBreathingExercisePatternController } from "#/features/presentation/pages/breathing/update-breathing-exercise-pattern/update-breathing-exercise-pattern-controller";
import { UpdateBreathingExercisePatternView } from "#/features/presentation/pages/breathing/update-breathing-exercise-pattern/update-breathing-exercise-pattern-page";
import { CreateBreathingExercisePatternController } from "./create-breathing-exercise-pattern-controller";
import { CreateBreathingExercisePatternView } from "./create-breathing-exercise-pattern-page";


/**
 * Ids and addresses count from 1 while the form selects by index from 0, so index 1 is breath-2. A
 * count of 0 gives a successful answer with an empty list.
 */
const pictures = (count: number) =>
  MultipleImagesResponse.fromJson({ success: true, data: Array.from({ length: count }, (_, n) => ({ id: n + 1, title: `تصویر ${n + 1}`, image: `https://media.example/breath-${n + 1}.svg` })) });
const ok = (message?: string) => right(BaseResponse.fromJson({ success: true, message }));

/**
 * Made anew for each page, so call counts start at 0. Repeated reads of the pictures get the same
 * answer.
 */
function surroundings(images: Result<MultipleImagesResponse> = right(pictures(3))) {
  return {
    readMultipleImages: vi.fn(async () => images),
    busy: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
    toast: vi.fn(),
    navigator: { back: vi.fn() },
  };
}

/**
 * An undefined images argument falls through to the default of surroundings, three pictures, so a
 * test can set the repository's answer alone.
 */
async function createPage(images?: Result<MultipleImagesResponse>, answer: Result<BaseResponse> = ok()) {
  const page = surroundings(images);
  const repository = { createPattern: vi.fn(async () => answer) };
  const callback = vi.fn();
  const controller = new CreateBreathingExercisePatternController({ ...page, repository }, callback);
  controller.startLifecycle();
  render(<CreateBreathingExercisePatternView controller={controller} />);
  // Waiting inside act lets the list, the selection and the end of loading reach the view before
  // the test looks for elements.
  await act(() => controller.fetchBreathPatternImages());
  return { page, repository, callback, controller };
}

const phaseText = (key: string) => screen.getByTestId(`pattern.form.phase.${key}.value`).textContent;
/**
 * The async act also runs the promise steps that follow a click, such as showing the busy dialog
 * and sending the request.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

describe("the create page", () => {
  it("starts at 3.0 seconds a phase; a step is half a second and a phase never goes below 0", async () => {
    const { controller } = await createPage();
    expect(["inHale", "midHold", "exHale", "endHold"].map(phaseText)).toEqual(Array(4).fill(`3.0${BreathingTexts.secondsSuffix}`));
    await tap("pattern.form.phase.inHale.increase");
    expect(phaseText("inHale")).toBe("3.5 ثانیه");
    // Six steps of 500 ms bring 3000 to 0; the last two taps find 0 and change nothing.
    for (let step = 0; step < 8; step++) await tap("pattern.form.phase.endHold.decrease");
    expect(phaseText("endHold")).toBe("0.0 ثانیه");
    // Twenty steps up and down come back exactly.
    for (let step = 0; step < 20; step++) controller.onPhaseIncreased("exHale");
    // The length goes from 3000 to 13000 ms and back; whole milliseconds leave no rounding error,
    // so the request holds exactly 3.
    for (let step = 0; step < 20; step++) controller.onPhaseDecreased("exHale");
    expect(controller.patternInput()).toMatchObject({ in: 3.5, out: 3, endHold: 0 });
  });

  it("a name of only spaces is refused under the field and nothing is sent; spaces around a name are sent as typed", async () => {
    const { repository, controller, callback, page } = await createPage();
    // The validator trims before comparing, so three spaces count as an empty name.
    act(() => controller.titleTextController.set("   "));
    await tap("pattern.form.create");
    expect(screen.getByTestId("pattern.form.name.error").textContent).toBe(BreathingTexts.nameRequired);
    expect(repository.createPattern).not.toHaveBeenCalled();
    act(() => controller.titleTextController.set(" نفس عمیق "));
    await tap("pattern.form.create");
    // The untouched form sends the first picture and 3000 ms as 3 seconds. The spaces around the
    // name stay because patternInput does not trim.
    expect(repository.createPattern).toHaveBeenCalledExactlyOnceWith({ title: " نفس عمیق ", in: 3, midHold: 3, out: 3, endHold: 3, image: "https://media.example/breath-1.svg" });
    expect([callback.mock.calls.length, page.navigator.back.mock.calls.length, page.toast.mock.calls.length]).toEqual([1, 1, 0]);
    expect(page.busy.show).toHaveBeenCalledOnce();
    expect(page.busy.hide).toHaveBeenCalledOnce();
  });

  it("the chosen picture is sent; with an empty picture list the picture is an empty text", async () => {
    const chosen = await createPage();
    await act(async () => void fireEvent.click(screen.getAllByTestId("pattern.form.image")[1]));
    expect(chosen.controller.patternInput().image).toBe("https://media.example/breath-2.svg");
    // The first view stays in the document after its controller is closed, so the second half
    // reads its controller; a test id would match both pages.
    chosen.controller.closeLifecycle();
    const none = await createPage(right(pictures(0)));
    // An empty list has no entry at the selected index, so patternInput takes the image from
    // fallbackImage.
    expect(none.controller.patternInput().image).toBe("");
  });

  it("a refused create shows the failure's message and the page stays", async () => {
    const { controller, callback, page } = await createPage(undefined, left(new ApiFailure("عنوان و تصویر الگو لازم است")));
    controller.titleTextController.set("نفس");
    // Awaiting the controller directly covers the whole request. On a failure send shows the toast
    // and returns null, so neither the reload callback nor the way back is run.
    await controller.onSubmitButtonTap();
    expect(page.toast).toHaveBeenCalledExactlyOnceWith("عنوان و تصویر الگو لازم است", "failure");
    expect([callback.mock.calls.length, page.navigator.back.mock.calls.length]).toEqual([0, 0]);
  });

  it("a failed picture list leaves only the error view with its message", async () => {
    // A failed read sets error and then ends loading, and the view puts the error before the form.
    await createPage(left(new ConnectionFailure()));
    expect(screen.getByTestId("state.error.message").textContent).toBe(CommonTexts.noInternet);
    expect(screen.queryByTestId("pattern.form")).toBeNull();
  });
});

describe("the edit page", () => {
  // The whole-number endHold is 2 while the decimal one defaults to 1.5, so a form that read the
  // wrong field would show and send 2.
  const own = (image: string, endHold = 1.5) =>
    BPattern.fromJson({ id: 1001, title: "تنفس من", type: 2, typeName: "الگوی من", in: 4, midHold: 0, out: 5, endHold: 2, in_decimal: 4, midHold_decimal: 0, out_decimal: 5, endHold_decimal: endHold, image });

  async function editPage(pattern: BPattern, confirmed = true) {
    const page = surroundings();
    const repository = { updatePattern: vi.fn(async () => ok("الگو به‌روز شد")), deletePattern: vi.fn(async () => ok()) };
    const callback = vi.fn();
    const controller = new UpdateBreathingExercisePatternController(pattern, { ...page, repository, confirmDelete: async () => confirmed }, callback);
    controller.startLifecycle();
    render(<UpdateBreathingExercisePatternView controller={controller} />);
    await act(() => controller.fetchBreathPatternImages());
    return { page, repository, callback, controller };
  }

  it("opens on the pattern's own picture and lengths; saving untouched keeps them", async () => {
    const { repository, page, callback } = await editPage(own("https://media.example/breath-3.svg"));
    // The mark sits on a div inside each tile, not on the tile itself, and React writes the
    // boolean as the text "true" or "false".
    expect(screen.getAllByTestId("pattern.form.image").map((tile) => tile.querySelector("[data-selected]")!.getAttribute("data-selected"))).toEqual(["false", "false", "true"]);
    expect(phaseText("endHold")).toBe("1.5 ثانیه");
    await tap("pattern.form.save");
    expect(repository.updatePattern).toHaveBeenCalledExactlyOnceWith(1001, { title: "تنفس من", in: 4, midHold: 0, out: 5, endHold: 1.5, image: "https://media.example/breath-3.svg" });
    expect(callback).toHaveBeenCalledOnce();
    expect(page.navigator.back).toHaveBeenCalledOnce();
    expect(page.toast).toHaveBeenCalledExactlyOnceWith("الگو به‌روز شد", "success");
  });

  it("a picture that is not in the list is kept when saving", async () => {
    const { controller } = await editPage(own("https://elsewhere.example/mine.png"));
    // None of the three listed addresses matches, so this one can come only from the pattern being
    // edited.
    expect(controller.patternInput().image).toBe("https://elsewhere.example/mine.png");
  });

  it("a length that is no multiple of the step still stops at 0", async () => {
    const { controller } = await editPage(own("https://media.example/breath-1.svg", 0.3));
    // The length starts at 300 ms: the first step would give -200 and is held at 0, the second
    // finds 0 and does nothing.
    controller.onPhaseDecreased("endHold");
    controller.onPhaseDecreased("endHold");
    expect(controller.patternInput().endHold).toBe(0);
  });

  it.each([
    { answer: "الگو را حذف کنید", confirmed: true, deleted: 1, toast: "success" },
    { answer: "", confirmed: true, deleted: 1, toast: "success" },
    { answer: "", confirmed: false, deleted: 0, toast: null },
  ])("delete, confirmed $confirmed, answered \"$answer\"", async ({ answer, confirmed, deleted, toast }) => {
    const { repository, page, callback, controller } = await editPage(own("https://media.example/breath-1.svg"), confirmed);
    // An empty answer becomes a response without a message, for which the toast shows the fixed
    // deleted text. In the unconfirmed row this queued answer is not used.
    repository.deletePattern.mockResolvedValueOnce(ok(answer || undefined));
    await controller.onDeleteButtonTap();
    // With deleted at 0 the expected list is empty, so a declined confirmation must send no
    // request, reload nothing and keep the page open.
    expect(repository.deletePattern.mock.calls).toEqual(Array(deleted).fill([1001]));
    expect([callback.mock.calls.length, page.navigator.back.mock.calls.length]).toEqual([deleted, deleted]);
    expect(page.toast.mock.calls).toEqual(toast ? [[answer || BreathingTexts.deleted, toast]] : []);
  });
});
