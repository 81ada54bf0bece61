/*
 * Tests the stories controller together with the real pointer and navigation handlers; only the
 * outer ends, the story log, the navigator and the launcher, are mocks. A story's button can thus
 * be followed from its raw data to the route or address it opens. Those checks poll through
 * eventually, since the opening may finish after onStoryAction returns.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNavigatorHandler } from "#/services/app-navigator-handler";
import { FirebaseNotificationHandler } from "#/services/app-navigator-handler-pointers";
import { StoriesResultModel, Story } from "#/features/data/models/stories-result-model";
import { StoriesController } from "./stories-controller";
import { eventually } from "#/test-support/eventually";

/**
 * The extra fields are spread last, so a test can replace a default such as seen or type as well
 * as add new ones.
 */
const story = (id: number, extra: object = {}) => ({ id, title: `داستان ${id}`, image: "https://cdn.example/s.png", type: 5, created_at: "۱۴۰۳/۰۹/۱۰", seen: false, ...extra });

function harness(...stories: object[]) {
  const storiesLog = vi.fn(async () => undefined);
  const toNamed = vi.fn();
  const open = vi.fn(async () => true);
  const opener = new FirebaseNotificationHandler(new AppNavigatorHandler({ navigator: { toNamed, until: vi.fn(), routes: [] }, launcher: { open } }));
  const controller = new StoriesController(StoriesResultModel.fromJson({ success: true, data: stories }), { storiesLog, openPointer: (pointer) => opener.handleJson(pointer) });
  // Needed before any check: the first story is reported as the controller starts, without a
  // slider change.
  controller.startLifecycle();
  return { controller, storiesLog, toNamed, open };
}

describe("StoriesController", () => {
  it("reports each unseen story when its page shows, again after a return; seen ones never", () => {
    const { controller, storiesLog } = harness(story(1), story(2, { seen: true }), story(3));
    expect(storiesLog.mock.calls).toEqual([[1]]);
    // Traced step by step: index 1 is seen and adds nothing, 2 reports story 3, the repeated 2 is
    // ignored, 1 adds nothing, 2 reports story 3 again, and 0 reports story 1.
    for (const index of [1, 2, 2, 1, 2, 0]) controller.onSliderIndexChanged(index);
    expect(storiesLog.mock.calls).toEqual([[1], [3], [3], [1]]);
    expect(controller.sliderCurrentIndex.value).toBe(0);
  });

  it("a category whose first story is seen reports nothing at opening", () => {
    // The second story is unseen but not yet on screen, so it must not be reported either.
    expect(harness(story(1, { seen: true }), story(2)).storiesLog).not.toHaveBeenCalled();
  });

  it("the tap zones stop at either end; with one story neither moves", () => {
    const three = harness(story(1), story(2), story(3)).controller;
    // Null means there is no story on that side; otherwise the result is the index to move to.
    expect([three.previousIndex(), three.nextIndex()]).toEqual([null, 1]);
    three.onSliderIndexChanged(2);
    expect([three.previousIndex(), three.nextIndex()]).toEqual([1, null]);
    const one = harness(story(1)).controller;
    expect([one.previousIndex(), one.nextIndex()]).toEqual([null, null]);
  });

  // Numeric ids in the data reach the route as text, so 2 becomes "2". The last three cases open
  // nothing: type 1 lacks its course, type 6 lacks its file, and type 5 leads nowhere even with a
  // course given.
  it.each([
    { type: 1, extra: { course_id: 2 }, route: ["/meditation_detail", { courseId: "2" }] },
    { type: 2, extra: { sreen: "ticket" }, route: ["/support", {}] },
    { type: 4, extra: { unit_id: 6 }, route: ["/tutorial_detail", { unitId: "6" }] },
    { type: 6, extra: { course_id: 2, file_id: 21 }, route: ["/meditation_player", { courseId: "2", fileElementId: "21" }] },
    { type: 7, extra: { tale_id: 8 }, route: ["/tale_detail", { taleId: "8" }] },
    { type: 1, extra: {}, route: null },
    { type: 6, extra: { course_id: 2 }, route: null },
    { type: 5, extra: { course_id: 2 }, route: null },
  ])("the button of a story of type $type with $extra opens $route", async ({ type, extra, route }) => {
    const { controller, toNamed } = harness(story(1, { type, ...extra }));
    controller.onStoryAction(Story.fromJson(story(1, { type, ...extra })));
    await eventually(() => expect(toNamed.mock.calls).toEqual(route ? [[route[0], { params: route[1] }]] : []));
  });

  it("a link story opens its address outside, through the launcher's rule", async () => {
    const { controller, open } = harness();
    // The harness holds no stories here; the action works on the story handed to it, not on the
    // current one.
    controller.onStoryAction(Story.fromJson(story(1, { type: 3, link: "https://velmoa.example/blog" })));
    await eventually(() => expect(open).toHaveBeenCalledWith("https://velmoa.example/blog"));
  });

  it.each(["http://velmoa.example/blog", "https://name@evil.example/", "javascript:alert(1)"])("a link story's button opens nothing for %s", async (link) => {
    const { controller, open } = harness();
    controller.onStoryAction(Story.fromJson(story(1, { type: 3, link })));
    // The second link is a marker: once its address is the only one opened, the refused link
    // before it has had its turn, so the test need not wait a fixed time to show that nothing
    // happened.
    controller.onStoryAction(Story.fromJson(story(2, { type: 3, link: "https://velmoa.example/ok" })));
    await eventually(() => expect(open.mock.calls).toEqual([["https://velmoa.example/ok"]]));
  });
});
