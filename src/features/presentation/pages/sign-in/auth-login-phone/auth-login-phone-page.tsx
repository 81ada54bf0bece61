/*
 * Renders the shared login page with the phone controller, handing it the function that opens the
 * install guide, so the controller needs no import from the modal's module.
 */
import { AuthLoginKindPage } from "#/features/presentation/pages/sign-in/auth/auth-kind-pages";
import { openInstallGuide } from "#/features/presentation/pages/sign-in/auth/widgets/ios-installation-guide-modal";
import { AuthLoginPhoneController } from "./auth-login-phone-controller";

export function AuthLoginPhonePage() {
  return (
    <AuthLoginKindPage
      controllerType={AuthLoginPhoneController}
      create={(deps) => new AuthLoginPhoneController(deps, openInstallGuide)}
      onSwitchKind={(controller) => controller.onLoginWithEmailAddressButtonTap()}
    />
  );
}
