/*
 * Renders the shared password page for phones, passing the route's phoneNumber on as the
 * identifier the password belongs to.
 */
import { AuthVerifyPasswordKindPage } from "#/features/presentation/pages/sign-in/auth/auth-kind-pages";
import { AuthVerifyPasswordPhoneController } from "./auth-verify-password-phone-controller";

export function AuthVerifyPasswordPhonePage({ phoneNumber }: { phoneNumber: string }) {
  return <AuthVerifyPasswordKindPage controllerType={AuthVerifyPasswordPhoneController} identifier={phoneNumber} />;
}
