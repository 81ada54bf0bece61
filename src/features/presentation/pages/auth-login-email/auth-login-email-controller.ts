import { AuthLoginController } from "../auth/auth-login-controller";
import { EmailKind, type AuthDependencies } from "../auth/auth-dependencies";

export class AuthLoginEmailController extends AuthLoginController {
  constructor(deps: AuthDependencies) {
    super(EmailKind, deps);
  }

  onLoginWithPhoneNumberButtonTap(): void {
    void this.deps.navigator.offNamed("/auth_login_phone");
  }
}
