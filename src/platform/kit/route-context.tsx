import { createContext, useContext, useState } from "react";
import type { RouteSettings } from "./route-definition";
import type { RouteScope } from "./route-scope";
import type { TagOption, Token } from "./registry";

export interface RouteContextValue {
  readonly settings: RouteSettings;
  readonly scope: RouteScope;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error("useRoute is used outside a route of the navigator");
  return value;
}

/** The route the view is drawn in: its name, text parameters and argument. */
export function useRoute(): RouteSettings {
  return useRouteContext().settings;
}

/**
 * The controller registered under the token and tag, made once by `create` when there
 * is none, and then removed from the registry together with the route (or dialog, or sheet).
 */
export function useRouteController<T>(token: Token<T>, create: () => T, options: TagOption = {}): T {
  const { scope } = useRouteContext();
  const [controller] = useState(() => scope.put(token, create, options));
  return controller;
}

/** A controller of the route's own, made once for each opening (tagged with the route's id). */
export function useOwnRouteController<T>(token: Token<T>, create: () => T): T {
  const { scope, settings } = useRouteContext();
  const [controller] = useState(() => scope.put(token, create, { tag: String(settings.id) }));
  return controller;
}
