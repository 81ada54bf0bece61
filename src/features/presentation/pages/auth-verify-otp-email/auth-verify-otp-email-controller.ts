/*
 * Binds the shared code verification to the email kind; the identifier here is the email address.
 */
import { AuthVerifyOtpController } from "../auth/auth-verify-otp-controller";
import { EmailKind, type AuthDependencies } from "../auth/auth-dependencies";

export class AuthVerifyOtpEmailController extends AuthVerifyOtpController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(EmailKind, identifier, deps);
  }
}
