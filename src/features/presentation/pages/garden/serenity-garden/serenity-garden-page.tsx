/*
 * Draws the garden home from the controller's status: a fixed toolbar above a scrolling area that
 * holds the loading view, the error or the garden's content. Taps on the call to action go to the
 * controller, while the level chip and the menu rows navigate directly. The page component finds
 * the controller and the root navigator and passes them to the view, which takes both as props and
 * so can be rendered in tests without a registry.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { AppNavigator } from "#/platform/kit/navigator";
import { StatusView } from "#/platform/kit/status-view";
import { useRx } from "#/platform/kit/use-rx";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import type { SerenityGardenController } from "./serenity-garden-controller";
import { SerenityGardenController as ControllerToken } from "./serenity-garden-controller";
import { GardenHomeContent, type GardenMenuRow } from "./widgets/garden-home-views";
import { Routes, type NameOnlyRoute } from "#/route-names/route-names";

/**
 * Narrowed to the two members the view uses, so a test can pass a plain object with a status and a
 * spy.
 */
export type SerenityGardenViewController = Pick<SerenityGardenController, "status" | "onCtaTap">;

/**
 * The rows appear in this order. Every testId must differ, since the menu also uses it as the
 * React key. Rows that name no icon get the "info" icon from the tile.
 */
function gardenMenu(navigator: Pick<AppNavigator, "toNamed">): GardenMenuRow[] {
  // Returns a handler and does not navigate by itself, so building the rows opens nothing; the
  // navigation's promise is dropped on purpose.
  const open = (name: NameOnlyRoute) => () => void navigator.toNamed(name);
  return [
    { label: GardenTexts.menuMissions, onTap: open(Routes.serenityGardenMissions), testId: "garden.menu.missions" },
    { label: GardenTexts.menuAbout, onTap: open(Routes.serenityGardenOnboarding), testId: "garden.menu.about" },
    { label: GardenTexts.menuRewards, onTap: open(Routes.serenityGardenRewards), testId: "garden.menu.rewards", icon: "gift" },
    { label: GardenTexts.menuEarnedRewards, onTap: open(Routes.serenityGardenEarnedRewards), testId: "garden.menu.earnedRewards", icon: "gift" },
    { label: GardenTexts.menuHistory, onTap: open(Routes.serenityGardenHistory), testId: "garden.menu.history", icon: "clock" },
  ];
}

/** The garden home by its status: loading, the failure's message, or the garden. */
export function SerenityGardenView({ controller, navigator }: { readonly controller: SerenityGardenViewController; readonly navigator: Pick<AppNavigator, "toNamed"> }) {
  // Subscribes to the status, so a reload started by the controller swaps the content for the
  // loading view and back without any state kept here.
  const status = useRx(controller.status);
  return (
    <div data-testid="garden.page" className="page">
      <TitledToolbar title={GardenTexts.title} withBack />
      <div className="grow-y scroll-y">
        <StatusView
          status={status}
          loading={() => <AppGlobalLoadingWidget />}
          error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" />}
          success={(data) => (
            <GardenHomeContent data={data} onCtaTap={() => controller.onCtaTap()} onLevelTap={() => void navigator.toNamed(Routes.serenityGardenLevels)} menu={gardenMenu(navigator)} />
          )}
        />
      </div>
    </div>
  );
}

/** "/serenity_garden": its controller is registered by the route's binding. */
export function SerenityGardenPage() {
  // The controller must already be registered when this renders, so the route's binding has to run
  // first.
  return <SerenityGardenView controller={registry.find(ControllerToken)} navigator={rootNavigator()} />;
}
