/*
 * Renders the shared code page for email, passing the route's emailAddress on as the identifier to
 * verify.
 */
import { AuthVerifyOtpKindPage } from "#/features/presentation/pages/sign-in/auth/auth-kind-pages";
import { AuthVerifyOtpEmailController } from "./auth-verify-otp-email-controller";

export function AuthVerifyOtpEmailPage({ emailAddress }: { emailAddress: string }) {
  return <AuthVerifyOtpKindPage controllerType={AuthVerifyOtpEmailController} identifier={emailAddress} />;
}
