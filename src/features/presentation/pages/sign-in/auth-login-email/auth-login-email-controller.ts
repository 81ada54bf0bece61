/*
 * Binds the shared login logic to the email kind and adds the switch to the phone login, which
 * replaces this page rather than stacking on it.
 */
import { AuthLoginController } from "#/features/presentation/pages/sign-in/auth/auth-login-controller";
import { EmailKind, type AuthDependencies } from "#/features/presentation/pages/sign-in/auth/auth-dependencies";
import { Routes } from "#/route-names/route-names";

export class AuthLoginEmailController extends AuthLoginController {
  constructor(deps: AuthDependencies) {
    super(EmailKind, deps);
  }

  onLoginWithPhoneNumberButtonTap(): void {
    void this.deps.navigator.offNamed(Routes.authLoginPhone);
  }
}
