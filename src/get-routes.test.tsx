import { describe, expect, it } from "vitest";
import { getPageRoutes } from "./get-routes";
import { routeEntries } from "#/routes/route-table";

describe("the program's routes", () => {
  // A page module missing from the list drops its route without a word: the table names every route.
  it("build a page for every route of the table: each module loads and gives a view, each lazy binding loads", async () => {
    const routes = getPageRoutes(() => {});
    expect([...new Set(routes.map((route) => route.name))].sort()).toEqual(Object.keys(routeEntries).sort());
    for (const route of routes) {
      expect(typeof (await route.page()), route.name).toBe("function");
      if (route.loadBinding) expect(typeof (await route.loadBinding()), route.name).toBe("function");
    }
  }, 60_000);
});
