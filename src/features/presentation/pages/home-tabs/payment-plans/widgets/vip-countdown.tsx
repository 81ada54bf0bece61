import { useEffect, useState } from "react";
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import { textStyleInheritingColorCss } from "#/core/themes/theme-css";

/** The three cells of a remaining time: hours unbounded, minutes and seconds two digits each. */
export interface CountdownCells {
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

export function countdownCells(remainingSeconds: number): CountdownCells {
  const total = Math.max(0, Math.floor(remainingSeconds));
  const two = (value: number) => String(value).padStart(2, "0");
  return { hours: String(Math.floor(total / 3600)), minutes: two(Math.floor((total % 3600) / 60)), seconds: two(total % 60) };
}

/** The remaining seconds on the n-th tick (n = 0 one second after the start); 0 once passed. */
export function remainingOnTick(countdown: number, tick: number): number {
  return Math.max(0, countdown - tick);
}

function Cell({ value, label, testId }: { readonly value: string; readonly label: string; readonly testId: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 56 }}>
      <span data-testid={testId} style={{ ...textStyleInheritingColorCss("headlineSmall"), fontWeight: 800 }}>
        {value}
      </span>
      <span style={textStyleInheritingColorCss("labelSmall")}>{label}</span>
    </div>
  );
}

/** Counts down once a second from the loaded value; nothing is shown before the first tick. */
export function VipCountdown({ countdown }: { readonly countdown: number }) {
  const [tick, setTick] = useState<number | null>(null);
  useEffect(() => {
    let n = -1;
    const timer = setInterval(() => {
      n += 1;
      setTick(n);
    }, 1000);
    return () => clearInterval(timer);
  }, [countdown]);
  if (tick === null) return null;
  const cells = countdownCells(remainingOnTick(countdown, tick));
  // Right to left: seconds stand at the leading side, hours at the trailing one.
  return (
    // In the membership panel's text colour: the theme's text colours do not read on the panel.
    <div data-testid="plans.userInfo.countdown" dir="rtl" style={{ display: "flex", justifyContent: "center", gap: 12, color: "var(--color-on-secondary-container)" }}>
      <Cell value={cells.seconds} label={PaymentPlansTexts.seconds} testId="plans.userInfo.countdown.seconds" />
      <Cell value={cells.minutes} label={PaymentPlansTexts.minutes} testId="plans.userInfo.countdown.minutes" />
      <Cell value={cells.hours} label={PaymentPlansTexts.hours} testId="plans.userInfo.countdown.hours" />
    </div>
  );
}
