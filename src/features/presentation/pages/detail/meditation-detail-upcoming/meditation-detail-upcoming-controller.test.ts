/*
 * Tests the controller without rendering anything: its collaborators are replaced by mocks and its
 * state is read straight from view. Each test builds its own controller through harness, usually
 * loads the course with fetchCourse, then calls a handler and checks the view, the toast or the
 * navigation. The read has to come before a notify-me tap, because the view starts as "requested"
 * and the tap is ignored unless it is "open".
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure, ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import type { NotifyMeModel } from "#/features/data/models/course-acknowledgements";
import { CourseResultModel } from "#/features/data/models/course-result-model";
import { MeditationDetailUpcomingController, type MeditationDetailUpcomingDependencies } from "./meditation-detail-upcoming-controller";
import { eventually } from "#/test-support/eventually";

/**
 * A successful answer built through the model's own fromJson. Fields in data are spread last, so
 * they can replace the id and title as well as add to them.
 */
const course = (data: object) => right(CourseResultModel.fromJson({ success: true, data: { id: 5, title: "سفر درون", ...data } }));

/**
 * Notify-me answers are used up in order, one per request. Overrides are spread last and
 * shallowly, so overriding repository replaces both of its methods.
 */
function harness(courseAnswer: Result<CourseResultModel>, notifyAnswers: Result<NotifyMeModel>[] = [], overrides: Partial<MeditationDetailUpcomingDependencies> = {}) {
  const toast = vi.fn();
  const offAllNamed = vi.fn();
  const offNamed = vi.fn();
  const back = vi.fn();
  const share = vi.fn();
  // Once the queue is empty, each further request is accepted with a message, so tests list only
  // the answers that differ.
  const notifyMe = vi.fn(async () => notifyAnswers.shift() ?? right({ success: true, message: "خبرتان می‌کنیم" }));
  const controller = new MeditationDetailUpcomingController(5, {
    repository: { course: vi.fn(async () => courseAnswer), notifyMe },
    startedByLink: async () => false,
    navigator: { offNamed, offAllNamed, back },
    share,
    toast,
    shareHost: "https://velmoa.example",
    openedRoute: "/meditation_detail_upcoming?courseId=5",
    ...overrides,
  });
  return { controller, toast, notifyMe, offAllNamed, offNamed, back, share };
}

describe("MeditationDetailUpcomingController", () => {
  // The controller compares with true strictly, so an undefined flag ends in the confirmation just
  // as false does.
  it.each([
    [true, "open"],
    [false, "requested"],
    [undefined, "requested"],
  ])("canNotifyMe %s gives the box %s", async (canNotifyMe, notify) => {
    const { controller } = harness(course({ canNotifyMe }));
    await controller.fetchCourse();
    expect(controller.view.value).toMatchObject({ state: "success", notify });
  });

  it("a notify-me the web service accepts shows the confirmation and its message; a second tap sends nothing", async () => {
    const { controller, toast, notifyMe } = harness(course({ canNotifyMe: true }));
    await controller.fetchCourse();
    // Not awaited yet: an async method runs synchronously up to its first await, so "sending" is
    // already set when the next line checks it.
    const tap = controller.onNotifyMeButtonTap();
    expect(controller.view.value.notify).toBe("sending");
    // This tap finds "sending" rather than "open" and returns before reaching the repository.
    void controller.onNotifyMeButtonTap();
    await tap;
    // The numeric course id 5 goes to notifyMe as the string "5"; a single entry shows the
    // overlapping tap sent nothing.
    expect(notifyMe.mock.calls).toEqual([["5"]]);
    expect(controller.view.value.notify).toBe("requested");
    expect(toast).toHaveBeenCalledWith("خبرتان می‌کنیم", "success");
    // The state is now "requested", which the same guard turns away.
    await controller.onNotifyMeButtonTap();
    expect(notifyMe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["offline", new ConnectionFailure(), CommonTexts.noInternet],
    ["refused", new ApiFailure("---"), "---"],
    ["unreadable", new ApiFailure(CommonTexts.loadFailure), CommonTexts.loadFailure],
  ])("a notify-me that fails (%s) shows its failure and the button again, never the confirmation", async (_, failure, message) => {
    const { controller, toast, notifyMe } = harness(course({ canNotifyMe: true }), [left(failure)]);
    await controller.fetchCourse();
    await controller.onNotifyMeButtonTap();
    expect(controller.view.value.notify).toBe("open");
    expect(toast).toHaveBeenCalledWith(message, "failure");
    // The only queued answer was the failure, so this second request gets the default acceptance.
    // It proves that the reopened button really works.
    await controller.onNotifyMeButtonTap();
    expect(notifyMe).toHaveBeenCalledTimes(2);
    expect(controller.view.value.notify).toBe("requested");
  });

  it("an accepted answer without a message shows no toast", async () => {
    const { controller, toast } = harness(course({ canNotifyMe: true }), [right({ success: true })]);
    await controller.fetchCourse();
    await controller.onNotifyMeButtonTap();
    expect([controller.view.value.notify, toast.mock.calls.length]).toEqual(["requested", 0]);
  });

  // Position 0 picks the related course with id 8, whose id travels as the string "8" in the route
  // parameters.
  it("a related course opens in this page's place; back goes one step, or to the start after a link", async () => {
    const { controller, offNamed, back, offAllNamed } = harness(course({ related: [{ id: 8, title: "دیگری" }] }));
    await controller.fetchCourse();
    controller.onRelatedCourseTap(0);
    expect(offNamed).toHaveBeenCalledWith("/meditation_detail", { params: { courseId: "8" } });
    await controller.onBackButtonTap();
    expect([back.mock.calls.length, offAllNamed.mock.calls.length]).toEqual([1, 0]);

    // With a link start, the back button and the pop handler each go to the start route, hence two
    // identical calls and no plain back.
    const linked = harness(course({}), [], { startedByLink: async () => true });
    await linked.controller.onBackButtonTap();
    await linked.controller.onPopInvokedWithResult();
    expect(linked.offAllNamed.mock.calls).toEqual([["/"], ["/"]]);
    expect(linked.back).not.toHaveBeenCalled();
  });

  it("a failed read shows the failure; a retry reads again", async () => {
    // The two queued results make the first read fail and the second succeed.
    const read = vi.fn<MeditationDetailUpcomingDependencies["repository"]["course"]>().mockResolvedValueOnce(left(new ApiFailure("دوره پیدا نشد"))).mockResolvedValueOnce(course({}));
    const { controller } = harness(course({}), [], { repository: { course: read, notifyMe: vi.fn() } });
    await controller.fetchCourse();
    expect(controller.view.value).toMatchObject({ state: "failure", failure: new ApiFailure("دوره پیدا نشد") });
    // onRetry returns nothing to await, so the test has to poll until the second read has reached
    // the view.
    controller.onRetry();
    await eventually(() => expect(controller.view.value.state).toBe("success"));
  });

  it("share sends the share host followed by the opened route", () => {
    // No course is read first: sharing uses only the host and the opened route, so it works in
    // whatever state the page is.
    const { controller, share } = harness(course({}));
    controller.onShareButtonTap();
    expect(share).toHaveBeenCalledWith("https://velmoa.example/meditation_detail_upcoming?courseId=5");
  });
});
