import { AuthVerifyOtpController } from "#/features/presentation/pages/auth/auth-verify-otp-controller";
import { EmailKind, type AuthDependencies } from "#/features/presentation/pages/auth/auth-dependencies";

export class AuthVerifyOtpEmailController extends AuthVerifyOtpController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(EmailKind, identifier, deps);
  }
}
