import { DigitConverter } from "#/core/utils/digit-converter";
import { Rx } from "#/platform/kit/rx";
import { busyRequest } from "./auth-dependencies";
import { AuthVerifyFormController } from "./auth-form-controller";
import { AuthValidators, CODE_LENGTH } from "./auth-validators";
import { foldVerification } from "./verification-fold";

/** A code page: verifies the identifier with the four-digit code, or sends a new one. */
export abstract class AuthVerifyOtpController extends AuthVerifyFormController {
  readonly code = new Rx("");

  protected watchedField(): Rx<string> {
    return this.code;
  }

  protected enablesSubmit(text: string): boolean {
    return text.length === CODE_LENGTH;
  }

  async submit(): Promise<void> {
    const code = DigitConverter.toEN(this.code.value);
    this.code.set(code);
    const shown = this.form.validate();
    if (!shown || AuthValidators.code(code) !== undefined) return;
    const answer = await busyRequest(this.deps, () => this.kind.verify(this.deps.repository, this.identifier, { code, source: this.deps.source() }));
    if (answer) foldVerification(this.deps, answer, this.kind.name === "email" ? "fromAnswer" : "always");
  }

  /** Clears the code and sends a new one; on success the page opens anew with its countdown at 120. */
  async onTryAgainTextTap(): Promise<void> {
    this.code.set("");
    await this.sendCodeAndOpenCodePage();
  }
}
