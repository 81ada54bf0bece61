/*
 * Turns two separately read results into the parts of the mindfulness box: a strip of the last
 * seven days and a row of three figures. Each view takes its own page status and returns null for
 * any kind but success, so one can show while the other is still loading or has failed. The day
 * arithmetic is left to weekDays, and missing figures go through one shared formatter.
 */
import { Fragment } from "react";
import { ProfileTexts } from "#/core/texts/profile-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { PageStatus } from "#/platform/kit/page-status";
import type { CalendarResultModel } from "#/features/data/models/calendar-result-model";
import type { StatisticsResultModel } from "#/features/data/models/statistics-result-model";
import { weekDays } from "#/features/presentation/pages/home-tabs/profile/week-days";

/** The last seven days as squares, filled on the days meditated; nothing unless the read succeeded. */
export function MindfulnessCalendarView({ status, now }: { readonly status: PageStatus<CalendarResultModel>; readonly now: () => number }) {
  // This check also narrows the type: status.data can be read only after it.
  if (status.kind !== "success") return null;
  // The clock is read on each render, so the strip moves on to a new day only when something
  // redraws it. Missing dates give seven unmarked squares rather than an empty strip.
  const days = weekDays(now(), status.data.data?.dates);
  return (
    <div data-testid="profile.mindfulness.calendar" style={{ display: "flex", alignItems: "flex-end" }}>
      {days.map((day, index) => (
        <Fragment key={day.date}>
          <div style={{ flex: "5 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "stretch", gap: 8 }}>
            <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 400, textAlign: "center" }}>{day.letter}</span>
            <div
              data-testid="profile.mindfulness.day"
              data-date={day.date}
              data-marked={day.marked}
              style={{
                aspectRatio: "1 / 1",
                borderRadius: 12,
                border: "1.5px solid var(--color-primary)",
                boxSizing: "border-box",
                background: day.marked ? "var(--color-primary)" : "transparent",
              }}
            />
          </div>
          {index < days.length - 1 && <div style={{ flex: "1 1 0", alignSelf: "center", marginTop: 24, borderBottom: "1.5px solid var(--color-primary)" }} />}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Tests for null and undefined rather than for a falsy value, so a count of 0 shows as "0" and not
 * as the placeholder.
 */
const figure = (value: unknown): string => (value === undefined || value === null ? ProfileTexts.none : String(value));

/** Total, current streak and longest streak; nothing unless the read succeeded. */
export function MindfulnessStatisticsView({ status }: { readonly status: PageStatus<StatisticsResultModel> }) {
  if (status.kind !== "success") return null;
  const data = status.data.data;
  // The labels also serve as React keys below, so the three texts must differ.
  const items = [
    { label: ProfileTexts.total, value: figure(data?.allTime) },
    { label: ProfileTexts.streak, value: figure(data?.latestStreak?.dayCount) + ProfileTexts.daysSuffix },
    { label: ProfileTexts.longest, value: figure(data?.longestStreak?.dayCount) + ProfileTexts.daysSuffix },
  ];
  return (
    <div data-testid="profile.mindfulness.statistics" className="flex">
      {items.map((item) => (
        <div key={item.label} style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
          <span style={weightedTextStyleCss("bodySmall", 400)}>{item.label}</span>
          <span data-testid="profile.mindfulness.figure" style={weightedTextStyleCss("bodyLarge", 700)}>
            {item.value}
          </span>
        </div>
      ))}
    </div>
  );
}
