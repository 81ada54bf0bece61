/*
 * Draws the page for setting a new password and connects it to its controller. The view reads the
 * controller's Rx values through useRx, so typing or tapping an eye changes a value there and
 * comes back as a new render. Both inputs share one form object, which is what lets a submit
 * validate them together. The page component at the end supplies the real repository, loading
 * dialog and toast, while the view takes a controller from outside and can be mounted with other
 * dependencies.
 */
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { registry } from "#/platform/kit/registry";
import { useOwnRouteController } from "#/platform/kit/route-context";
import type { Rx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { CustomTextInput } from "#/features/presentation/widgets/inputs/custom-text-input";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { ProfileUpdatePasswordController } from "./profile-update-password-controller";

/**
 * The part of the controller the view may use; the lifecycle methods are left out, so whoever
 * creates the controller has to run them.
 */
export type ProfileUpdatePasswordViewController = Pick<
  ProfileUpdatePasswordController,
  | "form"
  | "newPassword"
  | "confirmPassword"
  | "newPasswordHidden"
  | "confirmPasswordHidden"
  | "passwordsMatch"
  | "newPasswordValidator"
  | "confirmNewPasswordValidator"
  | "changeNewPasswordObscurity"
  | "changeConfirmPasswordObscurity"
  | "onSubmitButtonTap"
>;

/**
 * The tap area is 48 by 48, but the margin of -14 on each side takes 28 off both measures, so the
 * button fills just 20 by 20 in the layout, the size of its icon. Change the size, margin and icon
 * together, or the input row will grow.
 */
function EyeToggle({ hidden, onTap, testId }: { readonly hidden: Rx<boolean>; readonly onTap: () => void; readonly testId: string }) {
  // The icon shows the present state, while the label names what a tap will do: a hidden text has
  // the crossed eye and the "show" label.
  const isHidden = useRx(hidden);
  return (
    <Tappable
      testId={testId}
      label={isHidden ? ProfileUpdateTexts.showPassword : ProfileUpdateTexts.hidePassword}
      onTap={onTap}
      style={{ width: 48, height: 48, margin: -14, display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}
    >
      <AppIcon icon={isHidden ? "eyeOff" : "eye"} size={20} color="var(--theme-icon-color)" />
    </Tappable>
  );
}

export function ProfileUpdatePasswordPageView({ controller }: { readonly controller: ProfileUpdatePasswordViewController }) {
  const matches = useRx(controller.passwordsMatch);
  // The same two flags are handed to the eye toggles below, so one tap changes the input's
  // obscuring and the icon together, and each field is shown or hidden on its own.
  const newHidden = useRx(controller.newPasswordHidden);
  const confirmHidden = useRx(controller.confirmPasswordHidden);
  return (
    <div data-testid="profile.password" className="page relative">
      <TitledToolbar title={ProfileUpdateTexts.passwordTitle} withBack />
      <div style={{ flex: 1, overflowY: "auto", padding: "24px 16px", display: "flex", flexDirection: "column", gap: 16 }}>
        <CustomTextInput
          testId="profile.password.new"
          label={ProfileUpdateTexts.newPassword}
          hint={ProfileUpdateTexts.newPassword}
          controller={controller.newPassword}
          validator={controller.newPasswordValidator}
          form={controller.form}
          obscure={newHidden}
          endView={<EyeToggle hidden={controller.newPasswordHidden} onTap={controller.changeNewPasswordObscurity} testId="profile.password.new.eye" />}
        />
        <CustomTextInput
          testId="profile.password.confirm"
          label={ProfileUpdateTexts.confirmPassword}
          hint={ProfileUpdateTexts.confirmPassword}
          controller={controller.confirmPassword}
          validator={controller.confirmNewPasswordValidator}
          form={controller.form}
          obscure={confirmHidden}
          endView={<EyeToggle hidden={controller.confirmPasswordHidden} onTap={controller.changeConfirmPasswordObscurity} testId="profile.password.confirm.eye" />}
        />
      </div>
      <div style={{ padding: "24px 16px" }}>
        <CustomButtonFilled title={ProfileUpdateTexts.save} enabled={matches} onTap={() => void controller.onSubmitButtonTap()} testId="profile.password.save" />
      </div>
    </div>
  );
}

/** "/profile_update_password": empty fields on every visit. */
export function ProfileUpdatePasswordPage() {
  // The dependencies are looked up inside the factory, thus when a controller is made and not on
  // each render. The toast's result is dropped with void because the controller does not wait for
  // it.
  const controller = useOwnRouteController(
    ProfileUpdatePasswordController,
    () => new ProfileUpdatePasswordController({ repository: registry.find(GlobalRepository), busy: loadingDialog(), toast: (message, kind) => void CustomToast.show(message, kind) }),
  );
  return <ProfileUpdatePasswordPageView controller={controller} />;
}
