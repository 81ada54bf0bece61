/*
 * Gives the shared password page logic the email kind: verifyEmail2 checks the password, and
 * sendEmail serves the switch to a code.
 */
import { AuthVerifyPasswordController } from "#/features/presentation/pages/sign-in/auth/auth-verify-password-controller";
import { EmailKind, type AuthDependencies } from "#/features/presentation/pages/sign-in/auth/auth-dependencies";

export class AuthVerifyPasswordEmailController extends AuthVerifyPasswordController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(EmailKind, identifier, deps);
  }
}
