/*
 * Binds the shared login flow to the email kind and adds the switch to phone login.
 */
import { AuthLoginController } from "../auth/auth-login-controller";
import { EmailKind, type AuthDependencies } from "../auth/auth-dependencies";
import { Routes } from "../../../../routes/route-names";

export class AuthLoginEmailController extends AuthLoginController {
  constructor(deps: AuthDependencies) {
    super(EmailKind, deps);
  }

  onLoginWithPhoneNumberButtonTap(): void {
    // The phone login takes this page's place instead of stacking on it.
    void this.deps.navigator.offNamed(Routes.authLoginPhone);
  }
}
