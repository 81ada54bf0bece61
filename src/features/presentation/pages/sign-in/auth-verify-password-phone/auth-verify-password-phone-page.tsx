import { AuthVerifyPasswordKindPage } from "#/features/presentation/pages/auth/auth-kind-pages";
import { AuthVerifyPasswordPhoneController } from "./auth-verify-password-phone-controller";

export function AuthVerifyPasswordPhonePage({ phoneNumber }: { phoneNumber: string }) {
  return <AuthVerifyPasswordKindPage controllerType={AuthVerifyPasswordPhoneController} identifier={phoneNumber} />;
}
