/*
 * Checks the notifications controller without a page: how it asks for pages and when it stops,
 * where a tapped notification leads, and in which order a coupon is copied and reported. The
 * harness supplies mocked dependencies and a queue of answers, so each test describes the service
 * by the list of pages it would return.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { AppNavigatorHandler } from "#/services/app-navigator-handler";
import { FirebaseNotificationHandler } from "#/services/app-navigator-handler-pointers";
import { Notification, NotificationsResultModel } from "#/features/data/models/notifications-result-model";
import { PageStatus } from "#/platform/kit/page-status";
import { NotificationsController, notificationPointer, type NotificationsDependencies } from "./notifications-controller";

const notification = (id: number, extra: object = {}) => ({ id, title: `عنوان ${id}`, body: "متن", type: "screen", created_at: "2024-12-10 19:30:00", ...extra });
/**
 * Ids run on from the given start, so items(11, 10) yields 11 to 20 and successive pages hold no
 * duplicates.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, index) => notification(from + index));
const page = (data: object[]) => right(NotificationsResultModel.fromJson({ data, success: true }));

function harness(answers: Result<NotificationsResultModel>[], parts: Partial<NotificationsDependencies> = {}) {
  // Each call takes the next answer; after the last one an empty page is returned, so a request
  // too many shows up in the recorded calls and not as a crash.
  const notifications = vi.fn<NotificationsDependencies["notifications"]>(async () => answers.shift() ?? page([]));
  // The parts are spread last, so a dependency given by a test replaces the default mock.
  const deps: NotificationsDependencies = { notifications, openPointer: vi.fn(async () => undefined), copyText: vi.fn(async () => undefined), showCopied: vi.fn(), showCopyFailed: vi.fn(), ...parts };
  return { controller: new NotificationsController(deps), notifications, deps };
}

/**
 * Gives the ids of the cards on success, and otherwise the name of the status.
 */
const shownIds = (controller: NotificationsController) => {
  const status = controller.status.value;
  return status.kind === "success" ? status.data.map((item) => Number(item.id)) : status.kind;
};

describe("NotificationsController", () => {
  // A page with fewer than ten items marks the end. In the third case 10 + 10 + 2 items make 22
  // cards from three requests, and the last two of the five scrolls ask for nothing.
  it.each([
    { what: "a short first page is all", answers: [page(items(1, 3))], scrolls: 2, pages: [1], shown: 3 },
    { what: "an empty first page shows no cards and ends", answers: [page([])], scrolls: 2, pages: [1], shown: 0 },
    { what: "a full page asks on until a short one", answers: [page(items(1, 10)), page(items(11, 10)), page(items(21, 2))], scrolls: 5, pages: [1, 2, 3], shown: 22 },
  ])("$what", async ({ answers, scrolls, pages, shown }) => {
    const { controller, notifications } = harness(answers);
    for (let scroll = 0; scroll < scrolls; scroll++) await controller.fetchData();
    expect(controller.lastPage.value).toBe(true);
    expect(notifications.mock.calls).toEqual(pages.map((number) => [number, 10]));
    expect(shownIds(controller)).toHaveLength(shown);
  });

  it("a failed later page replaces the list by its message and asks nothing more", async () => {
    const { controller, notifications } = harness([page(items(1, 10)), left(new ApiFailure("خطا"))]);
    await controller.fetchData();
    await controller.fetchData();
    expect(controller.status.value).toEqual(PageStatus.error("خطا"));
    // A scroll asks only while the status is success, so the count stays at the two fetches made
    // above.
    controller.onScrolledToEnd();
    expect(notifications).toHaveBeenCalledTimes(2);
  });

  // Each case lays its fields over a base notification of type "screen". Where opened is null, the
  // navigator must not be called at all.
  it.each([
    { what: "a course", extra: { type: "course", course: { id: 5, title: "دوره" } }, opened: ["/meditation_detail", { courseId: "5" }] },
    { what: "an episode", extra: { type: "file", course: { id: 5, title: "دوره" }, file_id: 51 }, opened: ["/meditation_player", { courseId: "5", fileElementId: "51" }] },
    { what: "a tale", extra: { type: "tale", tale_id: 3 }, opened: ["/tale_detail", { taleId: "3" }] },
    { what: "a course without a course", extra: { type: "course", course: "" }, opened: null },
    { what: "a screen without a key", extra: { type: "screen" }, opened: null },
    { what: "an episode without its course", extra: { type: "file", file_id: 51 }, opened: null },
  ])("a tap on $what opens what it points at, or nothing", async ({ extra, opened }) => {
    const toNamed = vi.fn();
    // The real handler reads the real pointer, with only the navigator and the launcher mocked, so
    // the case fails if the two sides stop agreeing on field names.
    const handler = new FirebaseNotificationHandler(new AppNavigatorHandler({ navigator: { toNamed, until: vi.fn(), routes: [] }, launcher: { open: vi.fn() } }));
    await handler.handleJson(notificationPointer(Notification.fromJson(notification(1, extra))));
    // Numeric ids arrive as text: file_id 51 becomes the parameter "51".
    expect(toNamed.mock.calls).toEqual(opened ? [[opened[0], { params: opened[1] }]] : []);
  });

  it("the coupon is copied before its toast shows; a refused copy says it failed instead", async () => {
    // All three mocks write to one list, which makes their relative order visible.
    const order: string[] = [];
    const copyText = vi.fn(async (text: string) => void order.push(`copy ${text}`));
    const showCopied = vi.fn(() => void order.push("copied"));
    const showCopyFailed = vi.fn(() => void order.push("failed"));
    const { controller } = harness([], { copyText, showCopied, showCopyFailed });
    await controller.onCouponTap("YALDA30");
    expect(order).toEqual(["copy YALDA30", "copied"]);
    // The rejection replaces the mock's own body for one call, so the second tap adds no "copy"
    // entry, just "failed".
    copyText.mockRejectedValueOnce(new Error("denied"));
    await controller.onCouponTap("YALDA30");
    expect(order).toEqual(["copy YALDA30", "copied", "failed"]);
  });
});
