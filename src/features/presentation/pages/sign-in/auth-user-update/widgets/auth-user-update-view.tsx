/*
 * Draws the newcomer form from observable state it doesn't own. Text inputs write into the given
 * fields, taps go out through callbacks, and three flags are observed here to redraw the button,
 * the password's masking and the inviter section. The inputs share one form object, which lets the
 * controller validate them together on submit.
 */
import { SignInTexts } from "#/core/texts/sign-in-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { Rx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomTextInput } from "#/features/presentation/widgets/inputs/custom-text-input";
import type { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AuthValidators, PHONE_LENGTH } from "#/features/presentation/pages/sign-in/auth/auth-validators";
import { AuthEyeToggleButton, AuthPageFrame, AuthSubtitleText, AuthTitleText } from "#/features/presentation/pages/sign-in/auth/widgets/auth-texts-views";

export interface AuthUserUpdateViewProps {
  /**
   * Chooses the subtitle as well as whether the password field is drawn.
   */
  readonly askPassword: boolean;
  /**
   * When false the whole inviter section is left out, its toggle included, so inviterOpen has no
   * visible effect.
   */
  readonly canSendCaller: boolean;
  /**
   * This and the next two are handed to the inputs as their controllers, so no change callback is
   * needed for text.
   */
  readonly name: Rx<string>;
  readonly password: Rx<string>;
  readonly inviter: Rx<string>;
  readonly passwordShown: Rx<boolean>;
  /**
   * The inviter input is mounted only while this is true; its text lives in the inviter field and
   * so outlasts closing the section.
   */
  readonly inviterOpen: Rx<boolean>;
  readonly submitEnabled: Rx<boolean>;
  /**
   * Must be the same object the controller validates in submit, or the inputs' validators would
   * not take part.
   */
  readonly form: FormValidation;
  readonly onSubmit: () => void;
  readonly onTogglePassword: () => void;
  readonly onToggleInviter: () => void;
}

/**
 * Upper bound applied while typing; the lower bound of 3 is enforced by the validator and the
 * button.
 */
const NAME_MAX = 50;
/**
 * Builds an input filter that cuts off the excess instead of rejecting the text: with a length of
 * 11, a pasted text of 12 characters keeps its first 11.
 */
const limit = (length: number) => (text: string) => text.slice(0, length);

/** The newcomer form. No field submits on the keyboard's done key. */
export function AuthUserUpdateView(props: AuthUserUpdateViewProps) {
  // These hooks run unconditionally at the top, as React requires, even when the password or
  // inviter section isn't drawn.
  const enabled = useRx(props.submitEnabled);
  const shown = useRx(props.passwordShown);
  const inviterOpen = useRx(props.inviterOpen);
  // The inviter arrow is a path in a 24-unit box: open, it runs from (6,15) over (12,9) to (18,15)
  // and points up; closed, it runs over (12,15) and points down.
  return (
    <AuthPageFrame bottom={<CustomButtonFilled title={SignInTexts.confirm} onTap={props.onSubmit} enabled={enabled} testId="auth.newcomer.submit" />}>
      <AuthTitleText text={SignInTexts.newcomerTitle} />
      <AuthSubtitleText text={props.askPassword ? SignInTexts.newcomerSubtitle : SignInTexts.newcomerSubtitleNameOnly} />
      <CustomTextInput label={SignInTexts.nameLabel} controller={props.name} validator={AuthValidators.name} form={props.form} inputFilters={[limit(NAME_MAX)]} testId="auth.newcomer.name" />
      {props.askPassword && (
        <CustomTextInput
          label={SignInTexts.passwordLabel}
          controller={props.password}
          validator={AuthValidators.password}
          form={props.form}
          direction="ltr"
          obscure={!shown}
          startView={<AuthEyeToggleButton shown={shown} onTap={props.onTogglePassword} />}
          testId="auth.newcomer.password"
        />
      )}
      {props.canSendCaller && (
        <div style={{ display: "flex", flexDirection: "column", gap: 4, marginTop: 16 }}>
          <span style={textStyleCss("bodySmall")}>{SignInTexts.inviterQuestion}</span>
          <Tappable onTap={props.onToggleInviter} testId="auth.newcomer.inviterToggle" className="row gap-4">
            <span style={{ ...textStyleCss("bodySmall"), color: "var(--color-on-primary-container)", fontWeight: 600 }}>{SignInTexts.inviterToggle}</span>
            <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke="var(--color-primary)" strokeWidth={2} aria-hidden="true">
              <path d={inviterOpen ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"} />
            </svg>
          </Tappable>
          {inviterOpen && (
            <div style={{ marginTop: 16 }}>
              <CustomTextInput
                hint={SignInTexts.inviterHint}
                label={SignInTexts.inviterLabel}
                controller={props.inviter}
                validator={AuthValidators.phone}
                form={props.form}
                keyboard="phone"
                direction="ltr"
                align="center"
                inputFilters={[limit(PHONE_LENGTH)]}
                testId="auth.newcomer.inviter"
              />
            </div>
          )}
        </div>
      )}
    </AuthPageFrame>
  );
}
