/*
 * Puts together the page for a new reminder: surroundings, controller and sheet openers, all
 * handed to the shared editor view. The surroundings and the openers sit in useState, so every
 * redraw of the mounted page works with the same ones.
 */
import { useState } from "react";
import { newReminderId } from "#/services/default-reminder";
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { useRouteController } from "#/platform/kit/route-context";
import type { Action } from "#/routes/route-readers";
import { processReminderSurroundings } from "#/features/presentation/pages/alarm/alarms/reminder-surroundings";
import { CreateAlarmPageController } from "./alarm-editor-controller";
import { AlarmEditorView, editorSheets } from "./widgets/alarm-editor-view";

/** "/create_alarm": a new reminder; the argument runs after saving. */
export function CreateAlarmPage({ callback }: { readonly callback?: Action }) {
  const [deps] = useState(processReminderSurroundings);
  const controller = useRouteController(CreateAlarmPageController, () => new CreateAlarmPageController(deps, callback, () => newReminderId()));
  // The final true makes the title sheet open blank, even when the draft already has a title.
  const [sheets] = useState(() => editorSheets(controller, deps.now, true));
  return <AlarmEditorView title={AlarmTexts.createTitle} controller={controller} sheets={sheets} onCancel={() => deps.navigator.back()} />;
}
