import { openBottomSheet, openDialog } from "#/core/utils/dialogs";
import type { RouteInfo } from "#/platform/kit/route-definition";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { AppNavigator } from "#/platform/kit/navigator";
import type { HomeController } from "#/features/presentation/pages/home-tabs/home/home-controller";
import { FixedColors } from "#/core/themes/fixed-colors";

export interface VelmoaTestHooks {
  /** Opens a dialog showing the text (test id "e2e.dialog"); settles with its result. */
  openDialog(text: string): Promise<unknown>;
  /** Opens a bottom sheet showing the text (test id "e2e.sheet"); settles with its result. */
  openBottomSheet(text: string, isDismissible?: boolean): Promise<unknown>;
  toNamed(name: string): void;
  back(result?: unknown): void;
  routes(): readonly RouteInfo[];
  /** Every change of the route stack since the hooks were installed, as "kind path". */
  routeMoves(): readonly string[];
  /** The home tab's floating-banner and update offers have both been answered. */
  startOffersSettled(): boolean;
}

declare global {
  interface Window {
    /** Browser tests drive the navigator through this; present only in builds with VITE_E2E_HOOKS=1. */
    __velmoaTest?: VelmoaTestHooks;
  }
}

const boxStyle = { background: FixedColors.lightCard, padding: 24, minHeight: 120 } as const;

export function installNavigatorE2eHooks(): void {
  const moves: string[] = [];
  // Loaded at the first ask, so the home page's module (and the data layer behind it) stays out of the start.
  let homeController: typeof HomeController | undefined;
  rootNavigator().addObserver((change) => moves.push(`${change.kind} ${change.route.path ?? "(unnamed)"}`));
  window.__velmoaTest = {
    routeMoves: () => [...moves],
    startOffersSettled: () => {
      if (!homeController) {
        void import("#/features/presentation/pages/home-tabs/home/home-controller").then((module) => (homeController = module.HomeController));
        return false;
      }
      return registry.isRegistered(homeController) && registry.find(homeController).startOffersSettled;
    },
    openDialog: (text) =>
      openDialog(
        <div data-testid="e2e.dialog" style={boxStyle}>
          {text}
        </div>,
        { label: text },
      ),
    openBottomSheet: (text, isDismissible) =>
      openBottomSheet(
        <div data-testid="e2e.sheet" style={boxStyle}>
          {text}
        </div>,
        { isDismissible, label: text },
      ),
    // Browser tests may ask for any name, a missing one included.
    toNamed: (name) => void (rootNavigator() as AppNavigator<string>).toNamed(name),
    back: (result) => rootNavigator().back(result),
    routes: () =>
      rootNavigator().routes.map(({ id, kind, name, path, params, isDialog, isBottomSheet, logsOwnVisit }) => ({
        id,
        kind,
        name,
        path,
        params,
        isDialog,
        isBottomSheet,
        logsOwnVisit,
      })),
  };
  // The shared views' gallery (window.__velmoaGallery), in a chunk of its own.
  void import("#/features/presentation/widgets/e2e-gallery").then(({ installGalleryE2eHook }) => installGalleryE2eHook());
}
