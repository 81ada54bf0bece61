/*
 * Checks which route changes reach the screen-visit log. The first group hands finished navigation
 * records straight to the callback, so each filter is tried alone. The second attaches the
 * observer to a real navigator, where the record is built up change by change and flags left by an
 * earlier change can decide whether a later page is logged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppNavigator } from "#/platform/kit/navigator";
import { defineRoute } from "#/platform/kit/route-definition";
import { ServiceRegistry } from "#/platform/kit/registry";
import { routingCallback, routingObserver, type NavigationRecord } from "./routing-callback";

describe("routingCallback", () => {
  // The defaults describe a page opening that is logged, so a case that expects nothing is
  // silenced by the fields it overrides.
  const record = (fields: Partial<NavigationRecord>): NavigationRecord => ({ current: "/meditations", previous: "/dashboard", isBack: false, ...fields });

  it.each<[string, NavigationRecord | undefined, string[]]>([
    ["a page opened from another", record({}), ["/meditations"]],
    ["the path without its query and fragment", record({ current: "/meditations_by_category?categoryId=2#top" }), ["/meditations_by_category"]],
    ["a step back", record({ isBack: true }), []],
    ["a dialog", record({ isDialog: true }), []],
    ["a bottom sheet", record({ isBottomSheet: true }), []],
    ["flags cleared", record({ isDialog: false, isBottomSheet: false }), ["/meditations"]],
    ["a path with dialog in any case, its flag false", record({ current: "/feeling_DiaLog", isDialog: false }), []],
    ["the same path as before, another query", record({ current: "/faq?x=1", previous: "/faq?x=2" }), []],
    ["a self-logging route", record({ current: "/meditation_detail?courseId=3" }), []],
    ["the other self-logging routes", record({ current: "/purchase_unit" }), []],
    ["no record", undefined, []],
  ])("%s", (_, routing, sent) => {
    const logs: string[] = [];
    // The callback hands over the path alone; a second argument here would mean attributes had
    // been added to the visit.
    routingCallback(routing, (name, attributes) => {
      expect(attributes).toBeUndefined();
      logs.push(name);
    });
    expect(logs).toEqual(sent);
  });
});

describe("the routing hook on the navigator", () => {
  // The kit itself opens any name it is given.
  let navigator: AppNavigator<string>;
  let logs: string[];
  const blank = () => Promise.resolve(() => null);

  beforeEach(() => {
    navigator = new AppNavigator<string>({ registry: new ServiceRegistry() });
    navigator.setRoutes(
      ["/", "/dashboard", "/meditations", "/auth_login_phone", "/meditation_detail", "/profile", "/mood_dialog"].map((name) => defineRoute({ name, page: blank })),
    );
    logs = [];
    // The observer is attached before the start so that its record already knows "/" as the
    // current route; whatever the start logged is then cleared.
    navigator.addObserver(routingObserver((name) => logs.push(name)));
    navigator.start("/");
    logs.length = 0;
  });

  it("logs pushes and a replacement, not back steps or self-logging routes", () => {
    void navigator.offNamed("/dashboard");
    void navigator.toNamed("/meditations");
    navigator.back();
    void navigator.toNamed("/meditation_detail?courseId=4");
    navigator.back();
    // This one opens as an ordinary page, yet it is dropped because its path contains "dialog".
    void navigator.toNamed("/mood_dialog");
    expect(logs).toEqual(["/dashboard", "/meditations"]);
  });

  it("logs nothing for a dialog or a sheet opening or closing, and the next page again", () => {
    void navigator.offNamed("/dashboard");
    logs.length = 0;
    void navigator.showDialog(null);
    // Closing the dialog copies the flags of the route now on top into the record. Without that
    // the dialog flag would stay set and "/profile" would not be logged.
    navigator.back();
    void navigator.showBottomSheet(null);
    navigator.back();
    void navigator.toNamed("/profile");
    expect(logs).toEqual(["/profile"]);
  });

  it("a page pushed over an open dialog keeps the dialog flag and is not logged", () => {
    void navigator.offNamed("/dashboard");
    logs.length = 0;
    void navigator.showDialog(null);
    // A push only ever sets the dialog flag and never clears it, so "/profile" inherits the flag
    // of the dialog still open beneath it.
    void navigator.toNamed("/profile");
    expect(logs).toEqual([]);
  });

  it("logs the new root once for its opening and once for each removed route of another path", () => {
    void navigator.offNamed("/dashboard");
    void navigator.toNamed("/profile");
    void navigator.toNamed("/auth_login_phone");
    logs.length = 0;
    // The opening and the removal of the old "/auth_login_phone" find the same path below; the
    // removals of "/profile" and "/dashboard" send it again.
    void navigator.offAllNamed("/auth_login_phone");
    // Each removal writes the removed route's name into the record's previous field while the
    // current one stays "/auth_login_phone", so only removed routes with a different path pass the
    // unchanged-path check.
    expect(logs).toEqual(["/auth_login_phone", "/auth_login_phone"]);
  });
});
