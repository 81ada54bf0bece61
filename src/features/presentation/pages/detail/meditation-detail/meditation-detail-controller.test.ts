/*
 * Drives MeditationDetailController directly, without rendering, against dependencies made of
 * mocks and fixed answers. Each test builds a harness, calls the controller's handlers as the page
 * would, then checks the view value or the calls the mocks recorded. Where the order of answers
 * matters, deferred promises let the test settle them in the order it wants.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { CourseResultModel } from "#/features/data/models/course-result-model";
import { MeditationDetailController, type MeditationDetailDependencies } from "./meditation-detail-controller";
import { eventually } from "#/test-support/eventually";

/**
 * A link of null or "" makes a locked episode; the free and access fields stay true either way,
 * because the gate looks at the file alone.
 */
const file = (id: number, link: string | null) => ({ id, number: id, title: `جلسه ${id}`, type_id: 1, type: "آقا", time: "10", free: true, access: true, file: link, userPlayed: false });

/**
 * Position 0 is the episode with a link (id 51) and position 1 the locked one (id 52); the tap and
 * bookmark tests rely on that order.
 */
function course(types: { id: number; name: string }[] | undefined, title = "دوره"): CourseResultModel {
  return CourseResultModel.fromJson({ success: true, data: { id: 5, title, types, files: [file(51, "https://m/1.mp3"), file(52, "")] } });
}

/** A deferred answer the test settles. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Overrides replace whole entries, not parts of them. A test that changes only the course read
 * must therefore supply the other repository methods too, which is why some spread the repository
 * of a second harness.
 */
function harness(overrides: Partial<MeditationDetailDependencies> = {}) {
  const toNamed = vi.fn();
  const offAllNamed = vi.fn();
  const back = vi.fn();
  const openLockDialog = vi.fn();
  const toast = vi.fn();
  const courseCall = vi.fn(async (): Promise<Result<CourseResultModel>> => right(course([{ id: 1, name: "آقا" }, { id: 2, name: "خانم" }])));
  const deps: MeditationDetailDependencies = {
    repository: { course: courseCall, restart: vi.fn(async () => right({ success: true, message: "از نو" })), bookmarkFile: vi.fn(async () => right({})) },
    // Online by default, so the episode's link alone decides between player and lock, and the
    // stored setting is not consulted.
    hasConnection: async () => true,
    readSetting: () => undefined,
    startedByLink: async () => false,
    navigator: { toNamed, offNamed: vi.fn(), offAllNamed, back },
    openLockDialog,
    // Confirms by default, so that restart tests reach the repository without further setup.
    openRestartSheet: async () => true,
    openDownloadAll: vi.fn(),
    share: vi.fn(),
    busy: { show: async () => {}, hide: async () => {} },
    toast,
    shareHost: "https://velmoa.example",
    openedRoute: "/meditation_detail?courseId=5",
    ...overrides,
  };
  // Construction reads nothing; each test calls fetchCourse, or a handler that leads to it, when
  // it wants a read.
  const controller = new MeditationDetailController(5, deps);
  return { controller, deps, courseCall, toNamed, offAllNamed, back, openLockDialog, toast };
}

