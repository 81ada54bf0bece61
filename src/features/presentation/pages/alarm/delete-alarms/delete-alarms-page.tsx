/*
 * Shows the stored reminders as cards to pick and delete. The view watches the picked ids; a tap
 * on a card asks the controller to flip that card, and the new set redraws the marks. The delete
 * button leaves the deleting, the refresh and the way back to the controller. The page component
 * builds the surroundings and the controller and supplies the cancel action.
 */
import { useState } from "react";
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import type { Action } from "#/routes/route-readers";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { processReminderSurroundings } from "#/features/presentation/pages/alarm/alarms/reminder-surroundings";
import { ALARM_GREY, AlarmsEmptyView, AlarmsToolbar, ReminderLines, reminderCardStyle } from "#/features/presentation/pages/alarm/alarms/widgets/alarm-widgets";
import { DeleteAlarmsPageController } from "./delete-alarms-page-controller";
import { FixedColors } from "#/core/themes/fixed-colors";

const RED = FixedColors.danger;
const SELECTED_BACKGROUND = FixedColors.lightButtonFace;

/**
 * Names just what the view touches, so it can be drawn with a plain object in place of the real
 * controller.
 */
export type DeleteAlarmsViewController = Pick<DeleteAlarmsPageController, "alarms" | "selected" | "onItemValueChanged" | "onSubmitButtonTap">;

/**
 * With border-box sizing the 2px ring lies inside the 22px circle, so the mark keeps its size
 * whether picked or not. That leaves 18px inside, and the 10px dot has 4px around it.
 */
function SelectionMark({ selected }: { readonly selected: boolean }) {
  return (
    <span style={{ width: 22, height: 22, borderRadius: "50%", border: `2px solid ${selected ? RED : ALARM_GREY}`, display: "flex", alignItems: "center", justifyContent: "center", flex: "none", boxSizing: "border-box" }}>
      {selected && <span style={{ width: 10, height: 10, borderRadius: "50%", background: RED }} />}
    </span>
  );
}

/** Reminders to pick, and the buttons that delete them or leave. */
export function DeleteAlarmsPageView({ controller, onCancel }: { readonly controller: DeleteAlarmsViewController; readonly onCancel: () => void }) {
  // This is the view's one subscription. The list of reminders is a plain field read while
  // drawing, so replacing it would not redraw the page by itself.
  const selected = useRx(controller.selected);
  // The list has a minHeight of 0 and its own scrolling, so a long one scrolls inside its area and
  // does not push the buttons down. The buttons are drawn for an empty list too.
  return (
    <div data-testid="alarms.delete" className="page">
      <AlarmsToolbar title={AlarmTexts.deleteTitle} />
      {controller.alarms.length === 0 ? (
        <AlarmsEmptyView />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: 12, padding: "8px 16px" }}>
          {controller.alarms.map((alarm, index) => {
            // The pick is looked up by id, while the tap reports the index; the two agree because
            // the controller reads the index from the same list that is mapped here. A picked card
            // also gets a grey time, so that all its text is muted.
            const chosen = selected.has(alarm.id);
            return (
              <Tappable
                key={alarm.id}
                testId="alarm.delete.card"
                onTap={() => controller.onItemValueChanged(index, !chosen)}
                style={{ ...reminderCardStyle, flex: "none", ...(chosen ? { background: SELECTED_BACKGROUND, boxShadow: "none" } : {}) }}
              >
                <ReminderLines reminder={alarm} linesColor="var(--color-grey-text)" {...(chosen ? { timeColor: "var(--color-grey-text)" } : {})} />
                <SelectionMark selected={chosen} />
              </Tappable>
            );
          })}
        </div>
      )}
      <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "16px 16px 24px" }}>
        <CustomButtonFilled title={AlarmTexts.delete} onTap={() => void controller.onSubmitButtonTap()} backgroundColor={RED} textColor="var(--color-on-error-fill)" testId="alarms.delete.submit" />
        <CustomButtonOutlined title={AlarmTexts.cancel} onTap={onCancel} testId="alarms.delete.cancel" />
      </div>
    </div>
  );
}

/** "/delete_alarms": the argument runs after deleting. */
export function DeleteAlarmsPage({ callback }: { readonly callback?: Action }) {
  // Built once for the mounted page, so the controller and the cancel button share one navigator.
  const [deps] = useState(processReminderSurroundings);
  const controller = useRouteController(DeleteAlarmsPageController, () => new DeleteAlarmsPageController(deps, callback));
  // Cancelling goes back without deleting anything and without running the callback.
  return <DeleteAlarmsPageView controller={controller} onCancel={() => deps.navigator.back()} />;
}
