import { PurchasedUnitsTexts } from "#/core/texts/purchased-units-texts";
import { ListPageFrame } from "#/features/presentation/widgets/layout/list-page-frame";
import { emptyListTextCss } from "#/core/themes/theme-css";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { ScrollEndBox } from "#/features/presentation/widgets/paging/scroll-end-box";
import { RecentCoursesController, type PurchasedUnitsView as ViewState } from "./purchased-units-controller";
import { PurchasedUnitItem } from "./widgets/purchased-unit-item";

export type PurchasedUnitsViewController = Pick<RecentCoursesController, "view" | "onScrolledToEnd" | "onRetry" | "onItemTap">;

function UnitsList({ view, controller }: { view: ViewState; controller: PurchasedUnitsViewController }) {
  if (view.units.length === 0) {
    return (
      <p data-testid="purchased.units.none" style={emptyListTextCss()}>
        {PurchasedUnitsTexts.none}
      </p>
    );
  }
  return (
    <ScrollEndBox onEnd={() => controller.onScrolledToEnd()} content={view.units} testId="purchased.units.scroll" style={{ height: "100%", padding: "0 16px", boxSizing: "border-box" }}>
      <div data-testid="purchased.units.list" className="column">
        {view.units.map((unit, position) => (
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
  const view = useRx(controller.view);
  return (
    <ListPageFrame testId="purchased.units" title={PurchasedUnitsTexts.title} bodyClassName="column grow-y">
      {view.state === "initial" && <div data-testid="purchased.units.initial" />}
      {view.state === "failure" && <AppGlobalErrorWidget message={view.failure?.message} onRetry={() => controller.onRetry()} />}
      {view.state === "success" && <UnitsList view={view} controller={controller} />}
    </ListPageFrame>
  );
}

/** "/purchased_units": each opening keeps its own controller and starts at page 1. */
export function PurchasedUnitsPage() {
  const controller = useOwnRouteController(
    RecentCoursesController,
    () => new RecentCoursesController({ userUnits: (page) => registry.find(UnitRepository).userUnits(page), busy: loadingDialog(), navigator: rootNavigator() }),
  );
  return <PurchasedUnitsPageView controller={controller} />;
}
