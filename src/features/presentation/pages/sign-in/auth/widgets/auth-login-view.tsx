/*
 * Draws the entry page for both the phone and the e-mail flow, with `kind` choosing texts, icon,
 * keyboard and alignment. It keeps no state: the text and the enabled flag live in observables
 * owned by the caller, and taps leave through callbacks. The confirm button and the field's own
 * submit lead to the same `onSubmit`.
 */
import { SignInTexts } from "#/core/texts/sign-in-texts";
import type { Rx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { CustomTextInput } from "#/features/presentation/widgets/inputs/custom-text-input";
import type { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import { PHONE_LENGTH } from "#/features/presentation/pages/sign-in/auth/auth-validators";
import { AuthIconButton, AuthPageFrame, AuthSubtitleText, AuthTermsHintText, AuthTitleText } from "./auth-texts-views";

export interface AuthLoginViewProps {
  readonly kind: "phone" | "email";
  readonly identifier: Rx<string>;
  readonly submitEnabled: Rx<boolean>;
  readonly form: FormValidation;
  /**
   * Returns the error text, or undefined when the input is acceptable.
   */
  readonly validator: (text: string) => string | undefined;
  readonly onSubmit: () => void;
  readonly onSwitchKind: () => void;
  readonly onTermsTap: () => void;
}

/**
 * Shorter text passes unchanged and longer text loses its tail. Only the length is limited;
 * characters that are not digits stay.
 */
const limitPhone = (text: string): string => text.slice(0, PHONE_LENGTH);

/** The phone or e-mail entry page. */
export function AuthLoginView({ kind, identifier, submitEnabled, form, validator, onSubmit, onSwitchKind, onTermsTap }: AuthLoginViewProps) {
  // Only the flag is subscribed to here; `identifier` is handed to the input as an observable.
  const enabled = useRx(submitEnabled);
  const phone = kind === "phone";
  // The switch button names the other kind, so the phone page offers e-mail and the reverse.
  // E-mail input gets no filter, as an address has no fixed length.
  return (
    <AuthPageFrame
      bottom={
        <>
          <AuthIconButton
            icon={<AppIcon icon={phone ? "chat" : "person"} size={24} color="var(--color-primary)" />}
            label={phone ? SignInTexts.loginWithEmail : SignInTexts.loginWithPhone}
            onTap={onSwitchKind}
            testId="auth.login.switch"
          />
          <CustomButtonFilled title={SignInTexts.confirm} onTap={onSubmit} enabled={enabled} testId="auth.login.submit" />
        </>
      }
    >
      <AuthTitleText text={phone ? SignInTexts.phoneTitle : SignInTexts.emailTitle} />
      <AuthSubtitleText text={phone ? SignInTexts.phoneSubtitle : SignInTexts.emailSubtitle} />
      <CustomTextInput
        label={phone ? SignInTexts.phoneLabel : SignInTexts.emailLabel}
        autofocus
        controller={identifier}
        validator={validator}
        form={form}
        onSubmit={onSubmit}
        keyboard={phone ? "phone" : "email"}
        direction="ltr"
        align={phone ? "center" : "start"}
        inputFilters={phone ? [limitPhone] : []}
        testId="auth.login.identifier"
      />
      <AuthTermsHintText onTermsTap={onTermsTap} />
    </AuthPageFrame>
  );
}
