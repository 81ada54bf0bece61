/*
 * Binds the shared code verification to the phone kind; the identifier here is the phone number.
 */
import { AuthVerifyOtpController } from "../auth/auth-verify-otp-controller";
import { PhoneKind, type AuthDependencies } from "../auth/auth-dependencies";

export class AuthVerifyOtpPhoneController extends AuthVerifyOtpController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(PhoneKind, identifier, deps);
  }
}
