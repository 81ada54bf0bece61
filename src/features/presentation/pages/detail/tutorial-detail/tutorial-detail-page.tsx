/*
 * Draws the unit detail page and connects its controller to the running program.
 * TutorialDetailPage obtains the controller for the route and hands its current view to
 * TutorialDetailView, which draws from props alone and sends every tap back to the controller. The
 * handlers change the view or call a dependency, and a changed view comes down again as new props.
 * The real dependencies are assembled in one place, so the controller itself touches neither the
 * registry nor the launcher.
 */
import { UnitDetailTexts } from "#/core/texts/unit-texts";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { openBottomSheet } from "#/core/utils/dialogs";
import { processAppLinks } from "#/core/services/app-links-host";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRoute, useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { AppToolbarLeadingIconBack } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { startedByApplicationLink } from "#/features/presentation/pages/detail/meditation-detail/app-link-start";
import { configuredShareHost } from "#/features/presentation/widgets/share/share-links";
import { TutorialDetailController, type TutorialDetailDependencies, type TutorialDetailView as ViewState } from "./tutorial-detail-controller";
import { ActionsMenuBottomSheet } from "./widgets/actions-menu-bottom-sheet";
import { TutorialDetailAppBarTitle, TutorialDetailAppBarTrailing } from "./widgets/tutorial-detail-app-bar";
import { TutorialDetailLayoutDescription, type TutorialDetailLayoutDescriptionProps } from "./widgets/tutorial-detail-layout-description";
import { TutorialDetailLayoutSessions } from "./widgets/tutorial-detail-layout-sessions";
import { useDetailPop } from "#/features/presentation/pages/detail/meditation-detail/use-detail-pop";
import { shareWithToast } from "#/features/presentation/widgets/share/share-outcome-toast";

/**
 * Shared by the initial, loading and failure boxes so that each fills the page and centres its
 * content.
 */
const fill = { width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" } as const;

/**
 * Narrow enough that the view can be drawn with a plain object in place of a real controller.
 */
export interface TutorialDetailViewProps {
  readonly view: ViewState;
  /**
   * Only the handlers that the drawing calls are picked; onPopInvokedWithResult is left out
   * because it answers a system pop, not a tap.
   */
  readonly controller: Pick<TutorialDetailController, "onBackButtonTap" | "onMoreButtonTap" | "onDescriptionChanged" | "onEpisodeTap" | "onPurchaseBarTap">;
  /**
   * Passed on to the description layout only. TutorialDetailPage gives none, so that layout uses
   * its own defaults there.
   */
  readonly descriptionExtras?: Pick<TutorialDetailLayoutDescriptionProps, "commentsDependencies" | "chatButton">;
}

/** The page by its state: an empty box, the loading indicator, the failure's message, or the unit. */
export function TutorialDetailView({ view, controller, descriptionExtras }: TutorialDetailViewProps) {
  // The state alone picks the branch, whatever the other fields hold.
  switch (view.state) {
    case "initial":
      return <div data-testid="unit.detail.initial" style={{ ...fill, background: "var(--theme-background-color)" }} />;
    // Set by the controller's onInit and not by a reload, so bookmarking a unit does not bring
    // this indicator back.
    case "loading":
      return (
        <div data-testid="unit.detail.loading" style={fill}>
          <AppGlobalLoadingWidget onBack={() => void controller.onBackButtonTap()} />
        </div>
      );
    // A failed reload ends here too, although view.unit still holds the unit read earlier.
    case "failure":
      return (
        <div data-testid="unit.detail.failure" style={fill}>
          <AppGlobalErrorWidget message={view.failure?.message} back={() => void controller.onBackButtonTap()} />
        </div>
      );
    case "success": {
      const unit = view.unit;
      // The type allows a success without a unit. The controller sets both in one patch, so this
      // mainly narrows the type for the code below.
      if (!unit) return null;
      // Props common to both layouts. The arrow keeps the controller as the receiver; passing the
      // bare method would lose this, which its private #patch needs.
      const layout = { unit, description: view.description, onChanged: (value: boolean) => controller.onDescriptionChanged(value) };
      return (
        <div data-testid="unit.detail" className="column fill-height">
          <header style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", padding: "env(safe-area-inset-top, 0px) 4px 0", flex: "none" }}>
            <AppToolbarLeadingIconBack onTap={() => void controller.onBackButtonTap()} />
            <TutorialDetailAppBarTitle text={unit.data?.title ?? ""} />
            <TutorialDetailAppBarTrailing onTap={() => controller.onMoreButtonTap()} />
          </header>
          <div className="grow-y">
            {view.description ? (
              <TutorialDetailLayoutDescription {...layout} {...descriptionExtras} />
            ) : (
              <TutorialDetailLayoutSessions {...layout} onEpisodeTap={(position) => controller.onEpisodeTap(position)} onPurchaseTap={() => controller.onPurchaseBarTap()} />
            )}
          </div>
        </div>
      );
    }
  }
}

/**
 * The opened route is fixed when this runs, so a later share uses the address the page was opened
 * with, such as "/tutorial_detail?unitId=12".
 */
function processDependencies(openedRoute: string): TutorialDetailDependencies {
  const launcher = new CustomLauncher();
  return {
    repository: registry.find(UnitRepository),
    // The link state is looked up at each back action, not when the dependencies are built.
    startedByLink: () => startedByApplicationLink(processAppLinks()),
    navigator: rootNavigator(),
    // The controller's inputs are spread straight in as the sheet's props, so the two shapes must
    // stay the same.
    openActionsSheet: (inputs) => void openBottomSheet(<ActionsMenuBottomSheet {...inputs} />, { label: UnitDetailTexts.more }),
    openLink: (address) => void launcher.open(address, { webOnlyWindowName: "_blank" }),
    share: shareWithToast(launcher),
    shareHost: configuredShareHost(),
    openedRoute,
  };
}

/** "/tutorial_detail": one controller per unit id, kept for the page's life. */
export function TutorialDetailPage({ unitId }: { unitId: number }) {
  const route = useRoute();
  // The unit id is part of the tag, so unit 12 is registered under "12" and another unit's page
  // does not share its controller.
  const controller = useRouteController(TutorialDetailController, () => new TutorialDetailController(unitId, processDependencies(route.name ?? "")), {
    tag: String(unitId),
  });
  const view = useRx(controller.view);
  useDetailPop(controller, route.id);
  return <TutorialDetailView view={view} controller={controller} />;
}
