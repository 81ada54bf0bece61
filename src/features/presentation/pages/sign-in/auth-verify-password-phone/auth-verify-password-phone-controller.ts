import { AuthVerifyPasswordController } from "#/features/presentation/pages/auth/auth-verify-password-controller";
import { PhoneKind, type AuthDependencies } from "#/features/presentation/pages/auth/auth-dependencies";

export class AuthVerifyPasswordPhoneController extends AuthVerifyPasswordController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(PhoneKind, identifier, deps);
  }
}
