import { AuthVerifyPasswordController } from "#/features/presentation/pages/auth/auth-verify-password-controller";
import { EmailKind, type AuthDependencies } from "#/features/presentation/pages/auth/auth-dependencies";

export class AuthVerifyPasswordEmailController extends AuthVerifyPasswordController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(EmailKind, identifier, deps);
  }
}
