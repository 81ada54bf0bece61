/*
 * Connects the email code controller to the shared code view; submit, resend and edit taps all end
 * in controller methods.
 */
import { useRouteController } from "../../../../platform/kit/route-context";
import { processAuthDependencies } from "../auth/auth-dependencies";
import { AuthVerifyOtpView } from "../auth/widgets/auth-verify-otp-view";
import { AuthVerifyOtpEmailController } from "./auth-verify-otp-email-controller";

export function AuthVerifyOtpEmailPage({ emailAddress }: { emailAddress: string }) {
  // The address goes in only when the controller is created, so a controller that is reused keeps
  // the identifier it started with.
  const controller = useRouteController(AuthVerifyOtpEmailController, () => new AuthVerifyOtpEmailController(emailAddress, processAuthDependencies()));
  return (
    <AuthVerifyOtpView
      kind="email"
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
