/*
 * Draws the password page and connects its single field to observables owned by the caller. The
 * view holds no state of its own: a tap on the eye goes out through a callback and comes back as a
 * changed `passwordShown`. The button and the field's submit share `onSubmit`, and a separate link
 * leads to signing in with a code.
 */
import { SignInTexts } from "#/core/texts/sign-in-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { Rx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomTextInput } from "#/features/presentation/widgets/inputs/custom-text-input";
import type { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AuthValidators } from "#/features/presentation/pages/sign-in/auth/auth-validators";
import { AuthEyeToggleButton, AuthPageFrame, AuthPreviewText, AuthSubtitleText, AuthTitleText } from "./auth-texts-views";

export interface AuthVerifyPasswordViewProps {
  readonly identifier: string;
  readonly password: Rx<string>;
  /**
   * The view only reads this, so `onTogglePassword` has to change it or the eye does nothing.
   */
  readonly passwordShown: Rx<boolean>;
  readonly submitEnabled: Rx<boolean>;
  readonly form: FormValidation;
  readonly onSubmit: () => void;
  readonly onTogglePassword: () => void;
  /**
   * Leaves the password unused and asks for the code route instead.
   */
  readonly onUseCode: () => void;
  readonly onEdit: () => void;
}

/** The password page; "ویرایش" beside the number or address goes back to correct it. */
export function AuthVerifyPasswordView({ identifier, password, passwordShown, submitEnabled, form, onSubmit, onTogglePassword, onUseCode, onEdit }: AuthVerifyPasswordViewProps) {
  const enabled = useRx(submitEnabled);
  // One value drives both the masking and the eye icon, so the two cannot disagree.
  const shown = useRx(passwordShown);
  // The validator is passed as a bare function, detached from `AuthValidators`, so it must not
  // depend on `this`. The eye sits in the input's start slot, and the field is left to right
  // whatever the page's direction.
  return (
    <AuthPageFrame bottom={<CustomButtonFilled title={SignInTexts.loginWithPassword} onTap={onSubmit} enabled={enabled} testId="auth.password.submit" />}>
      <AuthTitleText text={SignInTexts.passwordTitle} />
      <AuthSubtitleText text={SignInTexts.passwordSubtitle} />
      <AuthPreviewText identifier={identifier} onEdit={onEdit} />
      <CustomTextInput
        label={SignInTexts.passwordLabel}
        autofocus
        controller={password}
        validator={AuthValidators.password}
        form={form}
        onSubmit={onSubmit}
        direction="ltr"
        obscure={!shown}
        startView={<AuthEyeToggleButton shown={shown} onTap={onTogglePassword} />}
        testId="auth.password.field"
      />
      <Tappable onTap={onUseCode} testId="auth.password.useCode">
        <span style={{ ...textStyleCss("bodyMedium"), color: "var(--color-on-primary-container)", fontWeight: 700 }}>{SignInTexts.otpInstead}</span>
      </Tappable>
    </AuthPageFrame>
  );
}
