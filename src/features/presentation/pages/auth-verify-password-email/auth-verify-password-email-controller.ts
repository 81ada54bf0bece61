/*
 * Binds the shared password verification to the email kind, with the email address as the
 * identifier.
 */
import { AuthVerifyPasswordController } from "../auth/auth-verify-password-controller";
import { EmailKind, type AuthDependencies } from "../auth/auth-dependencies";

export class AuthVerifyPasswordEmailController extends AuthVerifyPasswordController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(EmailKind, identifier, deps);
  }
}
