/*
 * Draws the editor page for a reminder and opens the bottom sheets that change its values. A tap
 * on a field opens its sheet, the sheet hands the choice to a controller method, and that method
 * updates the draft and closes the sheet. The view watches the draft, so the field then shows the
 * new value. Saving goes to the controller, while cancelling is left to the caller.
 */
import type { ReactNode } from "react";
import { reminderKindLabel } from "#/services/reminders";
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { useIsLightMode } from "#/services/use-theme";
import { openBottomSheet } from "#/core/utils/dialogs";
import { DateTimeTextFormatter } from "#/core/utils/date-time-text-formatter";
import { useRx } from "#/platform/kit/use-rx";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppPictures } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppToolbarLeadingIconBack, AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import type { CreateAlarmPageController } from "#/features/presentation/pages/alarm/create-alarm/alarm-editor-controller";
import { SelectTimeBottomSheet, SelectTitleBottomSheet, SelectTypeBottomSheet } from "./alarm-sheets";
import { FixedColors } from "#/core/themes/fixed-colors";

// The theme's icon colour reads on both pictures: dark over the light day, light over the night.
const ON_PICTURE = "var(--theme-icon-color)";
/**
 * The fields keep this pale face in both themes, so their text takes a fixed colour too and not
 * the theme's, which would turn light at night and fade into it.
 */
const FIELD_BACKGROUND = "rgba(255, 255, 255, 0.8)";
const FIELD_TEXT = FixedColors.lightCardInk;

/**
 * Just the members the view and the sheets use. The picked members have the same types in the
 * update controller, so that one fits here as well.
 */
export type AlarmEditorViewController = Pick<CreateAlarmPageController, "draft" | "onTitleChanged" | "onDateTimeChanged" | "onTypeChanged" | "onSubmit">;

/**
 * The openers for title and time take the current value at the moment of the tap, so they can be
 * created once and still start from the latest draft.
 */
export interface AlarmEditorSheets {
  readonly openTitle: (initial: string | undefined) => void;
  readonly openTime: (initial: number) => void;
  readonly openType: () => void;
}

/** The sheets over the shared bottom-sheet opener, each handing its choice to the controller. */
export function editorSheets(controller: AlarmEditorViewController, now: () => number, titleStartsEmpty: boolean): AlarmEditorSheets {
  return {
    // With titleStartsEmpty set, the value passed in is dropped and the input starts blank;
    // otherwise the sheet starts from the title in the draft.
    openTitle: (initial) => void openBottomSheet(<SelectTitleBottomSheet initial={titleStartsEmpty ? undefined : initial} onChosen={controller.onTitleChanged} />, { label: AlarmTexts.titleField }),
    // The clock is passed on as a function, so the day is read when the user confirms and not when
    // the sheet opens. A sheet opened at 23:59 and confirmed after midnight gives the new day.
    openTime: (initial) => void openBottomSheet(<SelectTimeBottomSheet initial={initial} now={now} onChosen={controller.onDateTimeChanged} />, { label: AlarmTexts.timeField }),
    // Takes no current value: the sheet offers both kinds alike and does not mark the one in the
    // draft.
    openType: () => void openBottomSheet(<SelectTypeBottomSheet onChosen={controller.onTypeChanged} />),
  };
}

/**
 * The label takes the spare width, which pushes the value and the arrow to the far end. The value
 * gets its own test id made from the field's, so "alarm.field.time" gives
 * "alarm.field.time.value".
 */
function EditorField({ label, value, onTap, testId }: { readonly label: string; readonly value: ReactNode; readonly onTap: () => void; readonly testId: string }) {
  return (
    <Tappable
      testId={testId}
      onTap={onTap}
      style={{ display: "flex", alignItems: "center", gap: 8, padding: "16px", borderRadius: 16, background: FIELD_BACKGROUND, color: FIELD_TEXT }}
    >
      <span style={{ ...textStyleCss("bodyLarge"), color: FIELD_TEXT, fontWeight: 600, flex: "1 1 auto" }}>{label}</span>
      <span data-testid={`${testId}.value`} style={{ ...textStyleCss("bodyLarge"), color: FIELD_TEXT, minWidth: 0 }}>
        {value}
      </span>
      <AppIcon icon="chevronLeft" size={16} color={FIELD_TEXT} />
    </Tappable>
  );
}

/** The create and edit pages: the picture behind, three fields and the two buttons. */
export function AlarmEditorView({ title, controller, sheets, onCancel }: { readonly title: string; readonly controller: AlarmEditorViewController; readonly sheets: AlarmEditorSheets; readonly onCancel: () => void }) {
  // Subscribes to the draft, so a choice made in a sheet redraws the fields.
  const draft = useRx(controller.draft);
  const light = useIsLightMode();
  // The header grid has a 48px column at both ends and leaves the last one empty, so the title is
  // centred on the whole width and not on what the back arrow leaves over.
  return (
    <div
      data-testid="alarm.editor"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundImage: `url("${light ? AppPictures.alarmBackgroundDay : AppPictures.alarmBackgroundNight}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <header style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", minHeight: 56 }}>
        <AppToolbarLeadingIconBack iconColor={ON_PICTURE} />
        <div className="center-self">
          <AppToolbarTitleText text={title} color={ON_PICTURE} />
        </div>
      </header>
      <div className="column grow gap-12 pad-16">
        <EditorField testId="alarm.field.title" label={AlarmTexts.titleField} value={draft.title ?? ""} onTap={() => sheets.openTitle(draft.title)} />
        <EditorField
          testId="alarm.field.time"
          label={AlarmTexts.timeField}
          value={<span dir="ltr">{DateTimeTextFormatter.format(draft.dateTime)}</span>}
          onTap={() => sheets.openTime(draft.dateTime)}
        />
        <EditorField testId="alarm.field.repeat" label={AlarmTexts.repeatField} value={reminderKindLabel(draft.type)} onTap={sheets.openType} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "16px 16px 24px" }}>
        <CustomButtonFilled title={AlarmTexts.save} onTap={() => void controller.onSubmit()} testId="alarm.save" />
        <CustomButtonOutlined title={AlarmTexts.cancel} onTap={onCancel} textColor={ON_PICTURE} borderColor={ON_PICTURE} testId="alarm.cancel" />
      </div>
    </div>
  );
}
