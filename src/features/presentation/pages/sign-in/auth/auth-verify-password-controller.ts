import { DigitConverter } from "#/core/utils/digit-converter";
import { Rx } from "#/platform/kit/rx";
import { busyRequest } from "./auth-dependencies";
import { AuthVerifyFormController } from "./auth-form-controller";
import { AuthValidators, MIN_PASSWORD_LENGTH } from "./auth-validators";
import { foldVerification } from "./verification-fold";

/** A password page: verifies the identifier with the account's password, or switches to a code. */
export abstract class AuthVerifyPasswordController extends AuthVerifyFormController {
  readonly password = new Rx("");
  readonly passwordShown = new Rx(false);

  protected watchedField(): Rx<string> {
    return this.password;
  }

  protected enablesSubmit(text: string): boolean {
    return text.length >= MIN_PASSWORD_LENGTH;
  }

  togglePasswordShown(): void {
    this.passwordShown.set(!this.passwordShown.value);
  }

  async submit(): Promise<void> {
    const password = DigitConverter.toEN(this.password.value);
    this.password.set(password);
    const shown = this.form.validate();
    if (!shown || AuthValidators.password(password) !== undefined) return;
    const answer = await busyRequest(this.deps, () =>
      this.kind.verify(this.deps.repository, this.identifier, { password, source: this.deps.source() }),
    );
    if (answer) foldVerification(this.deps, answer, "always");
  }

  /** Sends a code and replaces this page with the code page of the same kind. */
  onVerificationWithOTPTextTap(): Promise<void> {
    return this.sendCodeAndOpenCodePage();
  }
}
