/*
 * Renders the shared login page with the email controller and wires its switch action to that
 * controller's move to the phone login.
 */
import { AuthLoginKindPage } from "#/features/presentation/pages/sign-in/auth/auth-kind-pages";
import { AuthLoginEmailController } from "./auth-login-email-controller";

export function AuthLoginEmailPage() {
  return (
    <AuthLoginKindPage
      controllerType={AuthLoginEmailController}
      create={(deps) => new AuthLoginEmailController(deps)}
      onSwitchKind={(controller) => controller.onLoginWithPhoneNumberButtonTap()}
    />
  );
}
