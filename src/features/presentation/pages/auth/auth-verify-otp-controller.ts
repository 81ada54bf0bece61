/*
 * Holds the state and actions of a code page for whichever kind the subclass passes in. Typed text
 * drives the submit button through an observer that lives from onInit to onClose. Submitting
 * converts, validates and sends the code, then hands the answer to the shared verification fold.
 */
import { DigitConverter } from "../../../../core/utils/digit-converter";
import { Controller } from "../../../../platform/kit/controller";
import { Rx } from "../../../../platform/kit/rx";
import { FormValidation } from "../../widgets/inputs/form-validation";
import { busyRequest, type AuthDependencies, type AuthKind } from "./auth-dependencies";
import { AuthValidators, CODE_LENGTH } from "./auth-validators";
import { foldVerification } from "./verification-fold";

/** A code page: verifies the identifier with the four-digit code, or sends a new one. */
export abstract class AuthVerifyOtpController extends Controller {
  readonly code = new Rx("");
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
    // The length must match exactly: with four digits, three or five characters leave the button
    // disabled.
    this.#stopListening = this.code.observe((text) => this.submitEnabled.set(text.length === CODE_LENGTH));
  }

  override onClose(): void {
    this.#stopListening?.();
  }

  async submit(): Promise<void> {
    const code = DigitConverter.toEN(this.code.value);
    // The converted text is stored before validation, so the field and the request hold the same
    // code.
    this.code.set(code);
    const shown = this.form.validate();
    // Either check can stop the request: the form's own result, or the validator run on the
    // converted code.
    if (!shown || AuthValidators.code(code) !== undefined) return;
    const answer = await busyRequest(this.deps, () => this.kind.verify(this.deps.repository, this.identifier, { code, source: this.deps.source() }));
    // Without an answer nothing is folded. Email passes "fromAnswer" and every other kind
    // "always".
    if (answer) foldVerification(this.deps, answer, this.kind.name === "email" ? "fromAnswer" : "always");
  }

  /** Clears the code and sends a new one; on success the page opens anew with its countdown at 120. */
  async onTryAgainTextTap(): Promise<void> {
    this.code.set("");
    const sent = await busyRequest(this.deps, () => this.kind.sendCode(this.deps.repository, this.identifier));
    if (sent) void this.deps.navigator.offNamed(this.kind.otpRoute, { params: { [this.kind.param]: this.identifier } });
  }

  onEditTextTap(): void {
    this.deps.navigator.back();
  }
}
