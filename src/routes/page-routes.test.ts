/*
 * Runs `buildPageRoutes` on a few page modules through a real navigator and checks route order,
 * visit logs, page values and controller lifetime. `open` makes a new navigator and log list at
 * each call, while the registry is shared and reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getPageRoutes } from "#/get-routes";
import type { LogAttributes } from "#/features/data/models/log-input-model";
import { Controller } from "#/platform/kit/controller";
import { AppNavigator } from "#/platform/kit/navigator";
import { ServiceRegistry } from "#/platform/kit/registry";
import { buildPageRoutes, type PageModules } from "./page-routes";
import { routeOrder } from "./route-table";

class LuckyDrawController extends Controller {
  constructor(readonly callback: (() => void) | undefined) {
    super();
  }
}

/**
 * Loads a component that draws nothing, since the tests look at the routes and not at the pages.
 */
const blank = () => Promise.resolve(() => null);

describe("the page routes", () => {
  const registry = new ServiceRegistry();
  afterEach(() => registry.reset());

  function open(modules: PageModules) {
    const logs: [string, LogAttributes | undefined][] = [];
    const navigator = new AppNavigator<string>({ registry });
    const routes = buildPageRoutes(modules, (name, attributes) => logs.push([name, attributes]));
    navigator.setRoutes(routes);
    navigator.start("/");
    return { navigator, logs, routes };
  }

  const modules: PageModules = {
    "/": { page: blank },
    "/meditation_player": { page: blank },
    "/lucky_draw": {
      page: blank,
      binding: (route) => route.scope.put(LuckyDrawController, () => new LuckyDrawController(route.values.callback)),
    },
    "/faq": { page: blank },
  };

  it("lists only the routes whose page exists, in the table's order", () => {
    // The modules name the player before the lucky draw, yet it comes out last: the table decides
    // the order.
    expect(open(modules).routes.map((route) => route.name)).toEqual(["/", "/lucky_draw", "/faq", "/meditation_player"]);
    const built = getPageRoutes(() => {}).map((route) => route.name);
    expect(built).toContain("/");
    expect(built).toEqual(routeOrder.filter((name) => built.includes(name)));
  });

  it("sends a self-logging route's visit under its own name, with the attributes, when it opens", () => {
    const { navigator, logs } = open(modules);
    // One value comes from the query and one from `params`; both are texts that the route reads as
    // numbers. The unknown `extra` reaches neither the log nor the expected values.
    void navigator.toNamed("/meditation_player?courseId=5&extra=1", { params: { fileElementId: "6" } });
    void navigator.toNamed("/faq");
    expect(logs).toEqual([["/meditation_player", { course_id: 5, file_element_id: 6 }]]);
    // `/faq` lies on top, so the player is second from the end. `goToProfileShare` was not passed
    // and reads as true.
    expect(navigator.stack.value.at(-2)?.values).toMatchObject({ courseId: 5, fileElementId: 6, goToProfileShare: true });
  });

  it("shows an empty page for a value it cannot read: nothing logged, no page values", () => {
    const { navigator, logs } = open(modules);
    // `fileElementId` is missing, so the route still opens but has null instead of values.
    void navigator.toNamed("/meditation_player?courseId=5");
    expect(navigator.current?.path).toBe("/meditation_player");
    expect(navigator.stack.value.at(-1)?.values).toBeNull();
    expect(logs).toEqual([]);
  });

  it("registers a bound controller for the route's life", () => {
    const { navigator } = open(modules);
    const callback = () => {};
    void navigator.toNamed("/lucky_draw", { arguments: callback });
    expect(registry.find(LuckyDrawController).callback).toBe(callback);
    // Leaving the route must remove the controller by itself; the reset in `afterEach` runs only
    // after the check below.
    navigator.back();
    expect(registry.isRegistered(LuckyDrawController)).toBe(false);
  });
});
