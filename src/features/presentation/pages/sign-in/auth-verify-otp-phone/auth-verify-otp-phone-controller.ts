/*
 * Gives the shared code page logic the phone kind, so codes are sent by sendSms and checked by
 * verifyPhone.
 */
import { AuthVerifyOtpController } from "#/features/presentation/pages/sign-in/auth/auth-verify-otp-controller";
import { PhoneKind, type AuthDependencies } from "#/features/presentation/pages/sign-in/auth/auth-dependencies";

export class AuthVerifyOtpPhoneController extends AuthVerifyOtpController {
  constructor(identifier: string, deps: AuthDependencies) {
    super(PhoneKind, identifier, deps);
  }
}
