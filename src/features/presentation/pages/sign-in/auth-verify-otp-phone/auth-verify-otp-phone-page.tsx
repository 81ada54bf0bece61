/*
 * Renders the shared code page for phones, passing the route's phoneNumber on as the identifier to
 * verify.
 */
import { AuthVerifyOtpKindPage } from "#/features/presentation/pages/sign-in/auth/auth-kind-pages";
import { AuthVerifyOtpPhoneController } from "./auth-verify-otp-phone-controller";

export function AuthVerifyOtpPhonePage({ phoneNumber }: { phoneNumber: string }) {
  return <AuthVerifyOtpKindPage controllerType={AuthVerifyOtpPhoneController} identifier={phoneNumber} />;
}
