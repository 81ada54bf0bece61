/*
 * Keeps the state behind a password form and sends the new password. Typing changes one of the two
 * texts, which recomputes the match flag; that flag gates the submit, and the form's validators
 * gate it a second time. onInit has to run first, since it makes the subscriptions that keep the
 * flag current, and onClose ends them.
 */
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { DigitConverter } from "#/core/utils/digit-converter";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";

export interface ProfileUpdatePasswordDependencies {
  readonly repository: Pick<GlobalRepository, "setPassword">;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly toast: (message: string, kind: CustomToastState) => void;
}

/**
 * Trims before testing, so a text of blanks is refused just like an empty one; undefined means the
 * text is accepted.
 */
const required = (message: string) => (text: string): string | undefined => (text.trim() === "" ? message : undefined);

/** Sets a new password: the button is enabled while the two texts, trimmed, are equal. */
export class ProfileUpdatePasswordController extends Controller {
  readonly form = new FormValidation();
  readonly newPassword = new Rx("");
  readonly confirmPassword = new Rx("");
  readonly newPasswordHidden = new Rx(true);
  readonly confirmPasswordHidden = new Rx(true);
  /**
   * Equality alone: two texts of blanks also count as a match, and it is the validators that
   * refuse them on submit.
   */
  readonly passwordsMatch = new Rx(false);
  readonly #stop: (() => void)[] = [];

  constructor(private readonly deps: ProfileUpdatePasswordDependencies) {
    super();
  }

  override onInit(): void {
    // Compared as typed (trimmed only), before their digits are converted.
    const recompute = () => this.passwordsMatch.set(this.newPassword.value.trim() === this.confirmPassword.value.trim());
    this.#stop.push(this.newPassword.observe(recompute), this.confirmPassword.observe(recompute));
  }

  override onClose(): void {
    for (const stop of this.#stop) stop();
  }

  readonly newPasswordValidator = required(ProfileUpdateTexts.newPasswordRequired);
  readonly confirmNewPasswordValidator = required(ProfileUpdateTexts.confirmPasswordRequired);

  changeNewPasswordObscurity = (): void => this.newPasswordHidden.set(!this.newPasswordHidden.value);
  changeConfirmPasswordObscurity = (): void => this.confirmPasswordHidden.set(!this.confirmPasswordHidden.value);

  onSubmitButtonTap = async (): Promise<void> => {
    // The match is tested first, so validate does not run while the texts differ.
    if (!this.passwordsMatch.value || !this.form.validate()) return;
    await this.deps.busy.show();
    // Digits are converted here on copies, so the fields keep what was typed: " ۱۲۳abc " is sent
    // as "123abc".
    const result = await this.deps.repository.setPassword(
      DigitConverter.toEN(this.newPassword.value.trim()),
      DigitConverter.toEN(this.confirmPassword.value.trim()),
    );
    await this.deps.busy.hide();
    if (result.isLeft) this.deps.toast(result.failure.message, CustomToastState.failure);
    else this.deps.toast(result.value.message ?? "", CustomToastState.success);
  };
}
