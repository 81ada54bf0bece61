/*
 * Renders the real view with a real controller over fake dependencies and checks what the user
 * would see. The helper shown mounts the view and loads a course; the tests then query elements by
 * test id and compare their text with the shared text constants. Where timing matters, promises
 * settled by hand hold a request open so the state in between can be examined.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { UpcomingCourseTexts } from "#/core/texts/upcoming-course-texts";
import type { NotifyMeModel } from "#/features/data/models/course-acknowledgements";
import { CourseResultModel } from "#/features/data/models/course-result-model";
import { MeditationDetailUpcomingController } from "./meditation-detail-upcoming-controller";
import { MeditationDetailUpcomingView } from "./meditation-detail-upcoming-page";

/**
 * A promise the test settles itself. The executor runs synchronously inside the Promise
 * constructor, so resolve is assigned before the function returns, which justifies the
 * definite-assignment mark.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * An episode as raw JSON, before the model parses it; tests vary just the id and title, and number
 * follows the id.
 */
const file = (id: number, title: string) => ({ id, number: id, title, type_id: 1, type: "آقا", time: "12", free: false, access: false, file: "", userPlayed: false });

/**
 * Mounts the view, loads the course and returns the controller. The given data is spread over the
 * defaults, so a test can replace the two episodes or the length too.
 */
async function shown(data: object, notifyMe: () => Promise<Result<NotifyMeModel>> = async () => right({ success: true })) {
  const course = CourseResultModel.fromJson({ success: true, data: { id: 5, title: "سفر درون", time: 36, files: [file(1, "آغاز"), file(2, "بازگشت")], ...data } });
  const controller = new MeditationDetailUpcomingController(5, {
    repository: { course: async () => right(course), notifyMe },
    startedByLink: async () => false,
    navigator: { offNamed: vi.fn(), offAllNamed: vi.fn(), back: vi.fn() },
    share: vi.fn(),
    toast: vi.fn(),
    shareHost: "",
    openedRoute: "",
  });
  // Mounted before the read, so the course arrives as an update to a view already on screen, as it
  // does in the app.
  render(<MeditationDetailUpcomingView controller={controller} />);
  // Wrapped in act so that React has applied the new state before the test queries the page.
  await act(() => controller.fetchCourse());
  return controller;
}

describe("MeditationDetailUpcomingView", () => {
  it("shows the course, its episodes by place, and the box with its date; without related courses no heading", async () => {
    await shown({ canNotifyMe: true, publishDate: "۱۴۰۳/۱۰/۰۱" });
    expect(screen.getByTestId("upcoming.title").textContent).toBe("سفر درون");
    // Two default episodes and a time of 36 give the "2" and the "36"; textContent joins the
    // separator's inner span into the same string.
    expect(screen.getByTestId("upcoming.summary").textContent).toBe(
      UpcomingCourseTexts.episodeCountPrefix + "2" + UpcomingCourseTexts.separator + CourseDetailTexts.durationPrefix + "36" + CourseDetailTexts.minutesSuffix,
    );
    expect(screen.getAllByTestId("upcoming.episode.title").map((title) => title.textContent)).toEqual(["آغاز", "بازگشت"]);
    expect(screen.getByTestId("upcoming.notify.date").textContent).toBe("۱۴۰۳/۱۰/۰۱");
    // With no related field the page passes an empty list, for which the section renders nothing.
    expect(screen.queryByTestId("upcoming.related")).toBeNull();
    expect(screen.queryByText(CourseDetailTexts.relatedTitle)).toBeNull();
  });

  // The flag alone decides between button and confirmation. None of these cases has a publish
  // date, so each also shows the fallback text.
  it.each([
    [{ canNotifyMe: true }, "upcoming.notify.button"],
    [{ canNotifyMe: false }, "upcoming.notify.done"],
    [{}, "upcoming.notify.done"],
  ])("%o shows %s, and the date falls back when absent", async (data, shownId) => {
    await shown({ ...data, related: [{ id: 8, title: "دیگری" }] });
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.getByTestId("upcoming.notify.date").textContent).toBe(UpcomingCourseTexts.publishSoon);
    expect(screen.getAllByTestId("upcoming.related.item")).toHaveLength(1);
  });

  it("a tap holds the button while the request runs; a failure brings it back, an acceptance the confirmation", async () => {
    const answers = [deferred<Result<NotifyMeModel>>(), deferred<Result<NotifyMeModel>>()];
    // Each tap takes the next promise: the first waits on answers[0], the second on answers[1].
    const calls = answers.map((answer) => answer.promise);
    await shown({ canNotifyMe: true }, () => calls.shift()!);
    fireEvent.click(screen.getByTestId("upcoming.notify.button"));
    // The button stays in the page while sending and is only marked disabled, so it is found by
    // the same id.
    expect(screen.getByTestId("upcoming.notify.button").getAttribute("aria-disabled")).toBe("true");
    // The async act lets the controller's code after its await run, which reopens the button,
    // before the checks below.
    await act(async () => answers[0].resolve(left(new ConnectionFailure())));
    expect(screen.getByTestId("upcoming.notify.button").getAttribute("aria-disabled")).toBeNull();
    expect(screen.queryByTestId("upcoming.notify.done")).toBeNull();
    fireEvent.click(screen.getByTestId("upcoming.notify.button"));
    await act(async () => answers[1].resolve(right({ success: true, message: "باشه" })));
    // The box shows its own fixed confirmation text; the message in the answer goes to the toast,
    // a mock here.
    expect(screen.getByTestId("upcoming.notify.done").textContent).toBe(UpcomingCourseTexts.notifyRequested);
  });
});
