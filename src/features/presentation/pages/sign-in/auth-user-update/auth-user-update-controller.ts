/*
 * Holds the newcomer form's state and sends it with the verification's token. Submitting
 * normalises the digits, validates, checks the token, updates the user under the busy dialog and
 * then opens the roadmap. A step that fails ends the chain and leaves the form open with its text.
 */
import { CommonTexts } from "#/core/texts/common-texts";
import { DigitConverter } from "#/core/utils/digit-converter";
import { Rx } from "#/platform/kit/rx";
import { LogType } from "#/features/data/repositories/global-repository";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { busyRequest, type AuthDependencies } from "#/features/presentation/pages/sign-in/auth/auth-dependencies";
import { AuthFormController } from "#/features/presentation/pages/sign-in/auth/auth-form-controller";
import { AuthValidators, MIN_NAME_LENGTH } from "#/features/presentation/pages/sign-in/auth/auth-validators";
import { Routes } from "#/route-names/route-names";

export const ROADMAP_ROUTE = Routes.roadMap;

/** The newcomer form: a name, a password when the account has none, and optionally an inviter. */
export class AuthUserUpdateController extends AuthFormController {
  readonly name = new Rx("");
  readonly password = new Rx("");
  readonly inviter = new Rx("");
  readonly passwordShown = new Rx(false);
  readonly inviterOpen = new Rx(false);

  constructor(
    /** The verification's token; absent when the form was opened without one. */
    readonly apiToken: string | undefined,
    /** The account has a password already, so none is asked for. */
    readonly hasPassword: boolean,
    readonly canSendCaller: boolean,
    private readonly deps: AuthDependencies,
  ) {
    super();
  }

  /**
   * The name alone drives the button, so it can be enabled while the password is still empty;
   * submit rejects that case.
   */
  protected watchedField(): Rx<string> {
    return this.name;
  }

  protected enablesSubmit(text: string): boolean {
    return text.length >= MIN_NAME_LENGTH;
  }

  togglePasswordShown(): void {
    this.passwordShown.set(!this.passwordShown.value);
  }

  showInviterTextInput(): void {
    this.inviterOpen.set(!this.inviterOpen.value);
  }

  /**
   * Checks the values themselves, next to the form's own validation. The password counts when the
   * account has none, and the inviter while its field is open; an open but empty inviter fails,
   * since a phone number needs 11 characters starting with "09".
   */
  #fieldsValid(): boolean {
    if (AuthValidators.name(this.name.value) !== undefined) return false;
    if (!this.hasPassword && AuthValidators.password(this.password.value) !== undefined) return false;
    return !(this.inviterOpen.value && AuthValidators.phone(this.inviter.value) !== undefined);
  }

  async submit(): Promise<void> {
    // Written back before validating, so that the text checked, shown and sent is the same.
    this.password.set(DigitConverter.toEN(this.password.value));
    this.inviter.set(DigitConverter.toEN(this.inviter.value));
    const shown = this.form.validate();
    if (!shown || !this.#fieldsValid()) return;
    const token = this.apiToken;
    if (token === undefined || token === "") {
      // Without the verification's token the form cannot be accepted; nothing is sent.
      this.deps.toast(CommonTexts.loadFailure, CustomToastState.failure);
      return;
    }
    const accepted = await busyRequest(this.deps, () =>
      this.deps.repository.updateUser(token, {
        name: this.name.value,
        caller: this.inviter.value,
        password: this.hasPassword ? "" : this.password.value,
      }),
    );
    // busyRequest has already told the failure in a toast.
    if (!accepted) return;
    // Not awaited and its rejection swallowed, so logging can neither delay nor break the
    // navigation.
    void this.deps.repository.log("register", LogType.event).catch(() => undefined);
    // Passed to the roadmap route as its arguments; the start route opens when this is called, not
    // here.
    const startProgram = (): void => void this.deps.navigator.offAllNamed(Routes.start);
    void this.deps.navigator.toNamed(ROADMAP_ROUTE, { arguments: startProgram });
  }
}
