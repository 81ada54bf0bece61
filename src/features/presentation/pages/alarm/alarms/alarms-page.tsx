/*
 * Draws the reminders page from three observed values of its controller: the load state, the
 * reminders and the switch values. The state picks a blank block, the loading view or the list,
 * while the toolbar and the add button are drawn in each state. Taps on a card and toggles go back
 * to the controller by list index, and the changed values return through useRx.
 */
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppToolbarTrailingIcon } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { AlarmsPageController } from "./alarms-page-controller";
import { processReminderSurroundings } from "./reminder-surroundings";
import { AlarmsEmptyView, AlarmsToolbar, AlarmSwitch, ReminderLines, reminderCardStyle } from "./widgets/alarm-widgets";

/**
 * The view can be driven by any object with these members, without the rest of the controller.
 */
export type AlarmsViewController = Pick<AlarmsPageController, "state" | "alarms" | "switches" | "onItemTap" | "onItemValueChanged" | "onAddTap" | "onMoreTap">;

function AlarmsList({ controller }: { readonly controller: AlarmsViewController }) {
  const alarms = useRx(controller.alarms);
  const switches = useRx(controller.switches);
  // This return stands after both hooks, since React needs the same hooks in the same order on
  // each render.
  if (alarms.length === 0) return <AlarmsEmptyView />;
  // The 96px bottom padding lets the last card scroll clear of the add button, which floats over
  // the page 24px from its bottom edge.
  return (
    <div data-testid="alarms.list" style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: 12, padding: "8px 16px 96px" }}>
      {alarms.map((alarm, index) => {
        // The controller sets alarms before switches, so a list that has grown may have no switch
        // value yet for its last card. With two switches and three cards, switches[2] is undefined
        // and the reminder's own enable counts. A switch that is false is kept, as ?? replaces
        // only null and undefined.
        const on = switches[index] ?? alarm.enable;
        return (
          // The switch stands beside the tappable part, not inside it: one control never holds another.
          <div key={alarm.id} data-testid="alarm.card" style={{ ...reminderCardStyle, padding: 0, paddingInlineEnd: 16, opacity: on ? 1 : 0.5, flex: "none" }}>
            <Tappable testId="alarm.card.open" onTap={() => controller.onItemTap(index)} style={{ flex: "1 1 auto", minWidth: 0, display: "flex", padding: 16 }}>
              <ReminderLines reminder={alarm} />
            </Tappable>
            <AlarmSwitch testId="alarm.switch" label={alarm.title} value={on} onChange={(value) => controller.onItemValueChanged(index, value)} />
          </div>
        );
      })}
    </div>
  );
}

/** The reminders: a card per reminder with its switch, the add button and the way to delete. */
export function AlarmsPageView({ controller }: { readonly controller: AlarmsViewController }) {
  const state = useRx(controller.state);
  return (
    <div data-testid="alarms.page" className="page relative">
      <AlarmsToolbar title={AlarmTexts.listTitle} trailing={<AppToolbarTrailingIcon icon="moreVertical" onTap={controller.onMoreTap} />} />
      {state === "initial" && <div data-testid="alarms.initial" className="grow" />}
      {state === "loading" && <AppGlobalLoadingWidget />}
      {state === "success" && <AlarmsList controller={controller} />}
      <div style={{ position: "absolute", bottom: 24, left: "50%", transform: "translateX(-50%)", width: 160 }}>
        <CustomButtonFilled title={AlarmTexts.add} onTap={controller.onAddTap} testId="alarms.add" />
      </div>
    </div>
  );
}

/** "/alarms". */
export function AlarmsPage() {
  // The surroundings are built inside the factory, so drawing this page does not by itself create
  // new ones.
  const controller = useRouteController(AlarmsPageController, () => new AlarmsPageController(processReminderSurroundings()));
  return <AlarmsPageView controller={controller} />;
}
