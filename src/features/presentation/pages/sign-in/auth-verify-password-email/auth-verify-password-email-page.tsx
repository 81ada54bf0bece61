/*
 * Renders the shared password page for email, passing the route's emailAddress on as the
 * identifier the password belongs to.
 */
import { AuthVerifyPasswordKindPage } from "#/features/presentation/pages/sign-in/auth/auth-kind-pages";
import { AuthVerifyPasswordEmailController } from "./auth-verify-password-email-controller";

export function AuthVerifyPasswordEmailPage({ emailAddress }: { emailAddress: string }) {
  return <AuthVerifyPasswordKindPage controllerType={AuthVerifyPasswordEmailController} identifier={emailAddress} />;
}
