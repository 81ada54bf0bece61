/*
 * Runs the list, create and edit controllers together against the service double, with only the
 * dialogs, toasts and navigation faked. The first test carries one pattern through its whole life,
 * and each step relies on the one before: the created pattern is the one edited and then deleted.
 * The second test shows that a refused save neither reloads the list nor leaves the page.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommonTexts } from "#/core/texts/common-texts";
import { startContentHarness, valueOf, type ContentHarness } from "#/test-support/content-test-harness";
import { USER_PATTERN_TYPE } from "#/features/presentation/widgets/content-lists/breathing-exercises-list-view";
import { CreateBreathingExercisePatternController } from "#/features/presentation/pages/breathing/create-breathing-exercise-pattern/create-breathing-exercise-pattern-controller";
import { UpdateBreathingExercisePatternController } from "#/features/presentation/pages/breathing/update-breathing-exercise-pattern/update-breathing-exercise-pattern-controller";
import { BreathingExerciseController } from "./breathing-exercise-controller";
import { eventually } from "#/test-support/eventually";

// The pages' controllers over the repository and the service double, as the running program has them.
describe("a pattern of the user's own, against the double", () => {
  let h: ContentHarness;
  // Both tests share one harness, so what the double stores lasts from one to the next; the first
  // removes the pattern it created.
  beforeAll(async () => void (h = await startContentHarness()));
  afterAll(() => h.close());

  // Each call makes new mocks, so the calls counted for one page do not mix with those of another.
  const surroundings = () => ({
    readMultipleImages: () => h.patterns.readMultipleImages(),
    busy: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
    toast: vi.fn(),
    navigator: { back: vi.fn() },
  });
  // Picks the requests to one path in the order received and parses their bodies, so at(-1) gives
  // the latest.
  const sent = (path: string) => h.double.requests.filter((request) => request.path === `/api/v2/${path}`).map((request) => JSON.parse(request.body) as Record<string, unknown>);
  // Awaits a picture read after starting the lifecycle, so the images are there before a test
  // selects or sends one.
  const ready = async <C extends { startLifecycle(): void; fetchBreathPatternImages(): Promise<void> }>(controller: C) => {
    controller.startLifecycle();
    await controller.fetchBreathPatternImages();
    return controller;
  };

  it("is created, listed with an edit button, saved with its own picture and deleted; the list follows each step", async () => {
    const list = new BreathingExerciseController({ readPatterns: () => h.patterns.readMultiplePatterns(), navigator: { toNamed: vi.fn() } });
    // Starting the lifecycle triggers the first read without a promise to await, hence the retried
    // check below.
    list.startLifecycle();
    await eventually(() => expect(list.view.value.state).toBe("success"));
    // Kept as the baseline: the list should hold one more after the create and the same number
    // after the delete.
    const seeded = list.view.value.patterns;
    expect(seeded.length).toBeGreaterThan(0);
    // With no user pattern at the start, the one found later must come from this test.
    expect(seeded.every((pattern) => pattern.type !== USER_PATTERN_TYPE)).toBe(true);

    // The list's own fetchData is the callback, as on the real page, so a successful create
    // reloads the list.
    const create = await ready(new CreateBreathingExercisePatternController({ ...surroundings(), repository: h.patterns }, list.fetchData));
    // The spaces around the title are deliberate: the request and the stored pattern must both
    // keep them.
    create.titleTextController.set("  تنفس من ");
    create.onSelectedImageIdChanged(2);
    create.onPhaseIncreased("inHale");
    // Each tap takes off half a second: six taps bring the phase from 3 to exactly 0, while the
    // single increase above took inHale from 3 to 3.5.
    for (let tap = 0; tap < 6; tap++) create.onPhaseDecreased("endHold");
    await create.onSubmitButtonTap();
    const pictures = create.images.value!.data!;
    // The selection 2 is sent as the picture at index 2, not as a number, and the untouched phases
    // stay at 3.
    expect(sent("breath/create").at(-1)).toEqual({ title: "  تنفس من ", in: 3.5, midHold: 3, out: 3, endHold: 0, image: pictures[2].image });
    await eventually(() => expect(list.view.value.patterns).toHaveLength(seeded.length + 1));
    // The new pattern is expected at the end of the list, after the seeded ones.
    const own = list.view.value.patterns.at(-1)!;
    expect([own.title, own.type, own.image, own.in_decimal, own.endHold_decimal]).toEqual(["  تنفس من ", USER_PATTERN_TYPE, pictures[2].image, 3.5, 0]);

    // Kept in a variable because the toast and navigator mocks are checked after the edit.
    const surroundingsOfEdit = surroundings();
    // The delete question is answered with yes at once, so no dialog is needed.
    const edit = await ready(new UpdateBreathingExercisePatternController(own, { ...surroundingsOfEdit, repository: h.patterns, confirmDelete: async () => true }, list.fetchData));
    // The pattern carries only its picture, so starting at 2 shows that the edit page found it
    // again in the picture list.
    expect(edit.selectedImageId.value).toBe(2);
    edit.titleTextController.set("تنفس شب");
    await edit.onUpdateButtonTap();
    // Only the title was changed, so the phases and the picture must go out as they were created.
    expect(sent("breath/update").at(-1)).toEqual({ breath_id: own.id, title: "تنفس شب", in: 3.5, midHold: 3, out: 3, endHold: 0, image: pictures[2].image });
    expect(surroundingsOfEdit.toast).toHaveBeenCalledWith("الگو به‌روز شد", "success");
    await eventually(() => expect(list.view.value.patterns.at(-1)).toMatchObject({ title: "تنفس شب", image: pictures[2].image }));
    // The repeated reads never go back to loading: the old grid stays until the answer.
    expect(list.view.value.state).toBe("success");

    await edit.onDeleteButtonTap();
    // Deleting sends nothing but the id.
    expect(sent("breath/delete").at(-1)).toEqual({ breath_id: own.id });
    await eventually(() => expect(list.view.value.patterns).toHaveLength(seeded.length));
    // The same controller saves and then deletes, and each success goes back once; the faked
    // navigator leaves it usable in between.
    expect(surroundingsOfEdit.navigator.back).toHaveBeenCalledTimes(2);
  });

  it("a seeded pattern cannot be saved: the double's refusal shows as a failure toast and the page stays", async () => {
    // The double refuses with status 422, which the data layer reports as a failed load.
    const builtIn = valueOf(await h.patterns.readMultiplePatterns()).data!.find((pattern) => pattern.type !== USER_PATTERN_TYPE)!;
    const page = surroundings();
    const callback = vi.fn();
    // Everything is as for a pattern of the user's own except the pattern itself, so the refusal
    // must come from the service.
    const edit = await ready(new UpdateBreathingExercisePatternController(builtIn, { ...page, repository: h.patterns, confirmDelete: async () => true }, callback));
    await edit.onUpdateButtonTap();
    expect(page.toast).toHaveBeenCalledWith(CommonTexts.loadFailure, "failure");
    // Neither the callback nor the navigator may be called: the list is not reloaded and the user
    // keeps the form.
    expect([callback.mock.calls.length, page.navigator.back.mock.calls.length]).toEqual([0, 0]);
  });
});
