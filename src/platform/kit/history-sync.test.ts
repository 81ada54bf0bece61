/*
 * Runs a navigator against an in-memory history and checks that the two stay in step in both
 * directions. Calls on the navigator must end up as entries and addresses in the history, and
 * moves made with `userGo` must end up as pops of the navigator's stack. Both directions finish
 * asynchronously, so the tests wait for `settled` before they compare the history's index and
 * address with the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryHistory } from "./memory-history";
import { AppNavigator } from "./navigator";
import { defineRoute } from "./route-definition";
import { ServiceRegistry } from "./registry";

const blank = () => Promise.resolve(() => null);

describe("the navigator in the session history", () => {
  const registry = new ServiceRegistry();
  let history: MemoryHistory;
  let navigator: AppNavigator<string>;

  beforeEach(() => {
    // The history opens on another address than the start route, so the first test can tell that
    // the entry was written over.
    history = new MemoryHistory("/meditation_detail?courseId=9");
    navigator = new AppNavigator<string>({ registry });
    navigator.setRoutes(
      ["/", "/dashboard", "/meditations", "/auth_login_phone"]
        .map((name) => defineRoute({ name, page: blank }))
        .concat(defineRoute({ name: "/auth_user_update", page: blank, unmirroredParams: ["apiToken"], read: (route) => ({ ...route.params }) })),
    );
    navigator.start("/", history);
  });
  afterEach(() => {
    navigator.reset();
    registry.reset();
  });

  // After `userGo` no sync is under way yet, so the first wait may end at once; the timer then
  // lets the move be reported, and a later round waits for the sync it sets off.
  const settled = async () => {
    // A move reports back a task later; a sync may need several.
    for (let round = 0; round < 5; round += 1) {
      await navigator.historySettled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  const paths = () => navigator.routes.map((route) => route.path);

  it("takes over the opening entry for the start route and adds one entry per push", async () => {
    expect(history.address).toBe("/");
    expect(history.length).toBe(1);
    void navigator.toNamed("/dashboard");
    void navigator.toNamed("/meditations?categoryId=2");
    await settled();
    expect([history.index, history.address]).toEqual([2, "/meditations?categoryId=2"]);
  });

  it("mirrors only the text parameters a route allows, never the argument", async () => {
    void navigator.toNamed("/auth_user_update?apiToken=secret&hasName=true", { arguments: { token: "secret" } });
    await settled();
    expect(history.address).toBe("/auth_user_update?hasName=true");
    expect(JSON.stringify(history.state)).not.toContain("secret");
  });

  it("maps the browser's back button to back, and a back in the program to a step back in the history", async () => {
    // Kept because this promise settles only when `/dashboard` itself is popped, here by the later
    // `back("from program")`.
    const result = navigator.toNamed("/dashboard");
    void navigator.toNamed("/meditations");
    await settled();

    history.userGo(-1);
    await settled();
    expect(paths()).toEqual(["/", "/dashboard"]);
    expect([history.index, history.address]).toEqual([1, "/dashboard"]);

    navigator.back("from program");
    await settled();
    await expect(result).resolves.toBe("from program");
    expect([history.index, history.address]).toEqual([0, "/"]);
  });

  it("gives a dialog its own entry, so the back button closes it and the address stays", async () => {
    void navigator.toNamed("/dashboard");
    const dialog = navigator.showDialog(null);
    await settled();
    expect([history.index, history.address]).toEqual([2, "/dashboard"]);
    history.userGo(-1);
    await settled();
    await expect(dialog).resolves.toBeUndefined();
    expect(paths()).toEqual(["/", "/dashboard"]);
  });

  it("writes a replacement over its entry, and a replace-all over the root entry", async () => {
    void navigator.toNamed("/dashboard");
    void navigator.toNamed("/meditations");
    void navigator.offNamed("/auth_login_phone");
    await settled();
    expect([history.index, history.address]).toEqual([2, "/auth_login_phone"]);

    // The new root shares no id with the three old entries, so the sync moves from index 2 to 0
    // and replaces there. The old entries 1 and 2 still lie ahead until the next push drops them,
    // which is why the length ends at 2.
    void navigator.offAllNamed("/dashboard");
    await settled();
    expect([history.index, history.address]).toEqual([0, "/dashboard"]);

    void navigator.toNamed("/meditations");
    await settled();
    expect([history.index, history.length]).toEqual([1, 2]);
  });

  it("undoes a forward step onto an entry the stack no longer holds", async () => {
    void navigator.toNamed("/dashboard");
    await settled();
    history.userGo(-1);
    await settled();
    expect(paths()).toEqual(["/"]);

    // The history still holds `/dashboard` at index 1, but the stack has one entry and nothing to
    // pop, so the sync steps back to index 0.
    history.userGo(1);
    await settled();
    expect(paths()).toEqual(["/"]);
    expect([history.index, history.address]).toEqual([0, "/"]);
  });
});
