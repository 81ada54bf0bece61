import { act, render } from "@testing-library/react";
import { NavigatorView } from "#/platform/kit/navigator-view";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { AppNavigator } from "#/platform/kit/navigator";
import { defineRoute } from "#/platform/kit/route-definition";
import { ToastLayer } from "#/platform/kit/toast-layer";
import { dismissAllToasts } from "#/platform/kit/toasts";

/** Pages that show only their name, for the routes a test walks. */
export function namedPages(names: readonly string[]) {
  return names.map((name) =>
    defineRoute({
      name,
      page: async () =>
        function NamedPage() {
          return <p>{name}</p>;
        },
    }),
  );
}

/** The root navigator, opening the made-up route names of a frame. */
export const frameNavigator = (): AppNavigator<string> => rootNavigator();

/** The root navigator and the toast layer as the app shell draws them, started on the first route. */
export function renderFrame(routes: readonly string[] = ["/"]) {
  rootNavigator().reset();
  dismissAllToasts();
  rootNavigator().setRoutes(namedPages(routes));
  act(() => void frameNavigator().start(routes[0]));
  return render(
    <>
      <NavigatorView navigator={rootNavigator()} />
      <ToastLayer />
    </>,
  );
}

/** What the root navigator holds, bottom first: a page's path, or its kind for a dialog or sheet. */
export function stackNames(): string[] {
  return rootNavigator().routes.map((route) => route.path ?? route.kind);
}
