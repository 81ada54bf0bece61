/*
 * Connects the phone password controller to the shared password view, which gets the password's
 * visibility as state and the switch to a code as a callback.
 */
import { useRouteController } from "../../../../platform/kit/route-context";
import { processAuthDependencies } from "../auth/auth-dependencies";
import { AuthVerifyPasswordView } from "../auth/widgets/auth-verify-password-view";
import { AuthVerifyPasswordPhoneController } from "./auth-verify-password-phone-controller";

export function AuthVerifyPasswordPhonePage({ phoneNumber }: { phoneNumber: string }) {
  // The number is read only at creation; the view is not given it, but the controller needs it for
  // both requests.
  const controller = useRouteController(AuthVerifyPasswordPhoneController, () => new AuthVerifyPasswordPhoneController(phoneNumber, processAuthDependencies()));
  return (
    <AuthVerifyPasswordView
      password={controller.password}
      passwordShown={controller.passwordShown}
      submitEnabled={controller.submitEnabled}
      form={controller.form}
      onSubmit={() => void controller.submit()}
      onTogglePassword={() => controller.togglePasswordShown()}
      onUseCode={() => void controller.onVerificationWithOTPTextTap()}
    />
  );
}
