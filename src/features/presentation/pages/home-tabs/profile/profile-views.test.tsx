/*
 * Renders the mindfulness section and the profile header from ready-made statuses, with no
 * controllers or repositories involved. The fixtures pass through the models' own fromJson, so the
 * parsing defaults are exercised along with the views. A fixed clock keeps the week strip
 * independent of the day the tests run.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProfileTexts } from "#/core/texts/profile-texts";
import { PageStatus } from "#/platform/kit/page-status";
import { CalendarResultModel } from "#/features/data/models/calendar-result-model";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { StatisticsResultModel } from "#/features/data/models/statistics-result-model";
import { MindfulnessSection } from "./profile-page";
import { ProfileHeaderView } from "./widgets/profile-header";

/**
 * Tehran is three and a half hours ahead of UTC, so 21:00 is already 00:30 on the next day there.
 * A strip built on the UTC date would end one day early.
 */
const NOW = Date.parse("2026-12-21T21:00:00Z"); // 2026-12-22 in Tehran
const now = () => NOW;
/**
 * The first date is today in Tehran. The second lies outside the seven days that end on it, so it
 * must not add a mark.
 */
const calendar = PageStatus.success(CalendarResultModel.fromJson({ data: { dates: ["2026-12-22", "2026-12-01"] }, success: true }));
const statistics = PageStatus.success(
  StatisticsResultModel.fromJson({ data: { allTime: "3 ساعت", latestStreak: { dayCount: 2 }, longestStreak: { dayCount: 9 } }, success: true }),
);

/**
 * The queryAll form returns an empty list when nothing matches, which lets the loading test
 * compare with [] instead of catching an error.
 */
const figures = () => screen.queryAllByTestId("profile.mindfulness.figure").map((node) => node.textContent);
/**
 * Reads the marks as attribute strings in document order, hence "true" and "false" in the
 * expectations.
 */
const marks = () => screen.queryAllByTestId("profile.mindfulness.day").map((node) => node.getAttribute("data-marked"));

describe("MindfulnessSection", () => {
  it("shows only its label while both reads are loading", () => {
    render(<MindfulnessSection calendar={PageStatus.loading()} statistics={PageStatus.loading()} now={now} />);
    expect(screen.getByText(ProfileTexts.mindfulnessLabel)).toBeTruthy();
    expect(marks()).toEqual([]);
    expect(figures()).toEqual([]);
  });

  it("shows the week with today marked last and the three totals", () => {
    render(<MindfulnessSection calendar={calendar} statistics={statistics} now={now} />);
    // Six unmarked days and then today: the strip ends on the current day.
    expect(marks()).toEqual(["false", "false", "false", "false", "false", "false", "true"]);
    // The all-time figure is shown as the text it arrived as, while the two streaks are numbers
    // that get the days suffix.
    expect(figures()).toEqual(["3 ساعت", "2" + ProfileTexts.daysSuffix, "9" + ProfileTexts.daysSuffix]);
  });

  it("keeps the week but leaves the totals empty after a failed statistics read", () => {
    render(<MindfulnessSection calendar={calendar} statistics={PageStatus.error("")} now={now} />);
    // Only the count matters here: the strip must survive the other read's failure.
    expect(marks()).toHaveLength(7);
    expect(screen.queryByTestId("profile.mindfulness.statistics")).toBeNull();
  });

  it("shows zero for figures the answer leaves out", () => {
    // A successful answer with empty data differs from a failed read: the figures are drawn, with
    // the zero text in place of the absent values.
    render(<MindfulnessSection calendar={PageStatus.error("")} statistics={PageStatus.success(StatisticsResultModel.fromJson({ data: {}, success: true }))} now={now} />);
    expect(figures()).toEqual([ProfileTexts.none, ProfileTexts.none + ProfileTexts.daysSuffix, ProfileTexts.none + ProfileTexts.daysSuffix]);
  });
});

/**
 * The base fields shared by the header cases; each case adds only the name and contact fields it
 * is about.
 */
const REQUIRED = { id: 7, isVip: false, canHaveFreeVip: false, hasPassword: true, api_token: "t" };

describe("ProfileHeaderView", () => {
  // The case's fields are spread last, so they win over the base ones.
  const header = (data: Record<string, unknown>) => PageStatus.success(ProfileResultModel.fromJson({ data: { ...REQUIRED, ...data }, success: true }));

  // The contact line prefers the phone, falls back to the email when the phone is an empty string,
  // and stays empty when both are.
  it.each([
    [{ name: "سارا", phone: "09121234567", email: "sara@example.com" }, "09121234567"],
    [{ name: "سارا", phone: "", email: "sara@example.com" }, "sara@example.com"],
    [{ name: "سارا", phone: "", email: "" }, ""],
  ])("shows the name and the contact line of %o", (data, contact) => {
    render(<ProfileHeaderView status={header(data)} />);
    expect(screen.getByTestId("profile.header.name").textContent).toBe("سارا");
    expect(screen.getByTestId("profile.header.contact").textContent).toBe(contact);
  });

  it("is empty while loading and after a failed read", () => {
    // The same mounted view is then rerendered with an error, so going from loading to failure is
    // covered as well as each state.
    const { rerender } = render(<ProfileHeaderView status={PageStatus.loading()} />);
    expect(screen.queryByTestId("profile.header")).toBeNull();
    rerender(<ProfileHeaderView status={PageStatus.error("خطا")} />);
    expect(screen.queryByTestId("profile.header")).toBeNull();
  });
});
