import { AuthLoginController } from "#/features/presentation/pages/auth/auth-login-controller";
import { EmailKind, type AuthDependencies } from "#/features/presentation/pages/auth/auth-dependencies";
import { Routes } from "#/route-names/route-names";

export class AuthLoginEmailController extends AuthLoginController {
  constructor(deps: AuthDependencies) {
    super(EmailKind, deps);
  }

  onLoginWithPhoneNumberButtonTap(): void {
    void this.deps.navigator.offNamed(Routes.authLoginPhone);
  }
}
