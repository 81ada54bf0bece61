/*
 * Assembles the code page from the shared frame, the boxes and the resend block. The last digit,
 * the Enter key and the button all end in `onSubmit`, so the caller has one place to verify the
 * code. The code itself lives in the caller's observable, while the view keeps only the result of
 * the last check, which it registers with the form.
 */
import { useEffect, useState } from "react";
import { SignInTexts } from "#/core/texts/sign-in-texts";
import type { Rx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import type { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import { CustomLogoLoading } from "#/features/presentation/widgets/loading/custom-logo-loading";
import { CallWithSupportButton } from "#/features/presentation/widgets/support/call-with-support-button";
import { AuthValidators } from "#/features/presentation/pages/sign-in/auth/auth-validators";
import { AuthPageFrame, AuthPreviewText, AuthSubtitleText, AuthTitleText } from "./auth-texts-views";
import { AuthOtpInput } from "./auth-otp-input";
import { AuthTryAgainButton } from "./auth-try-again-button";

export interface AuthVerifyOtpViewProps {
  /**
   * Selects the subtitle only; the rest of the page is the same for both.
   */
  readonly kind: "phone" | "email";
  readonly identifier: string;
  readonly code: Rx<string>;
  readonly submitEnabled: Rx<boolean>;
  readonly form: FormValidation;
  readonly onSubmit: () => void;
  readonly onResend: () => void;
  readonly onEdit: () => void;
}

/** The code page: the four boxes, the resend countdown and the sign-in button. */
export function AuthVerifyOtpView({ kind, identifier, code, submitEnabled, form, onSubmit, onResend, onEdit }: AuthVerifyOtpViewProps) {
  const enabled = useRx(submitEnabled);
  // Subscribed so that the error border is decided anew with each change of the code.
  const text = useRx(code);
  const [invalid, setInvalid] = useState(false);
  // The code field checks itself as it is typed, and with the form when it is submitted.
  useEffect(() => form.register(() => {
    // The check reads the observable when it is called, not the rendered text, so it need not be
    // registered again for every keystroke. An undefined result means the code is valid, and the
    // form is told true.
    const wrong = AuthValidators.code(code.value) !== undefined;
    setInvalid(wrong);
    return !wrong;
  }), [form, code]);
  // The border turns red only for a failed check on an empty field. After an empty submit it is
  // red; typing "1" clears it at once, although `invalid` stays true until the next check.
  return (
    <AuthPageFrame
      bottomAlign="start"
      bottom={
        <>
          <CallWithSupportButton />
          <CustomButtonFilled title={SignInTexts.enterVelmoa} onTap={onSubmit} enabled={enabled} testId="auth.otp.submit" />
        </>
      }
    >
      <AuthTitleText text={SignInTexts.otpTitle} />
      <AuthSubtitleText text={kind === "phone" ? SignInTexts.otpPhoneSubtitle : SignInTexts.otpEmailSubtitle} />
      <AuthPreviewText identifier={identifier} onEdit={onEdit} />
      <AuthOtpInput controller={code} invalid={invalid && text === ""} onCompleted={onSubmit} onSubmit={onSubmit} />
      <AuthTryAgainButton onResend={onResend} />
      <div style={{ width: 100, height: 100, margin: "32px auto 0" }}>
        <CustomLogoLoading />
      </div>
    </AuthPageFrame>
  );
}
