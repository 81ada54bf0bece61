/*
 * Gives the shared password page logic the phone kind: verifyPhone checks the password, and
 * sendSms serves the switch to a code.
 */
import { AuthVerifyPasswordController } from "#/features/presentation/pages/sign-in/auth/auth-verify-password-controller";
import { PhoneKind, type AuthDependencies } from "#/features/presentation/pages/sign-in/auth/auth-dependencies";

export class AuthVerifyPasswordPhoneController extends AuthVerifyPasswordController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(PhoneKind, identifier, deps);
  }
}
