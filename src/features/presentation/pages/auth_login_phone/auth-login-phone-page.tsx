/*
 * Connects the phone login controller to the shared login view, with the kind switch leading to
 * email login.
 */
import { useRouteController } from "../../../../platform/kit/route-context";
import { processAuthDependencies } from "../auth/auth-dependencies";
import { AuthLoginView } from "../auth/widgets/auth-login-view";
import { openInstallGuide } from "../auth/widgets/ios-installation-guide-modal";
import { AuthLoginPhoneController } from "./auth-login-phone-controller";

export function AuthLoginPhonePage() {
  // Unlike the email controller, this one also receives the function that opens the installation
  // guide, so the controller decides when to call it and needs no import of the modal.
  const controller = useRouteController(AuthLoginPhoneController, () => new AuthLoginPhoneController(processAuthDependencies(), openInstallGuide));
  return (
    <AuthLoginView
      kind="phone"
      identifier={controller.identifier}
      submitEnabled={controller.submitEnabled}
      form={controller.form}
      validator={controller.validator}
      onSubmit={() => void controller.submit()}
      onSwitchKind={() => controller.onLoginWithEmailAddressButtonTap()}
      onTermsTap={() => controller.onTermsTap()}
    />
  );
}
