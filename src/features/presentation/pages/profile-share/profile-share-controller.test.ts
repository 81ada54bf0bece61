import { describe, expect, it } from "vitest";
import { ApiFailure, ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { ProfileShareTexts } from "#/core/texts/profile-share-texts";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { AddTimeResultModel } from "#/features/data/models/account-acknowledgements";
import { CalendarResultModel } from "#/features/data/models/calendar-result-model";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { StatisticsResultModel } from "#/features/data/models/statistics-result-model";
import { ProfileShareController, sharedPictureName, type ProfileShareDependencies } from "./profile-share-controller";

// 00:30 on 1 January in Tehran is still 31 December in New York.
const NOW = instantOfTehranWallClock(2027, 1, 1, 0, 30, 5).getTime();
const profile = ProfileResultModel.fromJson({ data: { id: 1, name: "سارا", isVip: false, canHaveFreeVip: false, hasPassword: true, api_token: "t" }, success: true });
const statistics = StatisticsResultModel.fromJson({ data: { allTime: 36 }, success: true });
const calendar = (dates: string[]) => CalendarResultModel.fromJson({ data: { dates }, success: true });

/**
 * Scripted answers per read, in call order. A queue needs at least one entry, since its last one
 * is repeated for later calls.
 */
interface Answers {
  user: Result<ProfileResultModel>[];
  statistics: Result<StatisticsResultModel>[];
  calendar: Result<CalendarResultModel>[];
  /**
   * When left out, adding time succeeds with the message "ثبت شد".
   */
  addTime?: Result<AddTimeResultModel>;
}

/**
 * The default picture replaces only an undefined argument, so a test can pass null to mean a card
 * that could not be captured.
 */
function setUp(answers: Answers, picture: Blob | null = new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" })) {
  const events: string[] = [];
  const shared: File[] = [];
  let sheetAction: ((text: string) => void) | undefined;
  // Takes from the front while more than one answer is left, then keeps giving the last: with [a,
  // b], three calls give a, b, b. The queue is changed in place.
  const next = <T>(queue: Result<T>[]): Result<T> => (queue.length > 1 ? queue.shift()! : queue[0]);
  const deps: ProfileShareDependencies = {
    repository: {
      getUser: async () => next(answers.user),
      statistics: async () => next(answers.statistics),
      calendar: async () => next(answers.calendar),
      addTime: async (date, time) => {
        // Logs the arguments as the repository receives them, which makes the digit conversion
        // visible to the tests.
        events.push(`addTime ${date} ${time}`);
        return answers.addTime ?? right(AddTimeResultModel.fromJson({ message: "ثبت شد", success: true }));
      },
    },
    busy: { show: async () => void events.push("busy"), hide: async () => void events.push("idle") },
    toast: (message, kind) => void events.push(`toast ${kind} ${message}`),
    // Opening the sheet just keeps its callback; nothing is submitted until the test calls
    // `typeMinutes`.
    openAddTimeSheet: (onMinutes) => {
      events.push("sheet");
      sheetAction = onMinutes;
    },
    closeSheet: () => void events.push("close sheet"),
    captureCard: async () => picture,
    sharePicture: async (file) => void shared.push(file),
    now: () => NOW,
  };
  const controller = new ProfileShareController(deps);
  // `typeMinutes` needs an earlier `onDaySelected` that opened the sheet; before that there is no
  // callback and the call throws.
  return { controller, events, shared, typeMinutes: (text: string) => sheetAction!(text) };
}

/**
 * Builds new arrays on each call, because reading a queue shortens it and shared ones would leak
 * between tests.
 */
const ok = (dates: string[] = []): Answers => ({ user: [right(profile)], statistics: [right(statistics)], calendar: [right(calendar(dates))] });

describe("ProfileShareController", () => {
  it("shows the failed reads' messages in order, each on its line", async () => {
    // The first and third reads fail around a good second one, which shows that a failure does not
    // stop the later reads and that a success adds no line.
    const { controller } = setUp({ user: [left(new ApiFailure("کاربر"))], statistics: [right(statistics)], calendar: [left(new ConnectionFailure())] });
    await controller.fetchUserInfo();
    expect(controller.view.value).toEqual({ state: "failure", failureText: `کاربر \n${new ConnectionFailure().message} \n` });
  });

  it("a later successful load shows its data after a failed one", async () => {
    const answers = ok();
    // Only the calendar changes between the two loads; the single user and statistics answers are
    // repeated.
    answers.calendar = [left(new ApiFailure("x")), right(calendar(["2026-12-30"]))];
    const { controller } = setUp(answers);
    await controller.fetchUserInfo();
    expect(controller.view.value.state).toBe("failure");
    await controller.fetchUserInfo();
    expect(controller.view.value).toMatchObject({ state: "success", failureText: "" });
    expect(controller.view.value.calendar?.data?.dates).toEqual(["2026-12-30"]);
  });

  it("opens the sheet for today in Tehran and earlier days, and nothing for a later day", () => {
    const { controller, events } = setUp(ok());
    // `NOW` is 21:00 UTC on 31 December, so a check by the UTC date would wrongly take 1 January
    // for a future day. Here 2 January is refused and 1 January opens the sheet.
    controller.onDaySelected("2027-01-02");
    expect(events).toEqual([]);
    controller.onDaySelected("2027-01-01");
    controller.onDaySelected("2026-11-03");
    expect(events).toEqual(["sheet", "sheet"]);
  });

  it("sends typed Persian digits as ASCII for the day, toasts the answer and loads again", async () => {
    const answers = ok();
    answers.calendar = [right(calendar([])), right(calendar(["2026-12-31"]))];
    const { controller, events, typeMinutes } = setUp(answers);
    // This load uses up the empty calendar, so the load after the addition is the one that gets
    // 2026-12-31.
    await controller.fetchUserInfo();
    controller.onDaySelected("2026-12-31");
    typeMinutes("۳۰");
    // `typeMinutes` returns before the addition is finished, so the test polls. The reload is the
    // last step, so once its calendar shows, the events are complete.
    await expect.poll(() => controller.view.value.calendar?.data?.dates).toEqual(["2026-12-31"]);
    // The sheet closes before the busy dialog shows, and the busy dialog hides before the toast;
    // exact equality pins that order.
    expect(events).toEqual(["sheet", "close sheet", "busy", "addTime 2026-12-31 30", "idle", "toast success ثبت شد"]);
  });

  it("toasts a refused addition and still loads again", async () => {
    const answers = { ...ok(), addTime: left<AddTimeResultModel>(new ApiFailure("تاریخ یا زمان معتبر نیست")) };
    // The second calendar can appear only through a reload, which proves that a refusal does not
    // end the flow early.
    answers.calendar = [right(calendar([])), right(calendar(["2026-12-01"]))];
    const { controller, events, typeMinutes } = setUp(answers);
    await controller.fetchUserInfo();
    controller.onDaySelected("2026-12-01");
    typeMinutes("12");
    await expect.poll(() => controller.view.value.calendar?.data?.dates).toEqual(["2026-12-01"]);
    expect(events).toContain("toast failure تاریخ یا زمان معتبر نیست");
  });

  it("shares the captured card as a PNG named by the Tehran date and time without ':'", async () => {
    const { controller, shared } = setUp(ok());
    await controller.onShareButtonTap();
    expect(shared).toHaveLength(1);
    // The fixed time 00:30:05 gives "00-30-05", with single digits padded to two.
    expect(shared[0].name).toBe("2027-01-01T00-30-05.png");
    expect(shared[0].type).toBe("image/png");
    expect(new Uint8Array(await shared[0].arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(sharedPictureName(NOW)).not.toMatch(/[:\\/*?"<>|]/);
  });

  // Two ways to have no picture: null, and a Blob of size 0, which is truthy and so needs the
  // controller's own size check.
  it.each([
    ["cannot be captured", null],
    ["is captured empty", new Blob([], { type: "image/png" })],
  ])("shares nothing and says so when the card %s", async (_, picture) => {
    const { controller, shared, events } = setUp(ok(), picture);
    await controller.onShareButtonTap();
    expect(shared).toEqual([]);
    expect(events).toEqual([`toast ${CustomToastState.failure} ${ProfileShareTexts.shareFailed}`]);
  });
});
