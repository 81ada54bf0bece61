/*
 * Joins the shared sign-in views to the controllers of either identifier kind. Each page component
 * obtains its controller from the route, passes the controller's observable fields to the view and
 * turns the view's callbacks into method calls. Phone and email pages thus differ in the
 * controller class they pass in, while layout and wiring stay here. Async handlers are called with
 * void, as the views don't wait for them.
 */
import type { Token } from "#/platform/kit/registry";
import { useRouteController } from "#/platform/kit/route-context";
import { processAuthDependencies, type AuthDependencies } from "./auth-dependencies";
import type { AuthLoginController } from "./auth-login-controller";
import type { AuthVerifyOtpController } from "./auth-verify-otp-controller";
import type { AuthVerifyPasswordController } from "./auth-verify-password-controller";
import { AuthLoginView } from "./widgets/auth-login-view";
import { AuthVerifyOtpView } from "./widgets/auth-verify-otp-view";
import { AuthVerifyPasswordView } from "./widgets/auth-verify-password-view";

/** A verification page's controller type, and the identifier its route names. */
interface VerifyKindPageProps<C> {
  /**
   * Serves both as the key under which the route keeps the controller and as its constructor, so
   * subclasses must take exactly these two arguments in this order.
   */
  readonly controllerType: new (identifier: string, deps: AuthDependencies) => C;
  readonly identifier: string;
}

/** The verification page's controller for its identifier, made once per route. */
function useVerifyController<C>({ controllerType, identifier }: VerifyKindPageProps<C>): C {
  // The identifier is read when the controller is made; a later change of the prop doesn't reach
  // an existing controller.
  return useRouteController(controllerType, () => new controllerType(identifier, processAuthDependencies()));
}

/** An entry page of one identifier kind: its controller, made once per route, drawn by the shared view. */
export function AuthLoginKindPage<C extends AuthLoginController>({
  controllerType,
  create,
  onSwitchKind,
}: {
  readonly controllerType: Token<C>;
  /**
   * A factory rather than a bare constructor, because the phone controller takes a second
   * argument, the install guide's opener.
   */
  readonly create: (deps: AuthDependencies) => C;
  /**
   * Gets the concrete controller type, since the switch methods are declared on the subclasses and
   * not on the shared base.
   */
  readonly onSwitchKind: (controller: C) => void;
}) {
  // Dependencies are gathered inside the factory, so redrawing the page doesn't fetch them again.
  const controller = useRouteController(controllerType, () => create(processAuthDependencies()));
  return (
    <AuthLoginView
      kind={controller.kind.name}
      identifier={controller.identifier}
      submitEnabled={controller.submitEnabled}
      form={controller.form}
      validator={controller.validator}
      onSubmit={() => void controller.submit()}
      onSwitchKind={() => onSwitchKind(controller)}
      onTermsTap={() => controller.onTermsTap()}
    />
  );
}

/** The code page of one identifier kind. */
export function AuthVerifyOtpKindPage<C extends AuthVerifyOtpController>(props: VerifyKindPageProps<C>) {
  // Resending ends in replacing this route with a new code page, so a fresh controller takes over
  // after success.
  const controller = useVerifyController(props);
  return (
    <AuthVerifyOtpView
      kind={controller.kind.name}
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

/** The password page of one identifier kind. */
export function AuthVerifyPasswordKindPage<C extends AuthVerifyPasswordController>(props: VerifyKindPageProps<C>) {
  // The view gets no kind, unlike the code page's; the identifier is all it needs from the route.
  const controller = useVerifyController(props);
  return (
    <AuthVerifyPasswordView
      identifier={controller.identifier}
      password={controller.password}
      passwordShown={controller.passwordShown}
      submitEnabled={controller.submitEnabled}
      form={controller.form}
      onSubmit={() => void controller.submit()}
      onTogglePassword={() => controller.togglePasswordShown()}
      onUseCode={() => void controller.onVerificationWithOTPTextTap()}
      onEdit={() => controller.onEditTextTap()}
    />
  );
}
