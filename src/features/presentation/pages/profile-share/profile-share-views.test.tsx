/*
 * Renders the minutes sheet, the month calendar and the page's states before the card, each with
 * plain props in place of the running program. The sheet tests type and submit, then look at the
 * callback or the error text. The calendar test pages one month back from a fixed day, and the
 * page tests feed a ready-made view through an `Rx`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ValidatorTexts } from "#/core/texts/validator-texts";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { Rx } from "#/platform/kit/rx";
import type { ProfileShareView } from "./profile-share-controller";
import { ProfileSharePageView } from "./profile-share-page";
import { AddTimeBottomSheet } from "./widgets/add-time-bottom-sheet";
import { JalaliMonthCalendar } from "./widgets/jalali-month-calendar";

describe("AddTimeBottomSheet", () => {
  // 240 is the largest value shown to pass and 241 is refused, in Latin, Persian and Arabic-Indic
  // digits alike. Blanks count as missing, not as invalid.
  it.each([
    ["240", undefined],
    ["۲۴۰", undefined],
    ["241", ValidatorTexts.minutesInvalid],
    ["۲۴۱", ValidatorTexts.minutesInvalid],
    ["٢٤١", ValidatorTexts.minutesInvalid],
    ["   ", ValidatorTexts.minutesRequired],
    ["", ValidatorTexts.minutesRequired],
  ])("with %j hands over the text or shows %s", (typed, message) => {
    const onSubmit = vi.fn();
    render(<AddTimeBottomSheet onSubmit={onSubmit} />);
    fireEvent.change(screen.getByTestId("history.minutes.field"), { target: { value: typed } });
    fireEvent.click(screen.getByTestId("history.addTime.submit"));
    // The text arrives as typed: "۲۴۰" is handed over in Persian digits, since the sheet converts
    // only for its check.
    if (message === undefined) expect(onSubmit).toHaveBeenCalledWith(typed);
    else {
      expect(onSubmit).not.toHaveBeenCalled();
      expect(screen.getByTestId("history.minutes.error").textContent).toBe(message);
    }
  });

  it("keeps at most three characters", () => {
    render(<AddTimeBottomSheet onSubmit={() => {}} />);
    fireEvent.change(screen.getByTestId("history.minutes.field"), { target: { value: "12345" } });
    expect((screen.getByTestId("history.minutes.field") as HTMLInputElement).value).toBe("123");
  });
});

describe("JalaliMonthCalendar", () => {
  const now = () => instantOfTehranWallClock(2024, 3, 25, 12).getTime(); // 6 Farvardin 1403

  // 2024-03-20 is 1 Farvardin 1403 and 2024-03-01 is 11 Esfand 1402, so each marked day belongs to
  // a different page of the calendar.
  it("opens on the current month, fills the meditated days and pages between months", () => {
    const onDayTap = vi.fn();
    render(<JalaliMonthCalendar marked={new Set(["2024-03-20", "2024-03-01"])} now={now} onDayTap={onDayTap} />);
    expect(screen.getByTestId("history.calendar.title").textContent).toBe("فروردین ۱۴۰۳");
    // A function, so that the document is searched again after paging.
    const filled = () => [...document.querySelectorAll("[data-marked=true]")].map((node) => node.getAttribute("data-date"));
    expect(filled()).toEqual(["2024-03-20"]);
    // Index 0 is day 1 even when the week starts with blanks, because blank cells carry no test
    // id.
    expect(screen.getAllByTestId("history.day")[0].textContent).toBe("۱");
    fireEvent.click(screen.getByTestId("history.calendar.previous"));
    expect(screen.getByTestId("history.calendar.title").textContent).toBe("اسفند ۱۴۰۲");
    expect(filled()).toEqual(["2024-03-01"]);
    // Index 10 is the 11th of Esfand, which must come back as the Gregorian date 2024-03-01.
    fireEvent.click(screen.getAllByTestId("history.day")[10]);
    expect(onDayTap).toHaveBeenCalledWith("2024-03-01");
  });
});

describe("ProfileSharePageView before its card", () => {
  // `as const` keeps "loading" and "failure" as literal types, which the view's `state` requires.
  it.each([
    { view: { state: "loading", failureText: "" }, shown: "state.loading" },
    { view: { state: "failure", failureText: "خطای سرور \n" }, shown: "state.error" },
  ] as const)("keeps the toolbar's back arrow, without the share button, while $view.state", ({ view, shown }) => {
    // The `Rx` is never set again, so the page stays in the state under test.
    const controller = { view: new Rx<ProfileShareView>(view), onDaySelected: vi.fn(), onShareButtonTap: vi.fn(async () => {}), fetchUserInfo: vi.fn(async () => {}) };
    render(<ProfileSharePageView controller={controller} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId("toolbar.back")).toBeTruthy();
    expect(screen.queryByTestId("history.share")).toBeNull();
  });
});
