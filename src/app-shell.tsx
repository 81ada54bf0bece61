import type { Root } from "react-dom/client";
import { openPushMessageData } from "#/services/app-navigator-handler-pointers";
import { setContentOpener } from "#/core/services/push-message-opener";
import { routingObserver } from "#/services/routing-callback";
import { CustomLayoutBuilder } from "#/features/presentation/widgets/layout/custom-layout-builder";
import { EmptyRoutePage } from "#/features/presentation/widgets/state-views/empty-route-page";
import type { AppNavigator, RouteObserver } from "#/platform/kit/navigator";
import { NavigatorView } from "#/platform/kit/navigator-view";
import type { HistoryPort } from "#/platform/kit/history-port";
import type { PageRoute } from "#/platform/kit/route-definition";
import { host } from "#/platform/host/host-facilities";
import { ToastLayer } from "#/platform/kit/toast-layer";
import { Routes } from "#/route-names/route-names";

export const APP_TITLE = "Velmoa";
export const START_ROUTE = Routes.start;

export interface AppShellSettings {
  readonly navigator: AppNavigator;
  /** The route table, built once when the shell starts. */
  readonly routes: readonly PageRoute[];
  /** The session history the navigator mirrors; none in tests. */
  readonly history?: HistoryPort;
  /** Called after every change of route; the screen-visit routing hook when not given. */
  readonly routingCallback?: RouteObserver;
  /**
   * Reads the stored theme mode once and keeps the document's theme in step with it from
   * then on (the theme service's part); without it the stylesheet's defaults hold.
   */
  readonly followTheme?: (root: HTMLElement) => void;
}

/** The one top-level view: the page frame around the navigator and the toast layer. */
export function AppShell({ navigator }: { navigator: AppNavigator }) {
  return (
    <CustomLayoutBuilder>
      <NavigatorView navigator={navigator} emptyPage={EmptyRoutePage} />
      <ToastLayer />
    </CustomLayoutBuilder>
  );
}

/** Starts the shell: title, theme, route table and routing hook, then the start route. */
export function startAppShell(root: Root, doc: Document, settings: AppShellSettings): void {
  doc.title = APP_TITLE;
  settings.followTheme?.(doc.documentElement);
  settings.navigator.setRoutes(settings.routes);
  settings.navigator.addObserver(settings.routingCallback ?? routingObserver());
  setContentOpener(openPushMessageData);
  // The starting address, read before the navigator puts its own route in the address bar.
  if (doc.defaultView) host().appLinks();
  if (import.meta.env.VITE_E2E_HOOKS === "1") void import("#/startup/app-links-handler-e2e-hook").then((hook) => hook.installAppLinksE2eHook());
  settings.navigator.start(START_ROUTE, settings.history);
  root.render(<AppShell navigator={settings.navigator} />);
}
