/*
 * Draws the profile edit page and opens its bottom sheets. The page view picks a frame by the
 * controller's state, and the form is mounted when the reading has succeeded. Name and e-mail are
 * typed in place, while sex and birth date are tapped, chosen in a sheet and written back through
 * the controller into the same Rx values the fields show. Sheets open through a function passed in
 * as a prop, with the shared bottom sheet as its default, so the view can be mounted without a
 * navigator.
 */
import type { ReactNode } from "react";
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { browserDeviceHost } from "#/core/utils/device-host";
import { openBottomSheet } from "#/core/utils/dialogs";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useOwnRouteController } from "#/platform/kit/route-context";
import type { Rx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { UserInfoProvider } from "#/features/presentation/providers/user-info-provider";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomTextInput, type CustomTextInputProps } from "#/features/presentation/widgets/inputs/custom-text-input";
import { AppLoading } from "#/features/presentation/widgets/loading/app-loading";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { ProfileAvatar } from "#/features/presentation/widgets/profile-avatar/profile-avatar";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { ProfileUpdateController } from "./profile-update-controller";
import { BirthDateSheet } from "./widgets/birth-date-sheet";
import { SexPickerBottomSheet } from "./widgets/sex-picker-bottom-sheet";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * What the view needs from the controller; the calls that start and repeat the reading are left to
 * its owner.
 */
export type ProfileUpdateViewController = Pick<
  ProfileUpdateController,
  | "view"
  | "form"
  | "sexId"
  | "profileImageUrl"
  | "fullNameValidator"
  | "birthDateValidator"
  | "onSexIdValueChanges"
  | "dateChangeListener"
  | "pickerStartDate"
  | "onUpdateButtonTap"
  | "updateAvatarImage"
  | "deleteAvatarImage"
>;

export interface ProfileUpdatePageViewProps {
  readonly controller: ProfileUpdateViewController;
  /** Opens a bottom sheet; it is given the action that closes it. */
  /** Opens a sheet, with what a screen reader calls it. */
  readonly showSheet?: (sheet: (close: () => void) => ReactNode, label: string) => void;
}

/**
 * Closing is one step back on the root navigator, so a sheet should call its close action once; a
 * second call would ask for another step back.
 */
const sharedSheet = (sheet: (close: () => void) => ReactNode, label: string): void => void openBottomSheet(sheet(() => rootNavigator().back()), { label });

/** A field that takes no typing: a tap anywhere on it runs the action. */
function TapField({ onTap, testId, ...input }: CustomTextInputProps & { readonly onTap: () => void; readonly testId: string }) {
  // The cast relies on callers passing an Rx as the controller; useRx on the next line subscribes
  // to it so that the button's label follows the value.
  const field = input.controller as Rx<string>;
  const value = useRx(field);
  // With inert the input is out of reach for focus and for screen readers, so the button's label
  // has to carry both name and value, as in "label: 1372/01/01", or the name alone while the field
  // is empty. The input filter answers any text with the present value, so a change event cannot
  // alter the field either.
  return (
    <div className="relative">
      {/* The field only shows the value; the button over it is what takes taps and focus. */}
      <div inert>
        <CustomTextInput {...input} testId={testId} inputFilters={[() => field.value]} />
      </div>
      <Tappable testId={`${testId}.tap`} onTap={onTap} label={value === "" ? input.label : `${input.label ?? ""}: ${value}`} style={{ position: "absolute", inset: 0 }} />
    </div>
  );
}

/**
 * The outer box shared by the page's states: full height, at most 500 pixels wide. The test id
 * tells the states apart.
 */
function Frame({ children, testId }: { readonly children?: ReactNode; readonly testId: string }) {
  return (
    <div data-testid={testId} style={{ height: "100%", width: "100%", maxWidth: 500, display: "flex", flexDirection: "column", background: "var(--theme-page-background)" }}>
      {children}
    </div>
  );
}

/**
 * The component that draws the fields, not the controller's class of the same name, which holds
 * their values. It requires showSheet because the page view has already filled in the default.
 */
