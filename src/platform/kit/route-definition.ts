import type { ComponentType } from "react";
import type { RouteScope } from "./route-scope";

/** Text parameters of a route: from the query of the opened name or the map of the call. */
export type RouteParams = Readonly<Record<string, string>>;

export type RouteKind = "page" | "dialog" | "bottomSheet";

/** What a route observer learns of a route. */
export interface RouteInfo {
  /** Unique for the run; tells apart two openings of one name. */
  readonly id: number;
  readonly kind: RouteKind;
  /** The name as opened: the path with the query of its parameters; null for an unnamed dialog or sheet. */
  readonly name: string | null;
  /** The name without its query; null for an unnamed dialog or sheet. */
  readonly path: string | null;
  readonly params: RouteParams;
  readonly isDialog: boolean;
  readonly isBottomSheet: boolean;
  /** The route's page sends its own screen-visit log. */
  readonly logsOwnVisit: boolean;
}

/** What a page, its reader and its binding see of their route. */
export interface RouteSettings extends RouteInfo {
  /** The object handed over with the call; never mirrored to the address bar. */
  readonly arguments: unknown;
}

/** The route as its binding sees it: with the page's values and the scope that owns its controllers. */
export interface OpenedRoute<P> extends RouteSettings {
  readonly values: P;
  readonly scope: RouteScope;
}

interface RouteFields<P extends object> {
  /** Begins with "/". */
  readonly name: string;
  /** Loads the page (a lazy `import()`), so each page is its own chunk. */
  readonly page: () => Promise<ComponentType<P>>;
  /**
   * Runs once when the route opens, after its values were read and before the page is
   * built: registers the route's controllers in `route.scope` (removed with the route).
   */
  readonly binding?: (route: OpenedRoute<P>) => void;
  /**
   * Loads a binding that comes with the page's module instead of the route table: it runs once the
   * page has loaded, after `binding` and before the page is built.
   */
  readonly loadBinding?: () => Promise<(route: OpenedRoute<P>) => void>;
  /** The page sends its own screen-visit log, so the routing hook leaves it out. */
  readonly logsOwnVisit?: boolean;
  /** Parameters that never appear in the address bar (whole records, anything private). */
  readonly unmirroredParams?: readonly string[];
  /**
   * The routes the page's links open most: their modules load once the page is shown and the
   * main thread idles, so that a tap on one draws its page at once.
   */
  readonly leadsTo?: readonly string[];
}

/** A route whose page takes no values. */
export interface PlainRouteDefinition extends RouteFields<Record<never, never>> {
  readonly read?: undefined;
}

/** A route whose page takes values read from its parameters and argument. */
export interface ReadingRouteDefinition<P extends object> extends RouteFields<P> {
  /**
   * Reads the page's values; null (or a throw) when a required value is absent or
   * unreadable, and the route then shows an empty page with no binding run.
   */
  readonly read: (route: RouteSettings) => P | null;
}

/** An entry of the route table, its value type erased. */
export interface PageRoute {
  readonly name: string;
  readonly logsOwnVisit: boolean;
  readonly unmirroredParams: readonly string[];
  readonly leadsTo: readonly string[];
  readonly page: () => Promise<ComponentType<object>>;
  readonly read: (route: RouteSettings) => object | null;
  readonly binding: ((route: OpenedRoute<object>) => void) | null;
  readonly loadBinding: (() => Promise<(route: OpenedRoute<object>) => void>) | null;
}

const noValues = (): object => ({});

/** Makes an entry of the route table. */
export function defineRoute(definition: PlainRouteDefinition): PageRoute;
export function defineRoute<P extends object>(definition: ReadingRouteDefinition<P>): PageRoute;
export function defineRoute<P extends object>(definition: PlainRouteDefinition | ReadingRouteDefinition<P>): PageRoute {
  if (!definition.name.startsWith("/")) throw new Error(`route name "${definition.name}" must begin with "/"`);
  // The erasure is sound: `read` makes the values that `page` and `binding` receive.
  const typed = definition as ReadingRouteDefinition<object>;
  return {
    name: definition.name,
    logsOwnVisit: definition.logsOwnVisit ?? false,
    unmirroredParams: definition.unmirroredParams ?? [],
    leadsTo: definition.leadsTo ?? [],
    page: typed.page,
    read: typed.read ?? noValues,
    binding: typed.binding ?? null,
    loadBinding: typed.loadBinding ?? null,
  };
}

/** Splits an opened name into its path and query parameters; a parameter map given with the call wins. */
export function parseRouteName(name: string, extra: RouteParams = {}): { path: string; params: RouteParams; name: string } {
  const withoutFragment = name.split("#", 1)[0];
  const queryStart = withoutFragment.indexOf("?");
  const path = queryStart < 0 ? withoutFragment : withoutFragment.slice(0, queryStart);
  const params: Record<string, string> = {};
  if (queryStart >= 0) {
    for (const [key, value] of new URLSearchParams(withoutFragment.slice(queryStart + 1))) params[key] = value;
  }
  Object.assign(params, extra);
  const query = new URLSearchParams(params).toString();
  return { path, params: Object.freeze(params), name: query ? `${path}?${query}` : path };
}

/** The address-bar form of a route: its path and the parameters it may mirror. */
export function addressOf(path: string, params: RouteParams, unmirrored: readonly string[]): string {
  const shown = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) if (!unmirrored.includes(key)) shown.append(key, value);
  const query = shown.toString();
  return query ? `${path}?${query}` : path;
}
