import { useContext, useEffect, useState, type ComponentType } from "react";
import { NavigationTexts } from "./navigation-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { OpenedRoute, PageRoute } from "./route-definition";
import { RouteContext, type RouteContextValue } from "./route-context";
import { openInScope, type RouteScope } from "./route-scope";

type LoadState = { readonly page: ComponentType<object> } | { readonly failed: true } | { readonly empty: true } | null;
type Binding = (route: OpenedRoute<object>) => void;

// Pages and bindings loaded once are used at once the next time their route opens.
const loadedPages = new WeakMap<PageRoute, ComponentType<object>>();
const loadedBindings = new WeakMap<PageRoute, Binding>();
// A route's scope is bound once, however often its page is drawn or its load retried.
const boundScopes = new WeakSet<RouteScope>();

const noBinding: Binding = () => {};

function loadedState(route: PageRoute, opened: RouteContextValue | null, values: object): LoadState {
  const page = loadedPages.get(route);
  const binding = route.loadBinding ? loadedBindings.get(route) : noBinding;
  if (!page || !binding) return null;
  return bind(route, binding, opened, values) ? { page } : { empty: true };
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
    const page = loadedPages.get(route) ?? route.page();
    const binding = route.loadBinding ? (loadedBindings.get(route) ?? route.loadBinding()) : noBinding;
    Promise.all([page, binding]).then(
      ([loadedPage, loadedBinding]) => {
        loadedPages.set(route, loadedPage);
        loadedBindings.set(route, loadedBinding);
        if (live) setState(bind(route, loadedBinding, opened, values) ? { page: loadedPage } : { empty: true });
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
