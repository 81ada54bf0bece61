import type { CSSProperties } from "react";
import { toastQueue, type ShownToast, type ToastPosition, type ToastQueue } from "./toasts";
import { useRx } from "./use-rx";

/** The toasts of the page frame, over everything else in it; taps pass through between toasts. */
export function ToastLayer({ queue = toastQueue() }: { queue?: ToastQueue }) {
  const toasts = useRx(queue.toasts);
  return (
    <>
      <ToastGroup position="top" toasts={toasts} />
      <ToastGroup position="bottom" toasts={toasts} />
    </>
  );
}

/**
 * The toasts of one place. The group stays in the page while empty and is a live region, so that
 * a screen reader hears each toast put into it (a region added already filled is often not read):
 * the outcomes at the bottom politely, the notice at the top (no network) at once.
 */
function ToastGroup({ position, toasts }: { position: ToastPosition; toasts: readonly ShownToast[] }) {
  const shown = toasts.filter((toast) => toast.position === position);
  return (
    <div data-testid={`kit.toasts.${position}`} {...LIVE_REGIONS[position]} aria-atomic="false" style={groupStyle(position)}>
      {shown.map((toast) => (
        <div key={toast.id} style={{ pointerEvents: "auto", width: "100%" }}>
          {toast.view}
        </div>
      ))}
    </div>
  );
}

const LIVE_REGIONS = {
  bottom: { role: "status" },
  top: { "aria-live": "assertive" },
} as const satisfies Record<ToastPosition, object>;

/** Above the dashboard's bar (64) and a page's bottom button row (16 + 48 + 16). */
const BOTTOM_CLEARANCE = 96;

function groupStyle(position: ToastPosition): CSSProperties {
  return {
    position: "absolute",
    left: 0,
    right: 0,
    [position]: 0,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap: 8,
    // Bottom toasts keep clear of a page's bottom bar or bottom buttons, which they would otherwise cover.
    padding: position === "top" ? "calc(16px + env(safe-area-inset-top)) 0 0" : `0 0 calc(${BOTTOM_CLEARANCE}px + env(safe-area-inset-bottom))`,
    pointerEvents: "none",
  };
}
