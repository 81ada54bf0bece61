import { useContext, useEffect, useState, type ComponentType } from "react";
import { NavigationTexts } from "./navigation-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { OpenedRoute, PageRoute } from "./route-definition";
import { RouteContext, type RouteContextValue } from "./route-context";
import { openInScope, type RouteScope } from "./route-scope";
import { whenMainThreadIdle } from "./idle";

type LoadState = { readonly page: ComponentType<object> } | { readonly failed: true } | { readonly empty: true } | null;
type Binding = (route: OpenedRoute<object>) => void;

interface LoadedModule {
  readonly page: ComponentType<object>;
  readonly binding: Binding;
}

// Pages and bindings loaded once are used at once the next time their route opens.
const loadedModules = new WeakMap<PageRoute, LoadedModule>();
// A load under way, shared by a page waiting for it and a load ahead of the tap.
const pendingModules = new WeakMap<PageRoute, Promise<LoadedModule>>();
// A route's scope is bound once, however often its page is drawn or its load retried.
const boundScopes = new WeakSet<RouteScope>();

const noBinding: Binding = () => {};

// Links' pages load ahead within two seconds, however busy the main thread stays.
const LOAD_AHEAD_WAIT_MS = 2000;

/** Loads a route's page module, and its binding if the page brings one, once; a failed load is tried again at the next call. */
function loadPageModule(route: PageRoute): Promise<LoadedModule> {
  const loaded = loadedModules.get(route);
  if (loaded) return Promise.resolve(loaded);
  const pending = pendingModules.get(route);
  if (pending) return pending;
  const loading = Promise.all([route.page(), route.loadBinding?.() ?? noBinding]).then(
    ([page, binding]) => {
      const module = { page, binding };
      loadedModules.set(route, module);
      pendingModules.delete(route);
      return module;
    },
    (error: unknown) => {
      pendingModules.delete(route);
      throw error;
    },
  );
  pendingModules.set(route, loading);
  return loading;
}

/**
 * Once `route`'s page has loaded, loads the modules of the routes it leads to, one at a time, each
 * when the main thread idles, so that their pages draw in the tap that opens them and no burst of
 * loading holds up the page shown. Gives the cancel, for a page no longer shown.
 */
export function loadLinkedPagesAhead(route: PageRoute, routeNamed: (name: string) => PageRoute | undefined): () => void {
  if (route.leadsTo.length === 0) return () => {};
  let live = true;
  let cancelIdle = () => {};
  const loadFrom = (index: number): void => {
    const name = route.leadsTo[index];
    if (!live || name === undefined) return;
    cancelIdle = whenMainThreadIdle(() => {
      const linked = routeNamed(name);
      if (!linked) return loadFrom(index + 1);
      loadPageModule(linked)
        .catch((error: unknown) => debugLog(`navigator: page of ${name} did not load ahead: ${errorText(error)}`))
        .finally(() => loadFrom(index + 1));
    }, LOAD_AHEAD_WAIT_MS);
  };
  loadPageModule(route).then(
    () => loadFrom(0),
    () => {},
  );
  return () => {
    live = false;
    cancelIdle();
  };
}

function loadedState(route: PageRoute, opened: RouteContextValue | null, values: object): LoadState {
  const loaded = loadedModules.get(route);
  if (!loaded) return null;
  return bind(route, loaded.binding, opened, values) ? { page: loaded.page } : { empty: true };
}

/** Runs the page module's binding in the route's scope; false (an empty page) when it throws. */
function bind(route: PageRoute, binding: Binding, opened: RouteContextValue | null, values: object): boolean {
  if (!opened || boundScopes.has(opened.scope)) return true;
  boundScopes.add(opened.scope);
  const bound = openInScope(route.name, opened.scope, () => {
    binding({ ...opened.settings, values, scope: opened.scope });
    return true;
  });
  return bound ?? false;
}

/** Loads a route's page module (and its binding, if the page brings one) and draws the page with its values. */
export function PageLoader({ route, values, emptyPage: EmptyPage }: { route: PageRoute; values: object; emptyPage?: ComponentType }) {
  const opened = useContext(RouteContext);
  const [state, setState] = useState<LoadState>(() => loadedState(route, opened, values));
  const waiting = state === null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loadPageModule(route).then(
      (loaded) => {
        if (live) setState(bind(route, loaded.binding, opened, values) ? { page: loaded.page } : { empty: true });
      },
      (error: unknown) => {
        debugLog(`navigator: page of ${route.name} did not load: ${errorText(error)}`);
        if (live) setState({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [route, waiting, opened, values]);

  if (state === null) return null;
  if ("empty" in state) return EmptyPage ? <EmptyPage /> : null;
  if ("failed" in state) {
    return (
      <div data-testid="kit.page.load-failed" style={failedStyle}>
        <p>{NavigationTexts.pageLoadFailed}</p>
        <button
          type="button"
          data-testid="kit.page.retry"
          onClick={() => setState(null)}
        >
          {NavigationTexts.retry}
        </button>
      </div>
    );
  }
  const Page = state.page;
  return <Page {...values} />;
}

const failedStyle = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 12,
  height: "100%",
  padding: 24,
  textAlign: "center",
} as const;
