/*
 * Draws one Jalali month as a seven-column grid and lets the user page through months. The shown
 * month is the component's own state, and `monthGrid` turns it into blank cells and days on each
 * render. Each day carries both a Jalali number, which is displayed, and a date text, which is
 * used to look it up in `marked` and is passed to `onDayTap`. The marked days and the reaction to
 * a tap belong to the caller.
 */
import { useState } from "react";
import { ProfileShareTexts } from "#/core/texts/profile-share-texts";
import { JALALI_WEEKDAY_LETTERS } from "#/core/texts/date-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { useIsLightMode } from "#/services/use-theme";
import { DigitConverter } from "#/core/utils/digit-converter";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { currentJalaliMonth, monthGrid, monthTitle, shiftMonth } from "#/features/presentation/pages/profile-share/jalali-month";
import { ThemedFixedColors } from "#/core/themes/fixed-colors";

/**
 * Holds a set for each theme; the component picks one on render, so a theme change recolours the
 * days.
 */
const DAY_COLORS = ThemedFixedColors.calendarDay;

export interface JalaliMonthCalendarProps {
  /** Calendar dates, "YYYY-MM-DD", drawn filled. */
  readonly marked: ReadonlySet<string>;
  /**
   * Read once, for the opening month.
   */
  readonly now: () => number;
  /**
   * Called for any tapped day, later ones included; whether a day may be used is for the receiver
   * to decide.
   */
  readonly onDayTap: (date: string) => void;
}

/**
 * The previous month uses the right chevron and the next month the left one, following
 * right-to-left reading. The 32 pixel box gives the 16 pixel icon a larger area to tap.
 */
function MonthButton({ icon, label, onTap, testId }: { readonly icon: "chevronLeft" | "chevronRight"; readonly label: string; readonly onTap: () => void; readonly testId: string }) {
  return (
    <Tappable testId={testId} label={label} onTap={onTap} style={{ width: 32, height: 32, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <AppIcon icon={icon} size={16} color="var(--theme-icon-color)" />
    </Tappable>
  );
}

/** A Jalali month, weeks from Saturday, in Persian digits; it opens on this month and pages without limit. */
export function JalaliMonthCalendar({ marked, now, onDayTap }: JalaliMonthCalendarProps) {
  // The initializer runs on the first render only, so later redraws do not throw the user back
  // from a month they paged to. On 25 March 2024 it opens on Farvardin 1403.
  const [month, setMonth] = useState(() => currentJalaliMonth(now()));
  const colors = DAY_COLORS[useIsLightMode() ? "light" : "dark"];
  // `leading` is the number of empty cells that push day 1 under its weekday. 1 Farvardin 1403 was
  // a Wednesday, so with weeks from Saturday it takes four blanks and stands in the fifth column.
  const { leading, days } = monthGrid(month);
  return (
    <div data-testid="history.calendar" className="column gap-8">
      <div className="row-between">
        <MonthButton icon="chevronRight" label={ProfileShareTexts.previousMonth} testId="history.calendar.previous" onTap={() => setMonth(shiftMonth(month, -1))} />
        <span data-testid="history.calendar.title" style={weightedTextStyleCss("bodyLarge", 700)}>
          {monthTitle(month)}
        </span>
        <MonthButton icon="chevronLeft" label={ProfileShareTexts.nextMonth} testId="history.calendar.next" onTap={() => setMonth(shiftMonth(month, 1))} />
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}>
        {JALALI_WEEKDAY_LETTERS.map((letter) => (
          <span key={letter} style={{ ...textStyleCss("bodySmall"), fontWeight: 300, textAlign: "center" }}>
            {letter}
          </span>
        ))}
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: 6 }}>
        {Array.from({ length: leading }, (_, index) => (
          <span key={`blank-${index}`} />
        ))}
        {days.map(({ day, date }) => {
          // An exact text match, so the marked dates must be written just as the grid writes them,
          // as in "2024-03-20".
          const filled = marked.has(date);
          // The date serves as key because day numbers repeat from month to month. It is also put
          // on the text as `data-date`, beside `data-marked`, since the visible Persian digits
          // tell neither the month nor the fill.
          return (
            <Tappable
              key={date}
              testId="history.day"
              onTap={() => onDayTap(date)}
              style={{
                aspectRatio: "1 / 1",
                borderRadius: 4,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                background: filled ? "var(--color-primary-fill)" : colors.background,
              }}
            >
              <span data-date={date} data-marked={filled} style={{ ...textStyleCss("bodyMedium"), fontWeight: 300, color: filled ? "var(--color-on-primary)" : colors.text }}>
                {DigitConverter.toFA(String(day))}
              </span>
            </Tappable>
          );
        })}
      </div>
    </div>
  );
}
