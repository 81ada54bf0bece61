import { useEffect, useEffectEvent, useRef, type CSSProperties, type ReactNode } from "react";

interface ScrollBox {
  readonly scrollTop: number;
  readonly clientHeight: number;
  readonly scrollHeight: number;
}

/** Whether the box stands at its greatest scroll extent (a sub-pixel short counts as there). */
export function atScrollEnd(box: ScrollBox): boolean {
  return Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight;
}

export interface ScrollEndBoxProps {
  /** Told whenever the box is scrolled to its end. */
  readonly onEnd: () => void;
  /** What the box shows; after each change a laid-out box that is not filled counts as at its end. */
  readonly content: unknown;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** A vertical scroll view that tells when its end is reached, so that a list can read its next page. */
export function ScrollEndBox({ onEnd, content, style, testId, children }: ScrollEndBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const reachEnd = useEffectEvent(onEnd);
  useEffect(() => {
    const element = box.current;
    // Nothing could be scrolled to bring more when the content does not fill the box.
    if (element && element.clientHeight > 0 && element.scrollHeight <= element.clientHeight) reachEnd();
  }, [content]);
  return (
    <div ref={box} data-testid={testId} onScroll={(event) => atScrollEnd(event.currentTarget) && onEnd()} style={{ overflowY: "auto", ...style }}>
      {children}
    </div>
  );
}
