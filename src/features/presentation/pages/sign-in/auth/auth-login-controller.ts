/*
 * Takes an identifier, checks it and asks the server which verification page should follow. The
 * field's text enables the button, submit validates more strictly, and the kind object supplies
 * both the request and the next route.
 */
import { DigitConverter } from "#/core/utils/digit-converter";
import { Rx } from "#/platform/kit/rx";
import { busyRequest, type AuthDependencies, type AuthKind } from "./auth-dependencies";
import { AuthFormController } from "./auth-form-controller";
import { AuthValidators, EMAIL_PATTERN, PHONE_LENGTH } from "./auth-validators";
import { Routes } from "#/route-names/route-names";

export const TERMS_ROUTE = Routes.termAndConditions;

/** An entry page: takes the number or address and asks whether the account has a password. */
export abstract class AuthLoginController extends AuthFormController {
  readonly identifier = new Rx("");

  protected constructor(
    readonly kind: AuthKind,
    protected readonly deps: AuthDependencies,
  ) {
    super();
  }

  /** The identifier field's validator. */
  get validator(): (text: string) => string | undefined {
    return this.kind.name === "phone" ? AuthValidators.phone : AuthValidators.email;
  }

  protected watchedField(): Rx<string> {
    return this.identifier;
  }

  protected enablesSubmit(text: string): boolean {
    // Looser than the validator for phones: "12345678901" has 11 characters and enables the
    // button, but submit rejects it for not starting with "09".
    return this.kind.name === "phone" ? text.length === PHONE_LENGTH : EMAIL_PATTERN.test(text);
  }

  async submit(): Promise<void> {
    // The converted text is kept in a local, so the request and the next page get the same value
    // even if the field changes meanwhile.
    const text = DigitConverter.toEN(this.identifier.value);
    this.identifier.set(text);
    const shown = this.form.validate();
    if (!shown || this.validator(text) !== undefined) return;
    const answer = await busyRequest(this.deps, () => this.kind.auth(this.deps.repository, text));
    if (!answer) return;
    // Missing data or a missing flag leads to the code page. The page is pushed, so this one stays
    // beneath for going back to edit.
    void this.deps.navigator.toNamed(...(answer.data?.hasPassword === true ? this.kind.passwordPage(text) : this.kind.codePage(text)));
  }

  onTermsTap(): void {
    void this.deps.navigator.toNamed(TERMS_ROUTE);
  }
}
