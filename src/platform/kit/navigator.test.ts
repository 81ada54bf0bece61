/*
 * Runs AppNavigator by itself, with no history attached and nothing drawn, and checks the stack,
 * the promises it hands out and what observers hear. Every test starts on "/" with a new
 * navigator, while the registry is shared and reset after each test. Changes are recorded as short
 * strings, so whole sequences can be compared in order. Many opening promises are voided, since
 * they settle only once their route is closed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { observeDebugLog } from "#/platform/log/debug-log";
import { Controller } from "./controller";
import { AppNavigator, type RouteChange } from "./navigator";
import { defineRoute, type PageRoute } from "./route-definition";
import { ServiceRegistry } from "./registry";

class DetailController extends Controller {
  constructor(readonly courseId: number) {
    super();
  }
}

const blank = () => Promise.resolve(() => null);

function routes(): PageRoute[] {
  return [
    defineRoute({ name: "/", page: blank }),
    defineRoute({ name: "/dashboard", page: blank }),
    defineRoute({ name: "/meditations", page: blank }),
    defineRoute({ name: "/auth_login_phone", page: blank }),
    defineRoute({
      name: "/meditation_detail",
      page: blank,
      logsOwnVisit: true,
      // A missing or non-numeric courseId gives 0, because NaN falls through the ||; this read
      // returns no null, so the binding runs.
      read: (route) => ({ courseId: Number.parseInt(route.params.courseId ?? "0", 10) || 0 }),
      binding: (route) => {
        // Put through the route's scope, so that closing the scope takes the controller away. The
        // tag keeps courses apart under one class: "3" and "8" are separate registrations.
        route.scope.put(DetailController, () => new DetailController(route.values.courseId), { tag: String(route.values.courseId) });
      },
    }),
    defineRoute({
      name: "/stories",
      page: blank,
      read: (route) => {
        const title = route.params.title;
        // A model that is not JSON, such as "{", throws here. Parsing comes before the title
        // check, so the absent-title case needs a model that parses to reach the null below.
        const model: unknown = JSON.parse(route.params.model ?? "");
        return title === undefined ? null : { title, model };
      },
      binding: () => {
        throw new Error("a binding of an unreadable route must not run");
      },
    }),
  ];
}

/** A route change in short: kind, route, previous, top (names, "-" for none). */
const brief = (change: RouteChange) =>
  [change.kind, change.route.name ?? change.route.kind, change.previous?.name ?? change.previous?.kind ?? "-", change.top?.name ?? change.top?.kind ?? "-"].join(" ");

