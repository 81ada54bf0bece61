/*
 * Binds the shared login logic to the phone kind and, once initialised, asks for the platform so
 * that iOS visitors get the install guide.
 */
import { AuthLoginController } from "#/features/presentation/pages/sign-in/auth/auth-login-controller";
import { PhoneKind, type AuthDependencies } from "#/features/presentation/pages/sign-in/auth/auth-dependencies";
import { Routes } from "#/route-names/route-names";

export class AuthLoginPhoneController extends AuthLoginController {
  constructor(
    deps: AuthDependencies,
    private readonly openInstallGuide: () => void,
  ) {
    super(PhoneKind, deps);
  }

  override onInit(): void {
    // Starts the base class's watch on the identifier; without it the submit button would stay
    // disabled.
    super.onInit();
    // The install guide is for the web application opened in a browser on an iPhone.
    void this.deps.detectPlatform().then((platform) => {
      // Detection may answer after the page has closed, and the guide must not open over another
      // page.
      if (platform === "iOS" && !this.isClosed) this.openInstallGuide();
    });
  }

  onLoginWithEmailAddressButtonTap(): void {
    void this.deps.navigator.offNamed(Routes.authLoginEmail);
  }
}
