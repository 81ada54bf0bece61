/*
 * Holds the state and actions of a password page for whichever kind the subclass passes in. An
 * observer set in onInit and dropped in onClose ties the submit button to the password's length.
 * The user leaves either by submitting the password or by asking for a code, and both requests go
 * through busyRequest.
 */
import { DigitConverter } from "../../../../core/utils/digit-converter";
import { Controller } from "../../../../platform/kit/controller";
import { Rx } from "../../../../platform/kit/rx";
import { FormValidation } from "../../widgets/inputs/form-validation";
import { busyRequest, type AuthDependencies, type AuthKind } from "./auth-dependencies";
import { AuthValidators, MIN_PASSWORD_LENGTH } from "./auth-validators";
import { foldVerification } from "./verification-fold";

/** A password page: verifies the identifier with the account's password, or switches to a code. */
export abstract class AuthVerifyPasswordController extends Controller {
  readonly password = new Rx("");
  readonly passwordShown = new Rx(false);
  readonly submitEnabled = new Rx(false);
  readonly form = new FormValidation();
  #stopListening: (() => void) | null = null;

  protected constructor(
    readonly kind: AuthKind,
    readonly identifier: string,
    protected readonly deps: AuthDependencies,
  ) {
    super();
  }

  override onInit(): void {
    // The length is a lower bound, so longer passwords keep the button enabled, unlike the exact
    // length of a code.
    this.#stopListening = this.password.observe((text) => this.submitEnabled.set(text.length >= MIN_PASSWORD_LENGTH));
  }

  override onClose(): void {
    this.#stopListening?.();
  }

  togglePasswordShown(): void {
    this.passwordShown.set(!this.passwordShown.value);
  }

  async submit(): Promise<void> {
    const password = DigitConverter.toEN(this.password.value);
    // Storing the converted text first keeps the field equal to what is validated and sent.
    this.password.set(password);
    const shown = this.form.validate();
    // A failure of the form or of the password validator ends here, before any request.
    if (!shown || AuthValidators.password(password) !== undefined) return;
    const answer = await busyRequest(this.deps, () =>
      this.kind.verify(this.deps.repository, this.identifier, { password, source: this.deps.source() }),
    );
    // Both kinds fold with "always" here, whereas the code page makes an exception for email.
    if (answer) foldVerification(this.deps, answer, "always");
  }

  /** Sends a code and replaces this page with the code page of the same kind. */
  async onVerificationWithOTPTextTap(): Promise<void> {
    const sent = await busyRequest(this.deps, () => this.kind.sendCode(this.deps.repository, this.identifier));
    // If sending fails the user stays here; the parameter name comes from the kind, so one method
    // serves both.
    if (sent) void this.deps.navigator.offNamed(this.kind.otpRoute, { params: { [this.kind.param]: this.identifier } });
  }
}
