/*
 * Connects the phone code controller to the shared code view; submit, resend and edit taps all end
 * in controller methods.
 */
import { useRouteController } from "../../../../platform/kit/route-context";
import { processAuthDependencies } from "../auth/auth-dependencies";
import { AuthVerifyOtpView } from "../auth/widgets/auth-verify-otp-view";
import { AuthVerifyOtpPhoneController } from "./auth-verify-otp-phone-controller";

export function AuthVerifyOtpPhonePage({ phoneNumber }: { phoneNumber: string }) {
  // The number goes in only when the controller is created, so a controller that is reused keeps
  // the identifier it started with.
  const controller = useRouteController(AuthVerifyOtpPhoneController, () => new AuthVerifyOtpPhoneController(phoneNumber, processAuthDependencies()));
  return (
    <AuthVerifyOtpView
      kind="phone"
      identifier={controller.identifier}
      code={controller.code}
      submitEnabled={controller.submitEnabled}
      form={controller.form}
      onSubmit={() => void controller.submit()}
      onResend={() => void controller.onTryAgainTextTap()}
      onEdit={() => controller.onEditTextTap()}
    />
  );
}
