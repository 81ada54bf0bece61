import type { PageRoute } from "./platform/kit/route-definition";
import { buildPageRoutes, type PageModules } from "./routes/page-routes";
import { registryScreenVisitLog, type ScreenVisitLog } from "./routes/screen-visit-log";

/**
 * The modules of the pages that exist, by route name. Each page's issue adds its line here;
 * the route's parameters, its own visit log and its link rule are in src/routes/route-table.ts.
 */
export const pageModules: PageModules = {
  "/": { page: () => import("./startup/start-page").then((module) => module.StartPage) },
};

/** The route table, in order: the entries whose page exists. */
export function getPageRoutes(screenVisitLog: ScreenVisitLog = registryScreenVisitLog()): PageRoute[] {
  return buildPageRoutes(pageModules, screenVisitLog);
}
