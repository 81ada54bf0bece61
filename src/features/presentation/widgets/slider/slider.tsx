import { useContext, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from "react";
import { SliderLookContext } from "./slider-look";

export interface SliderProps {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  /** A second mark along the track, such as the buffered part. */
  readonly secondaryValue?: number;
  /** CSS colours of the part before the thumb, the rest, and the part up to the secondary value. */
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly secondaryActiveColor?: string;
  readonly trackHeight?: number;
  readonly onChangeStart?: (value: number) => void;
  readonly onChange: (value: number) => void;
  readonly onChangeEnd?: (value: number) => void;
  readonly testId?: string;
  /** What a screen reader calls the slider. */
  readonly label?: string;
  /** What a screen reader says for the value, when a bare number would not tell it. */
  readonly valueText?: string;
  /** How far an arrow key moves the value; a twentieth of the range when not given. */
  readonly keyStep?: number;
}

/** Where a value lies between min and max, 0 to 1; 0 on an empty range. */
function fraction(value: number, min: number, max: number): number {
  return max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
}

const KEY_STEPS = 20;

/** Where a key moves the value: an arrow a step up or down, Home and End to the ends; null for another key. */
function keyTarget(key: string, value: number, min: number, max: number, step: number): number | null {
  switch (key) {
    case "ArrowRight":
    case "ArrowUp":
      return Math.min(max, value + step);
    case "ArrowLeft":
    case "ArrowDown":
      return Math.max(min, value - step);
    case "Home":
      return min;
    case "End":
      return max;
    default:
      return null;
  }
}

/**
 * A horizontal slider, always left to right, drawn in the slider look around it.
 * A press or a drag reports its start, every change and its end.
 */
export function Slider({
  min,
  max,
  value,
  secondaryValue,
  activeColor,
  inactiveColor,
  secondaryActiveColor = "transparent",
  trackHeight = 4,
  onChangeStart,
  onChange,
  onChangeEnd,
  testId = "slider",
  label,
  valueText,
  keyStep,
}: SliderProps) {
  const { thumb, track } = useContext(SliderLookContext);
  const inset = track.inset(thumb.radius);
  const box = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  const valueAt = (clientX: number): number => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return min;
    const width = rect.width - 2 * inset;
    const share = width > 0 ? (clientX - rect.left - inset) / width : 0;
    return min + Math.min(1, Math.max(0, share)) * (max - min);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (max <= min) return;
    dragging.current = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const next = valueAt(event.clientX);
    onChangeStart?.(next);
    onChange(next);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (dragging.current) onChange(valueAt(event.clientX));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    if (!dragging.current) return;
    dragging.current = false;
    onChangeEnd?.(valueAt(event.clientX));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (max <= min) return;
    const next = keyTarget(event.key, value, min, max, keyStep ?? (max - min) / KEY_STEPS);
    if (next === null) return;
    event.preventDefault();
    onChangeStart?.(value);
    onChange(next);
    onChangeEnd?.(next);
  };

  const at = (share: number): string => `calc(${inset}px + (100% - ${2 * inset}px) * ${share})`;
  const played = fraction(value, min, max);
  const buffered = secondaryValue === undefined ? 0 : fraction(secondaryValue, min, max);
  const height = Math.max(trackHeight, thumb.size);
  const bar = (from: number, to: number, color: string): CSSProperties => ({
    position: "absolute",
    top: "50%",
    left: at(from),
    width: `calc((100% - ${2 * inset}px) * ${to - from})`,
    height: trackHeight,
    marginTop: -trackHeight / 2,
    borderRadius: trackHeight / 2,
    background: color,
    pointerEvents: "none",
  });

  return (
    <div
      ref={box}
      dir="ltr"
      role="slider"
      aria-label={label}
      tabIndex={0}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      data-testid={testId}
      style={{ position: "relative", width: "100%", height, touchAction: "none", cursor: "pointer" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div data-testid={`${testId}.track`} style={bar(0, 1, inactiveColor)} />
      <div data-testid={`${testId}.secondary`} style={bar(0, buffered, secondaryActiveColor)} />
      <div data-testid={`${testId}.active`} style={bar(0, played, activeColor)} />
      <div
        data-testid={`${testId}.thumb`}
        style={{
          position: "absolute",
          top: "50%",
          left: at(played),
          width: thumb.size,
          height: thumb.size,
          transform: "translate(-50%, -50%)",
          borderRadius: "50%",
          background: thumb.color,
          pointerEvents: "none",
        }}
      />
    </div>
  );
}
