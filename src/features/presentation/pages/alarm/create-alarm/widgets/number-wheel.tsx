/*
 * Draws a scrolling column of numbers whose chosen value belongs to the parent. Scrolling, tapping
 * and keys report a number through onChange, and when the value comes back changed an effect
 * scrolls the column to it. Both the effect and the scroll handler compare before they act, which
 * keeps them from answering each other without end.
 */
import { useEffect, useId, useRef, type KeyboardEvent } from "react";
import { textStyleCss } from "#/core/themes/theme-css";

/**
 * In pixels. Scroll positions are turned into numbers by dividing by this height, so each row has
 * to be exactly this tall.
 */
const ITEM_HEIGHT = 44;
/**
 * Odd, so that one row is in the middle. The band below is placed two rows down, which is right
 * for 5; a change here has to move the band too.
 */
const VISIBLE = 5;
const pad = (value: number) => String(value).padStart(2, "0");

export interface NumberWheelProps {
  readonly count: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly testId: string;
  /** What a screen reader calls the wheel. */
  readonly label: string;
}

/** The value a key moves the wheel to, or null when the key is not the wheel's. */
function keyedValue(key: string, value: number, count: number): number | null {
  // Moves stop at the ends and do not wrap: with a count of 24, ArrowDown at 23 stays at 23 and
  // PageUp at 4 gives 0.
  switch (key) {
    case "ArrowDown":
      return Math.min(count - 1, value + 1);
    case "ArrowUp":
      return Math.max(0, value - 1);
    case "PageDown":
      return Math.min(count - 1, value + 10);
    case "PageUp":
      return Math.max(0, value - 10);
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return null;
  }
}

/**
 * A wheel of the numbers 0 to count − 1; the one in the middle band is chosen, a tap on a number
 * chooses it, and the arrow keys (page keys by ten, Home and End) move it as in a list box.
 */
export function NumberWheel({ count, value, onChange, testId, label }: NumberWheelProps) {
  const list = useRef<HTMLDivElement>(null);
  // Keeps option ids apart when two wheels are on the page, as with hours and minutes.
  const optionId = useId();
  const onKeyDown = (event: KeyboardEvent) => {
    const next = keyedValue(event.key, value, count);
    // Other keys, such as Tab, keep what the browser does with them.
    if (next === null) return;
    // Done even when the value is already at its end, or the browser would scroll the column by
    // itself for the same key.
    event.preventDefault();
    if (next !== value) onChange(next);
  };
  useEffect(() => {
    const element = list.current;
    // Moves the column just when it rests nearer to another number. At 360 the sum is 360 / 44 =
    // 8.18, which rounds to 8, so a value of 8 leaves a scroll under way alone; a value of 9 would
    // set 396.
    if (element && Math.round(element.scrollTop / ITEM_HEIGHT) !== value) element.scrollTop = value * ITEM_HEIGHT;
  }, [value]);
  // Two empty rows, 88 pixels, before and after the numbers let the first and the last one reach
  // the middle band. Number 0 sits there at scroll position 0.
  const spacer = <div style={{ height: ITEM_HEIGHT * Math.floor(VISIBLE / 2), flex: "none" }} />;
  return (
    <div style={{ position: "relative", width: 72 }}>
      <div
        aria-hidden="true"
        style={{ position: "absolute", left: 0, right: 0, top: ITEM_HEIGHT * 2, height: ITEM_HEIGHT, borderRadius: 12, background: "var(--theme-divider-color)", pointerEvents: "none" }}
      />
      <div
        ref={list}
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={`${optionId}-${value}`}
        onKeyDown={onKeyDown}
        className="focus-ring"
        data-testid={testId}
        data-value={value}
        onScroll={(event) => {
          // The row nearest the band is chosen: 400 / 44 = 9.09 gives 9. The limits hold the
          // result within 0 and count − 1 when the column is pulled past an end.
          const chosen = Math.min(count - 1, Math.max(0, Math.round(event.currentTarget.scrollTop / ITEM_HEIGHT)));
          if (chosen !== value) onChange(chosen);
        }}
        style={{ position: "relative", height: ITEM_HEIGHT * VISIBLE, overflowY: "auto", scrollSnapType: "y mandatory", scrollbarWidth: "none" }}
      >
        {spacer}
        {Array.from({ length: count }, (_, number) => (
          <div
            key={number}
            id={`${optionId}-${number}`}
            role="option"
            aria-selected={number === value}
            data-testid={`${testId}.${number}`}
            onClick={() => onChange(number)}
            style={{
              ...textStyleCss(number === value ? "titleLarge" : "titleMedium"),
              height: ITEM_HEIGHT,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              scrollSnapAlign: "center",
              cursor: "pointer",
              ...(number === value ? {} : { color: "var(--color-grey-text)" }),
            }}
          >
            {pad(number)}
          </div>
        ))}
        {spacer}
      </div>
    </div>
  );
}
