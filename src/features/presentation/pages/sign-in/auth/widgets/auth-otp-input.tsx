/*
 * Lays one transparent input over a row of drawn boxes, so typing, pasting and one-time-code
 * autofill reach a single field. A change is cut to length and written to `controller`; the
 * subscription then renders the field and the boxes again from that value. A full code also starts
 * the timer that reports completion.
 */
import { SignInTexts } from "#/core/texts/sign-in-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { Rx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { CODE_LENGTH } from "#/features/presentation/pages/sign-in/auth/auth-validators";

/** The pause between the fourth digit and the automatic submission. */
export const OTP_COMPLETE_DELAY_MS = 300;

export interface AuthOtpInputProps {
  readonly controller: Rx<string>;
  readonly invalid: boolean;
  /**
   * Called after the pause that follows a full code, whereas `onSubmit` answers the Enter key at
   * once.
   */
  readonly onCompleted: () => void;
  readonly onSubmit: () => void;
}

/** Four boxes, left to right, over one field; the fourth character hides the keyboard and submits after a pause. */
export function AuthOtpInput({ controller, invalid, onCompleted, onSubmit }: AuthOtpInputProps) {
  // Both field and boxes draw from this value, so clearing the observable elsewhere empties them
  // too.
  const text = useRx(controller);
  return (
    <label dir="ltr" className="focus-within-ring" style={{ position: "relative", display: "flex", justifyContent: "center", gap: 8, borderRadius: 12 }}>
      <input
        data-testid="auth.otp.field"
        aria-label={SignInTexts.otpTitle}
        value={text}
        autoFocus
        inputMode="tel"
        autoComplete="one-time-code"
        enterKeyHint="done"
        onChange={(event) => {
          // Pasted text can be longer than the boxes: with four, "123456" becomes "1234".
          const next = event.target.value.slice(0, CODE_LENGTH);
          controller.set(next);
          if (next.length < CODE_LENGTH) return;
          event.target.blur();
          // The callback carries no text, so its receiver must read the code from the observable,
          // which was set above.
          setTimeout(onCompleted, OTP_COMPLETE_DELAY_MS);
        }}
        onKeyDown={(event) => {
          // No length check happens here; an incomplete code is left to the receiver to refuse.
          if (event.key === "Enter") onSubmit();
        }}
        style={{ position: "absolute", inset: 0, opacity: 0, width: "100%" }}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => (
        <span
          key={index}
          // The boxes only mirror the field, which a screen reader reads whole.
          aria-hidden="true"
          style={{
            width: 48,
            height: 48,
            boxSizing: "border-box",
            borderRadius: 12,
            border: `1px solid ${invalid ? "var(--color-error)" : "var(--theme-divider-color)"}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...textStyleCss("titleLarge"),
            fontWeight: 600,
          }}
        >
          {text[index] ?? ""}
        </span>
      ))}
    </label>
  );
}
