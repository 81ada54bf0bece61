/*
 * Edits an existing reminder through the editor view and controller that also serve alarm
 * creation. The page first settles whether there is a reminder at all, and only then mounts the
 * inner component, which builds the dependencies, the controller and the sheets in that order,
 * each from the one before.
 */
import { useState } from "react";
import type { Reminder } from "#/services/reminders";
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { useRouteController } from "#/platform/kit/route-context";
import type { Action } from "#/routes/route-readers";
import { processReminderSurroundings } from "#/features/presentation/pages/alarm/alarms/reminder-surroundings";
import { UpdateAlarmPageController } from "#/features/presentation/pages/alarm/create-alarm/alarm-editor-controller";
import { AlarmEditorView, editorSheets } from "#/features/presentation/pages/alarm/create-alarm/widgets/alarm-editor-view";

function Editor({ alarm, callback }: { readonly alarm: Reminder; readonly callback?: Action }) {
  // The function is passed uncalled, so React runs it on mount and later renders reuse the same
  // object.
  const [deps] = useState(processReminderSurroundings);
  const controller = useRouteController(UpdateAlarmPageController, () => new UpdateAlarmPageController(deps, callback, alarm));
  const [sheets] = useState(() => editorSheets(controller, deps.now, false));
  return <AlarmEditorView title={AlarmTexts.updateTitle} controller={controller} sheets={sheets} onCancel={() => deps.navigator.back()} />;
}

/** "/update_alarm": the reminder of the "alarm" parameter; without one the page is empty. */
export function UpdateAlarmPage({ alarm, callback }: { readonly alarm?: Reminder; readonly callback?: Action }) {
  // Returning here keeps the hooks of Editor unconditional, and its alarm is never undefined.
  if (!alarm) return <div data-testid="alarm.editor.none" className="fill-height" />;
  return <Editor alarm={alarm} callback={callback} />;
}