describe("MeditationDetailController", () => {
  it("takes the first speaker of the answer, and id 1 with the male name when the answer has none", async () => {
    const { controller, courseCall } = harness();
    controller.onInit();
    await controller.fetchCourse();
    expect(controller.view.value).toMatchObject({ state: "success", speakerValue: "male", speakerName: "آقا" });

    // The queued answer serves one call only; after it the mock returns to its two-speaker answer.
    courseCall.mockResolvedValueOnce(right(course([{ id: 2, name: "خانم" }])));
    const second = harness({ repository: { ...harness().deps.repository, course: courseCall } }).controller;
    await second.fetchCourse();
    expect(second.view.value).toMatchObject({ speakerValue: "female", speakerName: "خانم" });

    courseCall.mockResolvedValueOnce(right(course(undefined)));
    const third = harness({ repository: { ...harness().deps.repository, course: courseCall } }).controller;
    await third.fetchCourse();
    expect([third.speakerTypeId, third.view.value.speakerName]).toEqual([1, CourseDetailTexts.male]);
    // The first read sent no type. Its answer had no speakers, so id 1 was stored, and this second
    // read sends that 1.
    await third.fetchCourse();
    expect(courseCall).toHaveBeenLastCalledWith(5, 1);
  });

  it("shows the answer to the latest request made, not the last to arrive", async () => {
    const first = deferred<Result<CourseResultModel>>();
    const second = deferred<Result<CourseResultModel>>();
    const courseCall = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { controller } = harness({ repository: { course: courseCall, restart: vi.fn(), bookmarkFile: vi.fn() } });
    // Left pending on purpose: the switch to the female voice starts a second read while this one
    // is still waiting.
    const firstRead = controller.fetchCourse();
    controller.onSpeakerTypeValueChanged("female");
    expect(controller.view.value).toMatchObject({ state: "loading", speakerName: "خانم" });
    expect(courseCall).toHaveBeenLastCalledWith(5, 2);
    second.resolve(right(course([{ id: 1, name: "آقا" }, { id: 2, name: "خانم" }], "صدای خانم")));
    // Gives the newer read a turn to take its answer before the older one fails. The late failure
    // must then change nothing, or the state would end as "failure".
    await Promise.resolve();
    first.resolve(left(new ApiFailure("دیر رسید")));
    await firstRead;
    expect(controller.view.value).toMatchObject({ state: "success", speakerValue: "female" });
    expect(controller.view.value.course?.data?.title).toBe("صدای خانم");
  });

  it("opens the player for an episode with a link and the lock dialog for a locked one", async () => {
    const { controller, toNamed, openLockDialog } = harness();
    await controller.fetchCourse();
    await controller.onFileElementsItemTap(0);
    // The ids travel as strings, and the route argument must be the controller's own reload
    // function, not a copy.
    expect(toNamed).toHaveBeenCalledWith("/meditation_player", { params: { courseId: "5", fileElementId: "51" }, arguments: controller.reload });
    await controller.onFileElementsItemTap(1);
    expect(openLockDialog).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it("restarts behind the busy dialog, reports the answer and reads again; a refusal is reported too", async () => {
    const { controller, courseCall, toast, deps } = harness();
    await controller.fetchCourse();
    await controller.onRestartButtonTap();
    expect(toast).toHaveBeenLastCalledWith("از نو", "success");
    // One read comes from fetchCourse above and one follows the restart; the refused restart below
    // reads once more, which makes three.
    expect(courseCall).toHaveBeenCalledTimes(2);

    vi.mocked(deps.repository.restart).mockResolvedValueOnce(left(new ApiFailure("نشد")));
    await controller.onRestartButtonTap();
    expect(toast).toHaveBeenLastCalledWith("نشد", "failure");
    expect(courseCall).toHaveBeenCalledTimes(3);
  });

  it("sends nothing when the restart sheet is dismissed", async () => {
    // Undefined stands for a sheet closed without an answer; anything but true must stop before
    // the repository.
    const { controller, deps } = harness({ openRestartSheet: async () => undefined });
    await controller.onRestartButtonTap();
    expect(deps.repository.restart).not.toHaveBeenCalled();
  });

  it("goes back one step, or to the start when an application link started the program", async () => {
    const plain = harness();
    await plain.controller.onBackButtonTap();
    expect([plain.back.mock.calls.length, plain.offAllNamed.mock.calls.length]).toEqual([1, 0]);
    const linked = harness({ startedByLink: async () => true });
    await linked.controller.onBackButtonTap();
    await linked.controller.onPopInvokedWithResult();
    // One entry comes from the back button and one from the pop handler, since both go to the
    // start route after a link start.
    expect(linked.offAllNamed.mock.calls).toEqual([["/"], ["/"]]);
    expect(linked.back).not.toHaveBeenCalled();
  });

  it("shares the host followed by the route as it was opened", () => {
    const { controller, deps } = harness();
    controller.onShareButtonTap();
    expect(deps.share).toHaveBeenCalledWith("https://velmoa.example/meditation_detail?courseId=5");
  });

  it("switches the voice to female and back to male, each read behind the loading view with its type", async () => {
    const { controller, courseCall } = harness();
    controller.onInit();
    await controller.fetchCourse();
    const states: string[] = [];
    // Records each view as "state value name", so that short-lived loading states can be checked
    // after they have passed.
    controller.view.observe((view) => states.push(`${view.state} ${view.speakerValue ?? ""} ${view.speakerName ?? ""}`));

    controller.onSpeakerTypeValueChanged("female");
    await eventually(() => expect(courseCall).toHaveBeenLastCalledWith(5, 2));
    controller.onSpeakerTypeValueChanged("male");
    await eventually(() => expect(courseCall).toHaveBeenLastCalledWith(5, 1));
    await eventually(() => expect(controller.view.value.state).toBe("success"));
    expect(controller.view.value).toMatchObject({ speakerValue: "male", speakerName: CourseDetailTexts.male });
    // The name changes at the tap, but the value waits for the answer, so the first loading view
    // still says male beside the female name.
    expect(states[0]).toBe(`loading male ${CourseDetailTexts.female}`);
    // Reaching this state needs the female answer to have landed before the switch back, since
    // only an answer moves speakerValue.
    expect(states).toContain(`loading female ${CourseDetailTexts.male}`);
  });

  it("hands the player a reload that reads the course again behind the loading view", async () => {
    const { controller, courseCall, toNamed } = harness();
    await controller.fetchCourse();
    await controller.onFileElementsItemTap(0);
    // The second argument of the navigation call holds the options; the reload is taken from there
    // and called bare, as the receiving page would do.
    const reload = toNamed.mock.calls[0]![1].arguments as () => void;
    reload();
    expect(controller.view.value.state).toBe("loading");
    await eventually(() => expect(controller.view.value.state).toBe("success"));
    expect(courseCall).toHaveBeenCalledTimes(2);
  });

  it("toggles an episode's bookmark, opens download-all with the course shown and a related course in place of this one", async () => {
    const withRelated = CourseResultModel.fromJson({ success: true, data: { id: 5, title: "دوره", files: [file(51, "https://m/1.mp3"), file(52, "")], related: [{ id: 9, title: "دوره دیگر" }] } });
    const { controller, deps } = harness({ repository: { ...harness().deps.repository, course: async () => right(withRelated) } });
    // No course has been read yet, so these three calls find nothing to act on and must reach no
    // dependency.
    controller.onDownloadAllButtonTap();
    controller.onRelatedCourseTap(0);
    controller.onFileElementsItemBookmarkValueChange(1);
    expect([vi.mocked(deps.openDownloadAll).mock.calls.length, vi.mocked(deps.navigator.offNamed).mock.calls.length, vi.mocked(deps.repository.bookmarkFile).mock.calls.length]).toEqual([0, 0, 0]);

    await controller.fetchCourse();
    controller.onFileElementsItemBookmarkValueChange(1);
    // Position 7 lies beyond the two episodes, so it sends nothing; only id 52, from position 1,
    // is recorded below.
    controller.onFileElementsItemBookmarkValueChange(7);
    expect(vi.mocked(deps.repository.bookmarkFile).mock.calls).toEqual([[52]]);
    controller.onDownloadAllButtonTap();
    expect(deps.openDownloadAll).toHaveBeenCalledWith(withRelated);
    controller.onRelatedCourseTap(0);
    expect(deps.navigator.offNamed).toHaveBeenCalledWith("/meditation_detail", { params: { courseId: "9" } });
  });
});
