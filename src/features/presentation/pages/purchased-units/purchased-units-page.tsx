/*
 * Draws the list of bought units and sends scrolling, retries and taps back to its controller.
 * PurchasedUnitsPage gets a controller tied to its route, PurchasedUnitsPageView reads the status
 * from it, and BusyListStatusView decides whether UnitsList is drawn. No list state is kept here:
 * rows report their position and the controller finds the unit. The RecentCoursesController used
 * here comes from ./purchased-units-controller, not from the recent-courses folder, which has a
 * class of the same name.
 */
import { PurchasedUnitsTexts } from "#/core/texts/purchased-units-texts";
import { ListPageFrame } from "#/features/presentation/widgets/layout/list-page-frame";
import { emptyListTextCss } from "#/core/themes/theme-css";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { BusyListStatusView } from "#/features/presentation/widgets/paging/busy-list-status-view";
import { ScrollEndBox } from "#/features/presentation/widgets/paging/scroll-end-box";
import type { UnitModel } from "#/features/data/models/unit-model";
import { RecentCoursesController } from "./purchased-units-controller";
import { PurchasedUnitItem } from "./widgets/purchased-unit-item";

/**
 * Narrowed to what the view uses, so a test or another host can draw the page without the route
 * set-up.
 */
export type PurchasedUnitsViewController = Pick<RecentCoursesController, "status" | "onScrolledToEnd" | "onRetry" | "onItemTap">;

function UnitsList({ units, controller }: { units: readonly UnitModel[]; controller: PurchasedUnitsViewController }) {
  // An empty success draws the note without a ScrollEndBox, so no scroll end can be reported for
  // it.
  if (units.length === 0) {
    return (
      <p data-testid="purchased.units.none" style={emptyListTextCss()}>
        {PurchasedUnitsTexts.none}
      </p>
    );
  }
  // The key joins id and position, so a unit that turns up twice still gets distinct keys: id 42
  // at positions 0 and 10 gives "42-0" and "42-10". The position is also what onItemTap receives,
  // so the units must be drawn in the order the controller holds them; sorting or filtering here
  // would open the wrong unit.
  return (
    <ScrollEndBox onEnd={() => controller.onScrolledToEnd()} content={units} testId="purchased.units.scroll" style={{ height: "100%", padding: "0 16px", boxSizing: "border-box" }}>
      <div data-testid="purchased.units.list" className="column">
        {units.map((unit, position) => (
          <div key={`${String(unit.id)}-${position}`} style={{ borderTop: position === 0 ? "none" : "0.5px solid var(--theme-divider-color)" }}>
            <PurchasedUnitItem unit={unit} onTap={() => controller.onItemTap(position)} />
          </div>
        ))}
      </div>
    </ScrollEndBox>
  );
}

/** The page by its state: blank under the busy dialog, the failure with a retry, or the units. */
export function PurchasedUnitsPageView({ controller }: { controller: PurchasedUnitsViewController }) {
  const status = useRx(controller.status);
  return (
    <ListPageFrame testId="purchased.units" title={PurchasedUnitsTexts.title} bodyClassName="column grow-y">
      <BusyListStatusView
        status={status}
        blankTestId="purchased.units.initial"
        onRetry={() => controller.onRetry()}
        success={(units) => <UnitsList units={units} controller={controller} />}
      />
    </ListPageFrame>
  );
}

/** "/purchased_units": each opening keeps its own controller and starts at page 1. */
export function PurchasedUnitsPage() {
  // The repository is looked up inside userUnits, so at each page read, while the busy dialog and
  // the navigator are fetched once, when the controller is built.
  const controller = useOwnRouteController(
    RecentCoursesController,
    () => new RecentCoursesController({ userUnits: (page) => registry.find(UnitRepository).userUnits(page), busy: loadingDialog(), navigator: rootNavigator() }),
  );
  return <PurchasedUnitsPageView controller={controller} />;
}
