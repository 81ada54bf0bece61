/*
 * Connects the newcomer route's values to a controller and the view. The view gets the
 * controller's observable fields themselves, so typing and submitting work on the same state, and
 * its callbacks lead back to the controller's methods.
 */
import { useRouteController } from "#/platform/kit/route-context";
import { processAuthDependencies } from "#/features/presentation/pages/sign-in/auth/auth-dependencies";
import { AuthUserUpdateController } from "./auth-user-update-controller";
import { AuthUserUpdateView } from "./widgets/auth-user-update-view";

export interface AuthUserUpdatePageProps {
  readonly apiToken?: string;
  readonly canSendCaller: boolean;
  readonly hasPassword: boolean;
}

export function AuthUserUpdatePage({ apiToken, canSendCaller, hasPassword }: AuthUserUpdatePageProps) {
  // The factory runs once per route, so the controller keeps the token and flags it was first
  // given.
  const controller = useRouteController(AuthUserUpdateController, () => new AuthUserUpdateController(apiToken, hasPassword, canSendCaller, processAuthDependencies()));
  // With hasPassword true the view asks for no password, and submit sends an empty one.
  return (
    <AuthUserUpdateView
      askPassword={!hasPassword}
      canSendCaller={canSendCaller}
      name={controller.name}
      password={controller.password}
      inviter={controller.inviter}
      passwordShown={controller.passwordShown}
      inviterOpen={controller.inviterOpen}
      submitEnabled={controller.submitEnabled}
      form={controller.form}
      onSubmit={() => void controller.submit()}
      onTogglePassword={() => controller.togglePasswordShown()}
      onToggleInviter={() => controller.showInviterTextInput()}
    />
  );
}
