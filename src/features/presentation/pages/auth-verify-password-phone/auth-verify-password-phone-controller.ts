/*
 * Binds the shared password verification to the phone kind, with the phone number as the
 * identifier.
 */
import { AuthVerifyPasswordController } from "../auth/auth-verify-password-controller";
import { PhoneKind, type AuthDependencies } from "../auth/auth-dependencies";

export class AuthVerifyPasswordPhoneController extends AuthVerifyPasswordController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(PhoneKind, identifier, deps);
  }
}
