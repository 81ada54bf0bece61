import { useEffect, useState, type ComponentType } from "react";
import { NavigationTexts } from "./navigation-texts";
import { debugLog, errorText } from "../log/debug-log";
import type { PageRoute } from "./route-definition";

type LoadState = { readonly page: ComponentType<object> } | { readonly failed: true } | null;

// Pages loaded once are drawn at once the next time their route opens.
const loadedPages = new WeakMap<PageRoute, ComponentType<object>>();

/** Loads a route's page module and draws the page with its values. */
export function PageLoader({ route, values }: { route: PageRoute; values: object }) {
  const [state, setState] = useState<LoadState>(() => {
    const page = loadedPages.get(route);
    return page ? { page } : null;
  });
  const waiting = state === null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    const cached = loadedPages.get(route);
    (cached ? Promise.resolve(cached) : route.page()).then(
      (page) => {
        loadedPages.set(route, page);
        if (live) setState({ page });
      },
      (error: unknown) => {
        debugLog(`navigator: page of ${route.name} did not load: ${errorText(error)}`);
        if (live) setState({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [route, waiting]);

  if (state === null) return null;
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
