import { useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from "react";

/** How far a pressed view's content fades. */
export const PRESSED_OPACITY = 0.2;

export interface TappableProps {
  /** Runs on a tap anywhere in the bounds; a view without one still dims while pressed. */
  readonly onTap?: () => void;
  /** A disabled view neither dims nor takes taps. */
  readonly disabled?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly label?: string;
  /** Given, the view is a tab of a tab list, selected or not; otherwise a button. */
  readonly tabSelected?: boolean;
  /** The item of a navigation bar that stands for the page shown now. */
  readonly current?: boolean;
  readonly children?: ReactNode;
}

/**
 * A view that takes taps in its whole box and dims its content to 20 % while pressed. A tap is
 * not passed on to an enclosing tappable view, so a badge's tap is not also its card's tap.
 */
export function Tappable({ onTap, disabled = false, className, style, testId, label, tabSelected, current, children }: TappableProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const tap = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    if (!disabled) onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      tap(event);
    }
  };
  return (
    <div
      role={tabSelected === undefined ? "button" : "tab"}
      aria-selected={tabSelected}
      aria-current={current ? "page" : undefined}
      // A tab list is one stop of Tab, at its selected tab; the arrow keys move between its tabs.
      tabIndex={disabled || tabSelected === false ? -1 : 0}
      aria-disabled={disabled || undefined}
      aria-label={label}
      data-testid={testId}
      data-pressed={pressed || undefined}
      className={className}
      style={{
        cursor: disabled ? "default" : "pointer",
        userSelect: "none",
        touchAction: "manipulation",
        ...style,
        opacity: pressed ? PRESSED_OPACITY : style?.opacity,
        transition: "opacity 120ms ease-out",
      }}
      onPointerDown={(event) => {
        event.stopPropagation();
        if (!disabled) setPressed(true);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
