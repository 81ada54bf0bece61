import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import { busyRequest, type AuthDependencies, type AuthKind } from "./auth-dependencies";

/** A sign-in form whose button is enabled by the text of one field while the page is open. */
export abstract class AuthFormController extends Controller {
  readonly submitEnabled = new Rx(false);
  readonly form = new FormValidation();
  #stopListening: (() => void) | null = null;

  /** The field whose text enables the button. */
  protected abstract watchedField(): Rx<string>;

  protected abstract enablesSubmit(text: string): boolean;

  override onInit(): void {
    this.#stopListening = this.watchedField().observe((text) => this.submitEnabled.set(this.enablesSubmit(text)));
  }

  override onClose(): void {
    this.#stopListening?.();
  }
}

/** A verification page's form: the number or address of its kind that the route names. */
export abstract class AuthVerifyFormController extends AuthFormController {
  protected constructor(
    readonly kind: AuthKind,
    readonly identifier: string,
    protected readonly deps: AuthDependencies,
  ) {
    super();
  }

  /** Back to the entry page, where the number or address is still typed. */
  onEditTextTap(): void {
    this.deps.navigator.back();
  }

  /** Sends a new code and, once it is sent, puts the kind's code page in place of this one. */
  protected async sendCodeAndOpenCodePage(): Promise<void> {
    const sent = await busyRequest(this.deps, () => this.kind.sendCode(this.deps.repository, this.identifier));
    if (sent) void this.deps.navigator.offNamed(...this.kind.codePage(this.identifier));
  }
}
