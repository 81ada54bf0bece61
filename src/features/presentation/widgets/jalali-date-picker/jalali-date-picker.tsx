/*
 * Lets the user pick a Jalali date on three scrolling wheels. The picker keeps no date of its own:
 * it clamps the value it is given, builds the three option lists from the result and reports a
 * choice through onChange, clamped again. The caller has to pass the reported date back as value,
 * or the selection stays where it was. In a wheel, scrolling, tapping and the arrow keys all end
 * in one choosing step, while an effect scrolls the list to the selected row.
 */
import { useEffect, useRef, type KeyboardEvent } from "react";
import { JALALI_MONTH_NAMES } from "#/core/texts/date-texts";
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { JalaliDate } from "#/core/utils/jalali-date";
import { clampPickerDate, pickerDayCount, pickerMonthCount, PICKER_FIRST, PICKER_LAST } from "./jalali-picker-range";

/**
 * In pixels. Scroll offsets are divided by it to find a row, so the options must be drawn at
 * exactly this height.
 */
const ROW_HEIGHT = 40;
/**
 * Odd, so that one row is the middle: with 5 there are two above it and two below.
 */
const VISIBLE_ROWS = 5;
const WHEEL_WIDTH = 100;

interface WheelOption {
  readonly value: number;
  readonly label: string;
}

interface WheelProps {
  readonly label: string;
  readonly testId: string;
  readonly options: readonly WheelOption[];
  readonly selected: number;
  readonly onSelect: (value: number) => void;
}

/** One wheel: a snapping list whose middle row is the choice; a turn, a tap or an arrow key chooses. */
function Wheel({ label, testId, options, selected, onSelect }: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  // A selected value that is not among the options gives -1 from findIndex, which becomes the
  // first row.
  const index = Math.max(0, options.findIndex((option) => option.value === selected));

  // Depends on the number of options too, because a shorter list, such as the days after a month
  // change, can lower the scroll offset the browser allows.
  useEffect(() => {
    const element = list.current;
    // Moves the list only when its nearest row is another one, so a choice made by turning does
    // not jerk the scroll under way: at offset 85 with index 2, 85 / 40 rounds to 2 and nothing
    // happens. The scroll event this assignment causes lands on the selected option, so it reports
    // nothing.
    if (element && Math.round(element.scrollTop / ROW_HEIGHT) !== index) element.scrollTop = index * ROW_HEIGHT;
  }, [index, options.length]);

  // Clamps the row, so an arrow key at either end picks the current option again and stays silent.
  // An empty list gives no option at all. The comparison with selected keeps the many scroll
  // events over one row from reporting it again.
  const choose = (at: number) => {
    const option = options[Math.min(options.length - 1, Math.max(0, at))];
    if (option && option.value !== selected) onSelect(option.value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    // Stops the browser's own arrow-key scrolling, which would add to the one-row step.
    event.preventDefault();
    choose(index + (event.key === "ArrowDown" ? 1 : -1));
  };
  // (5 - 1) / 2 * 40 = 80 px above and below the options. This lets the first and the last one
  // reach the middle, and puts row i there at offset i * 40.
  const padding = ((VISIBLE_ROWS - 1) / 2) * ROW_HEIGHT;

  return (
    <div style={{ width: WHEEL_WIDTH, display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
      <span style={weightedTextStyleCss("titleMedium", 600)}>{label}</span>
      <div style={{ position: "relative", width: "100%" }}>
        <div
          aria-hidden
          style={{ position: "absolute", insetInline: 0, top: padding, height: ROW_HEIGHT, borderBlock: "1px solid var(--theme-divider-color)", pointerEvents: "none" }}
        />
        <div
          ref={list}
          role="listbox"
          aria-label={label}
          tabIndex={0}
          data-testid={testId}
          onKeyDown={onKeyDown}
          onScroll={(event) => choose(Math.round(event.currentTarget.scrollTop / ROW_HEIGHT))}
          style={{ height: VISIBLE_ROWS * ROW_HEIGHT, overflowY: "auto", scrollSnapType: "y mandatory", scrollbarWidth: "none", paddingBlock: padding, boxSizing: "border-box" }}
        >
          {options.map((option) => (
            <div
              key={option.value}
              role="option"
              aria-selected={option.value === selected}
              data-testid={`${testId}.option`}
              data-value={option.value}
              onClick={() => choose(options.indexOf(option))}
              style={{
                ...textStyleCss("bodyLarge"),
                height: ROW_HEIGHT,
                lineHeight: `${ROW_HEIGHT}px`,
                textAlign: "center",
                scrollSnapAlign: "center",
                cursor: "pointer",
                fontWeight: option.value === selected ? 700 : 400,
                ...(option.value === selected ? {} : { color: "var(--color-grey-text)" }),
              }}
            >
              {option.label}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export interface JalaliDatePickerProps {
  readonly value: JalaliDate;
  /** Told every date chosen, already moved into the range. */
  readonly onChange: (date: JalaliDate) => void;
}

/** Year, month and day wheels, left to right, over 1300/01/01 to 1404/01/01. */
export function JalaliDatePicker({ value, onChange }: JalaliDatePickerProps) {
  // A value outside the range is shown as the nearest offered date; this clamp by itself does not
  // call onChange.
  const date = clampPickerDate(value);
  // Replaces one part and clamps the whole, since the other parts may no longer fit: 1403/12/30
  // turned to year 1402 is reported as 1402/12/29.
  const change = (next: Partial<JalaliDate>) => onChange(clampPickerDate({ ...date, ...next }));
  const years = range(PICKER_FIRST.year, PICKER_LAST.year).map((year) => ({ value: year, label: String(year) }));
  const months = range(1, pickerMonthCount(date.year)).map((month) => ({ value: month, label: JALALI_MONTH_NAMES[month - 1] }));
  // Follows the clamped year and month, so the wheel has 30 rows in month 7 and a single one in
  // 1404/01.
  const days = range(1, pickerDayCount(date.year, date.month)).map((day) => ({ value: day, label: String(day) }));
  return (
    <div dir="ltr" data-testid="jalali.picker" style={{ display: "flex", gap: 8, justifyContent: "center" }}>
      <Wheel label={ProfileUpdateTexts.year} testId="jalali.picker.year" options={years} selected={date.year} onSelect={(year) => change({ year })} />
      <Wheel label={ProfileUpdateTexts.month} testId="jalali.picker.month" options={months} selected={date.month} onSelect={(month) => change({ month })} />
      <Wheel label={ProfileUpdateTexts.day} testId="jalali.picker.day" options={days} selected={date.day} onSelect={(day) => change({ day })} />
    </div>
  );
}
