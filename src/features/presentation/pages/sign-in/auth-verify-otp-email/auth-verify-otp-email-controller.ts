/*
 * Gives the shared code page logic the email kind, so codes are sent by sendEmail and checked by
 * verifyEmail2.
 */
import { AuthVerifyOtpController } from "#/features/presentation/pages/sign-in/auth/auth-verify-otp-controller";
import { EmailKind, type AuthDependencies } from "#/features/presentation/pages/sign-in/auth/auth-dependencies";

export class AuthVerifyOtpEmailController extends AuthVerifyOtpController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(EmailKind, identifier, deps);
  }
}
