/*
 * Connects the email login controller to the shared login view. The controller owns the observable
 * fields and the view reports taps back to it.
 */
import { useRouteController } from "../../../../platform/kit/route-context";
import { processAuthDependencies } from "../auth/auth-dependencies";
import { AuthLoginView } from "../auth/widgets/auth-login-view";
import { AuthLoginEmailController } from "./auth-login-email-controller";

export function AuthLoginEmailPage() {
  // The factory defers looking up the dependencies until a controller is really created, so
  // renders that reuse one skip it.
  const controller = useRouteController(AuthLoginEmailController, () => new AuthLoginEmailController(processAuthDependencies()));
  return (
    <AuthLoginView
      kind="email"
      identifier={controller.identifier}
      submitEnabled={controller.submitEnabled}
      form={controller.form}
      validator={controller.validator}
      onSubmit={() => void controller.submit()}
      onSwitchKind={() => controller.onLoginWithPhoneNumberButtonTap()}
      onTermsTap={() => controller.onTermsTap()}
    />
  );
}
