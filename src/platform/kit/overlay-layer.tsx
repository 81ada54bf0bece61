import { useId, useRef, type CSSProperties } from "react";
import { useDialogFocus } from "./dialog-focus";
import { useEscapeKey } from "./escape-key";
import type { AppNavigator, NavigatorEntry } from "./navigator";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * A dialog or a bottom sheet over the page frame, with its dimming barrier. Escape is the back
 * key: it closes the overlay whether or not a tap on the barrier may.
 */
export function OverlayLayer({ entry, navigator }: { entry: NavigatorEntry; navigator: AppNavigator }) {
  const isSheet = entry.settings.isBottomSheet;
  const kind = isSheet ? "sheet" : "dialog";
  const panel = useRef<HTMLDivElement>(null);
  const titleId = `${useId()}-title`;
  const isTop = (): boolean => navigator.current?.id === entry.id;
  useDialogFocus(panel, titleId, entry.label ?? undefined);
  useEscapeKey(panel, () => {
    if (isTop()) navigator.back();
  });
  const dismiss = (): void => {
    if (entry.barrierDismissible && isTop()) navigator.back();
  };
  return (
    <div style={{ ...fill, display: "flex", flexDirection: "column", justifyContent: isSheet ? "flex-end" : "center", alignItems: "center" }}>
      <div data-testid={`kit.${kind}.barrier`} style={{ ...fill, background: entry.barrierColor }} onClick={dismiss} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        data-testid={`kit.${kind}`}
        style={isSheet ? sheetStyle(entry.backgroundColor) : dialogStyle}
      >
        {entry.content}
      </div>
    </div>
  );
}

const dialogStyle: CSSProperties = { position: "relative", maxWidth: "100%", maxHeight: "100%" };

// Kept clear of the system's bars and cut-outs.
function sheetStyle(background: string | null): CSSProperties {
  return {
    position: "relative",
    width: "100%",
    maxHeight: "100%",
    overflowY: "auto",
    background: background ?? "var(--theme-sheet-background)",
    borderRadius: "var(--theme-sheet-radius, 0)",
    paddingBottom: "env(safe-area-inset-bottom)",
    paddingLeft: "env(safe-area-inset-left)",
    paddingRight: "env(safe-area-inset-right)",
  };
}