describe("AppNavigator", () => {
  const registry = new ServiceRegistry();
  // The kit itself opens any name it is given.
  let navigator: AppNavigator<string>;
  let changes: string[];

  beforeEach(() => {
    navigator = new AppNavigator<string>({ registry });
    navigator.setRoutes(routes());
    changes = [];
    // Added before start, so the start page's own push is the first entry in changes.
    navigator.addObserver((change) => changes.push(brief(change)));
    navigator.start("/");
  });
  afterEach(() => registry.reset());

  const names = () => navigator.routes.map((route) => route.name ?? route.kind);

  it("pushes, replaces, replaces all and steps back, telling observers of each change", () => {
    void navigator.toNamed("/dashboard");
    void navigator.toNamed("/meditations");
    navigator.back();
    void navigator.offNamed("/meditations");
    // The new stack is in place before observers are told, so the remove lines already name
    // /auth_login_phone as the top. Removal runs from the top down: /meditations over /, then /
    // over nothing.
    void navigator.offAllNamed("/auth_login_phone");
    expect(names()).toEqual(["/auth_login_phone"]);
    expect(changes).toEqual([
      "push / - /",
      "push /dashboard / /dashboard",
      "push /meditations /dashboard /meditations",
      "pop /meditations /dashboard /dashboard",
      "replace /meditations /dashboard /meditations",
      "push /auth_login_phone /meditations /auth_login_phone",
      "remove /meditations / /auth_login_phone",
      "remove / - /auth_login_phone",
    ]);
  });

  it("goes back until a route satisfies the test, keeping the last route whatever happens", () => {
    void navigator.toNamed("/dashboard");
    void navigator.toNamed("/meditations");
    void navigator.toNamed("/meditation_detail?courseId=4");
    navigator.until((route) => route.path === "/dashboard");
    expect(names()).toEqual(["/", "/dashboard"]);
    // No route passes this test, so /dashboard goes too and the loop stops at one route; the back
    // after it does nothing. That makes three pops, two from the first until and one from here.
    navigator.until(() => false);
    navigator.back();
    expect(names()).toEqual(["/"]);
    expect(changes.filter((change) => change.startsWith("pop"))).toHaveLength(3);
  });

  it("reads text parameters from the query and from the map, the map winning, and keeps the argument apart", () => {
    const argument = { onDone: () => undefined };
    void navigator.toNamed("/meditation_detail?courseId=3&from=home", { params: { courseId: "5" }, arguments: argument });
    const top = navigator.stack.value.at(-1)!;
    expect(top.settings).toMatchObject({ path: "/meditation_detail", params: { courseId: "5", from: "home" }, logsOwnVisit: true });
    expect(top.settings.arguments).toBe(argument);
    expect(top.values).toEqual({ courseId: 5 });
    // The name is rebuilt from the merged parameters, so it carries courseId=5 and not the 3 of
    // the query.
    expect(top.settings.name).toBe("/meditation_detail?courseId=5&from=home");
  });

  it("settles a pushed page and a dialog with the result each is closed with", async () => {
    const page = navigator.toNamed<string>("/dashboard");
    const dialog = navigator.showDialog<number>(null, { name: "/confirm_dialog" });
    expect(navigator.current).toMatchObject({ isDialog: true, path: "/confirm_dialog" });
    // The dialog is on top, so it takes the 7 and the page under it takes "done".
    navigator.back(7);
    expect(navigator.current?.path).toBe("/dashboard");
    navigator.back("done");
    await expect(dialog).resolves.toBe(7);
    await expect(page).resolves.toBe("done");
  });

  it("settles a removed page with undefined", async () => {
    const page = navigator.toNamed("/dashboard");
    void navigator.offAllNamed("/");
    await expect(page).resolves.toBeUndefined();
  });

  it("closes the top dialog or sheet on back, whatever lies under it", () => {
    void navigator.showBottomSheet(null);
    void navigator.showDialog(null);
    navigator.back();
    expect(navigator.current).toMatchObject({ kind: "bottomSheet", isBottomSheet: true, isDialog: false, name: null });
    navigator.back();
    expect(navigator.current?.path).toBe("/");
    // Overlays opened without a name appear by their kind, and slice(1) drops the start page's
    // push.
    expect(changes.slice(1)).toEqual(["push bottomSheet / bottomSheet", "push dialog bottomSheet dialog", "pop dialog bottomSheet bottomSheet", "pop bottomSheet / /"]);
  });

  it("removes the controllers a route registered when the route goes, but not one it found registered", () => {
    void navigator.toNamed("/meditation_detail", { params: { courseId: "3" } });
    const first = registry.find(DetailController, { tag: "3" });
    expect(first.courseId).toBe(3);

    // A second page for course 3 finds the controller registered and does not own it, so going
    // back leaves it alone. It goes when offNamed replaces the first page, whose scope put it
    // there.
    void navigator.toNamed("/meditation_detail?courseId=3");
    navigator.back();
    expect(registry.find(DetailController, { tag: "3" })).toBe(first);

    void navigator.offNamed("/dashboard");
    expect(registry.isRegistered(DetailController, { tag: "3" })).toBe(false);
    expect(first.isClosed).toBe(true);

    void navigator.toNamed("/meditation_detail?courseId=8");
    void navigator.offAllNamed("/");
    expect(registry.isRegistered(DetailController, { tag: "8" })).toBe(false);
  });

  // Decoded, the first model is {} and the second is {, so the first case returns null for its
  // title and the second throws while parsing.
  it.each([
    ["a required parameter is absent", "/stories?model=%7B%7D"],
    ["a JSON parameter does not parse", "/stories?title=t&model=%7B"],
  ])("opens an empty page without its binding when %s", (_case, name) => {
    void navigator.toNamed(name);
    const top = navigator.stack.value.at(-1)!;
    expect(top.settings.path).toBe("/stories");
    expect(top.values).toBeNull();
  });

  it("ignores an unknown route name with a debug line", async () => {
    const lines: string[] = [];
    const stop = observeDebugLog((line) => lines.push(line));
    // The promise resolves at once, so a caller awaiting a page that never opened does not hang.
    // The debug line holds the path without its query.
    await expect(navigator.toNamed("/nowhere?x=1")).resolves.toBeUndefined();
    stop();
    expect(names()).toEqual(["/"]);
    expect(lines).toEqual(['navigator: no route named "/nowhere"']);
  });

  it("keeps running when an observer throws", () => {
    // Observers run in the order they were added, each in its own try block; a throw let through
    // would escape from toNamed and fail the test.
    navigator.addObserver(() => {
      throw new Error("observer broke");
    });
    void navigator.toNamed("/dashboard");
    expect(changes.at(-1)).toBe("push /dashboard / /dashboard");
  });
});