function ProfileForm({ controller, showSheet }: Required<ProfileUpdatePageViewProps>) {
  // A reload puts a new form object here; subscribing to it hands the inputs the new Rx values in
  // place of the old ones.
  const form = useRx(controller.form);
  // A plain getter without a subscription of its own. It stays current because the page view
  // renders again when the view changes, and this component with it.
  const avatar = controller.profileImageUrl;
  // The name is cut at 50 and the e-mail at 120 UTF-16 units, whether typed or pasted. The mobile
  // number is shown but cannot be edited: the box ignores the pointer and the filter returns the
  // present value. The current sex and the picker's start date are read at the tap, so each sheet
  // opens at the latest choice. The list's bottom padding of 96 leaves room for the save button,
  // which floats over its end.
  return (
    <div className="column grow-y relative">
      <div style={{ flex: 1, overflowY: "auto", padding: "16px 16px 96px", display: "flex", flexDirection: "column", gap: 24 }}>
        <div style={{ alignSelf: "center", marginBottom: 8 }}>
          <ProfileAvatar
            editable
            imageUrl={avatar === "" ? undefined : avatar}
            onPick={() => void controller.updateAvatarImage()}
            onDelete={() => void controller.deleteAvatarImage()}
            showSheet={(sheet, label) => showSheet(() => sheet, label)}
          />
        </div>
        <CustomTextInput
          testId="profile.update.name"
          label={ProfileUpdateTexts.fullName}
          controller={form.fullName}
          validator={controller.fullNameValidator}
          form={form.validation}
          inputFilters={[(text) => text.slice(0, 50)]}
        />
        <CustomTextInput testId="profile.update.email" label={ProfileUpdateTexts.email} controller={form.email} keyboard="email" direction="ltr" inputFilters={[(text) => text.slice(0, 120)]} />
        <div style={{ opacity: 0.3, pointerEvents: "none" }} aria-disabled>
          <CustomTextInput testId="profile.update.mobile" label={ProfileUpdateTexts.mobile} controller={form.mobile} keyboard="phone" direction="ltr" inputFilters={[() => form.mobile.value]} />
        </div>
        <TapField
          testId="profile.update.sex"
          label={ProfileUpdateTexts.sex}
          controller={form.sex}
          onTap={() => showSheet((close) => <SexPickerBottomSheet currentId={controller.sexId} onChange={controller.onSexIdValueChanges} close={close} />, ProfileUpdateTexts.sex)}
        />
        <TapField
          testId="profile.update.birth"
          label={ProfileUpdateTexts.birthDate}
          controller={form.birthDate}
          keyboard="number"
          direction="ltr"
          validator={controller.birthDateValidator}
          form={form.validation}
          onTap={() => showSheet((close) => <BirthDateSheet start={controller.pickerStartDate()} onChange={controller.dateChangeListener} close={close} />, ProfileUpdateTexts.birthDate)}
        />
      </div>
      <div style={{ position: "absolute", insetInline: 16, bottom: 16 }}>
        <CustomButtonFilled title={ProfileUpdateTexts.save} onTap={() => void controller.onUpdateButtonTap()} testId="profile.update.save" />
      </div>
    </div>
  );
}

/** The edit page by its state: a blank box while reading, the failure's message, or the form. */
export function ProfileUpdatePageView({ controller, showSheet = sharedSheet }: ProfileUpdatePageViewProps) {
  // The hook stands before the early returns, since React needs the same hooks in the same order
  // on each render.
  const view = useRx(controller.view);
  if (view.state === "initial") return <Frame testId="profile.update.initial" />;
  // During a reload the form is unmounted and the loader takes its place; the inputs mount again
  // on the rebuilt form.
  if (view.state === "loading")
    return (
      <Frame testId="profile.update.loading">
        <div style={{ margin: "auto" }}>
          <AppLoading />
        </div>
      </Frame>
    );
  // Shown even when an earlier profile is still held, so a failed reload replaces the form with
  // its message.
  if (view.state === "failure")
    return (
      // The back arrow stays, so a failed read never strands the user.
      <Frame testId="profile.update.failure">
        <TitledToolbar title={ProfileUpdateTexts.title} withBack />
        <p data-testid="profile.update.failure.message" style={{ ...textStyleCss("bodyMedium", 5), margin: "auto", padding: 16, textAlign: "center" }}>
          {drawnText(view.failure?.message ?? "")}
        </p>
      </Frame>
    );
  // Reached by a state that is none of the three above, with the form already filled by the
  // controller.
  return (
    <Frame testId="profile.update">
      <TitledToolbar title={ProfileUpdateTexts.title} withBack />
      <ProfileForm controller={controller} showSheet={showSheet} />
    </Frame>
  );
}

/** "/profile_update": a fresh read of the profile each visit. */
export function ProfileUpdatePage() {
  const controller = useOwnRouteController(
    ProfileUpdateController,
    () =>
      new ProfileUpdateController({
        repository: registry.find(GlobalRepository),
        // Wrapped in a function so that the lookup happens at each use, while the repository above
        // is looked up once, when the controller is made.
        userInfo: () => registry.find(UserInfoProvider),
        imagePicker: browserDeviceHost().imagePicker,
        busy: loadingDialog(),
        toast: (message, kind) => void CustomToast.show(message, kind),
      }),
  );
  // No showSheet is given, so the real page uses the shared bottom sheet.
  return <ProfileUpdatePageView controller={controller} />;
}
