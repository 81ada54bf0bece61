import type { ComponentType } from "react";
import { defineRoute, type OpenedRoute, type PageRoute } from "#/platform/kit/route-definition";
import { findRouteEntry } from "./route-lookup";
import { routeOrder, type RouteHasController, type RouteName, type RouteValues } from "./route-table";
import type { ScreenVisitLog } from "./screen-visit-log";

/**
 * A page's module: the lazy page and, for a route that registers a controller, the binding that
 * does; `loadBinding` loads it beside the page, so what the controller needs stays out of the route table.
 */
export interface PageModule<V extends object> {
  readonly page: () => Promise<ComponentType<V>>;
  readonly binding?: (route: OpenedRoute<V>) => void;
  readonly loadBinding?: () => Promise<(route: OpenedRoute<V>) => void>;
  /** The routes the page's links open most, whose modules load ahead once the page is shown. */
  readonly leadsTo?: readonly RouteName[];
}

type BindingOf<V extends object> = Required<Pick<PageModule<V>, "binding">> | Required<Pick<PageModule<V>, "loadBinding">>;

type ModuleFor<N extends RouteName> =
  RouteHasController<N> extends true ? PageModule<RouteValues<N>> & BindingOf<RouteValues<N>> : PageModule<RouteValues<N>>;

/** The page modules that exist, by route name; a route without one is left out of the table. */
export type PageModules = { readonly [N in RouteName]?: ModuleFor<N> };

/**
 * The navigator's route table: the entries, in the table's order, whose page exists. A route
 * whose values cannot be read shows an empty page; a self-logging route sends its visit when
 * it opens, before its controller is bound and its page built.
 */
export function buildPageRoutes(modules: PageModules, screenVisitLog: ScreenVisitLog): PageRoute[] {
  const routes: PageRoute[] = [];
  for (const name of routeOrder) {
    const module = modules[name] as PageModule<object> | undefined;
    const entry = findRouteEntry(name);
    if (!module || !entry) continue;
    routes.push(
      defineRoute<object>({
        name,
        page: module.page,
        read: (route) => entry.read(route),
        binding: (route) => {
          const attributes = entry.visitAttributes(route.values);
          // The route's own name, never the opened name with its query.
          if (attributes) screenVisitLog(name, attributes);
          module.binding?.(route);
        },
        loadBinding: module.loadBinding,
        logsOwnVisit: entry.logsOwnVisit,
        unmirroredParams: entry.unmirroredParams,
        leadsTo: module.leadsTo,
      }),
    );
  }
  return routes;
}
