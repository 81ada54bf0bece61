/*
 * Counts seconds since mounting and shows either the remaining time or the resend link. The tick
 * count is the sole state; the displayed number is derived from it on each render.
 */
import { useEffect, useState } from "react";
import { SignInTexts } from "#/core/texts/sign-in-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

export const RESEND_SECONDS = 120;

/** The countdown shown at the n-th tick (0 first): 120 − n, never below 0. */
export function resendValue(ticks: number): number {
  // Ticks 0 and 1 both give 120, tick 2 gives 119 and tick 121 is the first to give 0, which
  // brings up the link.
  return ticks === 0 ? RESEND_SECONDS : Math.max(RESEND_SECONDS - (ticks - 1), 0);
}

/** The resend block: a countdown from 120 once a second, then the resend link. */
export function AuthTryAgainButton({ onResend }: { onResend: () => void }) {
  // A tap on the link does not reset this; a new countdown needs a new mount.
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise keep seeing the
    // first count.
    const timer = setInterval(() => setTicks((count) => count + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const value = resendValue(ticks);
  return (
    <div className="column items-center gap-4">
      <span style={textStyleCss("bodyMedium")}>{SignInTexts.resendQuestion}</span>
      {value > 0 ? (
        <span data-testid="auth.resend.countdown" style={textStyleCss("bodyMedium")}>
          {value}
          {SignInTexts.resendCountdownSuffix}
        </span>
      ) : (
        <Tappable onTap={onResend} testId="auth.resend">
          <span style={{ ...textStyleCss("bodyMedium"), color: "var(--color-on-primary-container)", fontWeight: 600 }}>{SignInTexts.resend}</span>
        </Tappable>
      )}
    </div>
  );
}
