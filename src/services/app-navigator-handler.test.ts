/*
 * Drives content pointers through a real navigator and service registry, from banner JSON or push
 * data down to the resulting route stack. Before each test the stack is rebuilt to a lone
 * dashboard, and two recorders are emptied: one for links handed to the launcher, one for
 * dashboard tab switches. A test feeds one pointer or screen key in, then reads the stack and the
 * recorders to see where it led. Some tests skip the pointer layer and call the navigation handler
 * directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CourseModel } from "#/features/data/models/course-model";
import { AppNavigator } from "#/platform/kit/navigator";
import { defineRoute } from "#/platform/kit/route-definition";
import { ServiceRegistry } from "#/platform/kit/registry";
import { observeDebugLog } from "#/platform/log/debug-log";
import { AppNavigatorHandler, DASHBOARD_TABS } from "./app-navigator-handler";
import { FirebaseNotificationHandler, type ContentPointer } from "./app-navigator-handler-pointers";

/**
 * Page loader whose page renders nothing; the tests read the stack's route names and never the
 * page content.
 */
const blank = () => Promise.resolve(() => null);
const ROUTES = [
  "/",
  "/dashboard",
  "/meditation_detail",
  "/tutorial_detail",
  "/tale_detail",
  "/meditation_player",
  "/profile_update",
  "/tutorials_category",
  "/about_us",
  "/faq",
  "/notifications",
  "/recent_courses",
  "/favorites",
  "/breathing_exercises",
  "/support",
  "/alarms",
  "/user_journey",
];

/**
 * Given as ownOrigin, so the handler does not fall back to the location of the environment the
 * tests run in.
 */
const OWN_ORIGIN = "https://app.velmoa.example";

describe("the content opener", () => {
  let navigator: AppNavigator<string>;
  let registry: ServiceRegistry;
  let tabs: number[];
  let opened: string[];
  let handler: FirebaseNotificationHandler;

  beforeEach(() => {
    registry = new ServiceRegistry();
    navigator = new AppNavigator<string>({ registry });
    navigator.setRoutes(ROUTES.map((name) => defineRoute({ name, page: blank })));
    navigator.start("/");
    // Replaces the start route instead of pushing on it, so the dashboard is the bottom entry.
    // pushed() drops exactly one entry and relies on this.
    void navigator.offNamed("/dashboard");
    tabs = [];
    opened = [];
    // Takes the place of the dashboard's controller under the key #openTab looks up, and records
    // the index it is given.
    registry.put(DASHBOARD_TABS, { onIndexChanged: (index) => void tabs.push(index) });
    // The same navigator serves screen pushes and own-address links, so both show up in pushed().
    // The launcher records the link and reports success.
    const navigatorHandler = new AppNavigatorHandler({
      navigator,
      registry,
      launcher: { open: async (link) => (opened.push(link), true) },
      linkNavigator: navigator,
      ownOrigin: OWN_ORIGIN,
    });
    handler = new FirebaseNotificationHandler(navigatorHandler);
  });

  /** The routes above the dashboard, as opened names. */
  const pushed = () => navigator.routes.slice(1).map((route) => route.name);

  // Each row gives the pointer and the routes expected above the dashboard. An id counts as absent
  // when it is the word null in either case, even with spaces around it: "NULL " opens nothing. An
  // episode needs both ids, since the player route carries both.
  it.each<[string, ContentPointer, string[]]>([
    ["a course", { type: "course", courseId: "7" }, ["/meditation_detail?courseId=7"]],
    ["a course without a summary", { type: "course" }, []],
    ["a course id of the word null", { type: "course", courseId: "NULL " }, []],
    ["a course episode", { type: "file", courseId: "7", episodeId: "70" }, ["/meditation_player?courseId=7&fileElementId=70"]],
    ["a course episode without its episode id", { type: "file", courseId: "7" }, []],
    ["a unit", { type: "unit", unitId: "3" }, ["/tutorial_detail?unitId=3"]],
    ["a unit of the word null", { type: "unit", unitId: "null" }, []],
    ["a tale", { type: "tale", taleId: "5" }, ["/tale_detail?taleId=5"]],
    ["a tale without an id", { type: "tale", taleId: "" }, []],
    ["a screen", { type: "screen", screen: "faq" }, ["/faq"]],
    ["a screen of the word null", { type: "screen", screen: "null" }, []],
    ["an unknown kind", { type: "story", courseId: "7" }, []],
    ["a kind of the word null", { type: "null", courseId: "7" }, []],
  ])("a banner pointing at %s", async (_, pointer, routes) => {
    await handler.handleJson(pointer);
    expect(pushed()).toEqual(routes);
    expect(opened).toEqual([]);
  });

  it("a link opens outside through the launcher, an empty one does not", async () => {
    await handler.handleJson({ type: "link", link: "https://example.com/a" });
    // The text "null" is treated as no link at all, so the launcher is not reached a second time.
    await handler.handleJson({ type: "link", link: "null" });
    expect(opened).toEqual(["https://example.com/a"]);
    expect(pushed()).toEqual([]);
  });

  // The last two columns are the links expected at the launcher and the routes expected inside. In
  // the first row the text before the @ is a user name, and the host is what follows it. The
  // scheme-relative address resolves against the own origin to a different host, so it is not an
  // own address. The row with x=1 expects that parameter to be dropped from the opened route.
  it.each<[string, string, string[], string[]]>([
    ["an address with credentials", "https://velmoa.ir@evil.example/p", [], []],
    ["a plain http address", "http://example.com/a", [], []],
    ["a script address", "javascript:alert(1)", [], []],
    ["a scheme-relative address", "//evil.example/p", [], []],
    ["an address after a no-break space", "\u00a0https://example.com/a", ["https://example.com/a"], []],
    ["the program's own page that links may open", `${OWN_ORIGIN}/meditation_detail?courseId=7&x=1`, [], ["/meditation_detail?courseId=7"]],
    ["the program's own path", "/meditation_detail?courseId=8", [], ["/meditation_detail?courseId=8"]],
    ["the program's own page that links may not open", `${OWN_ORIGIN}/auth_user_update`, [], []],
    ["the program's own address over another scheme's origin", "http://app.velmoa.example/meditation_detail?courseId=7", [], []],
  ])("a link that is %s opens outside only over https without credentials, inside only under the link rule", async (_, link, outside, inside) => {
    await handler.handleJson({ type: "link", link });
    await handler.handleRemoteMessage({ data: { type: "link", value: link } });
    // Each link goes in twice, as a banner and as push data, so the launcher list is doubled. The
    // inside list is not: asking again for the page already on top adds no second entry.
    expect(opened).toEqual([...outside, ...outside]);
    expect(pushed()).toEqual(inside);
  });

  it.each([
    ["editProfile", "/profile_update"],
    ["video", "/tutorials_category"],
    ["aboutUs", "/about_us"],
    ["faq", "/faq"],
    ["notification", "/notifications"],
    ["lastseen", "/recent_courses"],
    ["bookmark", "/favorites"],
    ["breath", "/breathing_exercises"],
    ["ticket", "/support"],
    ["reminder", "/alarms"],
    ["roadmap", "/user_journey"],
  ])("screen key %s pushes %s without parameters", async (key, route) => {
    // Built with only the two parts that screen keys use; the link navigator is looked up when a
    // link opens, so it can be left out.
    await new AppNavigatorHandler({ navigator, registry }).openScreen(key);
    expect(pushed()).toEqual([route]);
  });

  it.each([
    ["main", 0],
    ["plan", 1],
    ["meditation", 2],
  ])("screen key %s returns to the dashboard from any depth and shows tab %i", async (key, tab) => {
    void navigator.toNamed("/faq");
    void navigator.toNamed("/tale_detail?taleId=1");
    // The stack is now dashboard, two pages and a dialog. Returning to the dashboard has to remove
    // the dialog entry as well, not just the pages.
    void navigator.showDialog(null);
    await handler.handleRemoteMessage({ data: { type: "screen", value: key } });
    // Compares the whole stack, dashboard included, because pushed() would not show whether the
    // bottom entry survived.
    expect(navigator.routes.map((route) => route.path)).toEqual(["/dashboard"]);
    expect(tabs).toEqual([tab]);
  });

  // Keys match by exact case. The last two names are inherited by plain object literals, so a bare
  // lookup in the key tables would find a value for them; the own-property check keeps them out.
  it.each(["Main", "profile", "__proto__", "toString"])("screen key %s opens nothing", async (key) => {
    await new AppNavigatorHandler({ navigator, registry }).openScreen(key);
    expect(pushed()).toEqual([]);
    expect(tabs).toEqual([]);
  });

  it("a tab key without a dashboard in the stack pops nothing and says so", async () => {
    // Clears the dashboard out of the stack while its controller stays registered. The empty tab
    // list below therefore shows that the handler returned before looking the controller up.
    void navigator.offAllNamed("/faq");
    void navigator.toNamed("/about_us");
    const lines: string[] = [];
    const stop = observeDebugLog((line) => lines.push(line));
    await new AppNavigatorHandler({ navigator, registry }).openScreen("main");
    stop();
    expect(navigator.routes.map((route) => route.path)).toEqual(["/faq", "/about_us"]);
    expect(tabs).toEqual([]);
    expect(lines).toEqual(["AppNavigatorHandler openScreen() exp: no /dashboard route in the stack"]);
  });

  describe("push message data", () => {
    // A course travels in push data as the text of a whole summary, unlike a unit, whose value is
    // the bare id. The numeric id 7 comes out as text in the route.
    const course = CourseModel.toText(CourseModel.fromJson({ id: 7, title: "آرامش" }));

    // A unit value is not trimmed: "3 " keeps its space, which the query string writes as a plus
    // sign.
    it.each<[string, Record<string, string>, string[]]>([
      ["a course summary", { type: "course", value: course }, ["/meditation_detail?courseId=7"]],
      ["an empty course value", { type: "course", value: " null" }, []],
      ["a unit, its value unchanged", { type: "unit", value: "3 " }, ["/tutorial_detail?unitId=3+"]],
      ["a screen", { type: "screen", value: "bookmark" }, ["/favorites"]],
      ["a tale, which push messages do not open", { type: "tale", value: "5" }, []],
      ["no type", { value: "5" }, []],
    ])("%s", async (_, data, routes) => {
      const lines: string[] = [];
      const stop = observeDebugLog((line) => lines.push(line));
      await handler.handleRemoteMessage({ data });
      stop();
      expect(pushed()).toEqual(routes);
      // The type and value are logged before anything is opened, so the line comes first even for
      // messages that open nothing. A missing field is written as null.
      expect(lines[0]).toBe(`remoteMessageDataType: ${data.type ?? "null"} \nremoteMessageDataValue: ${data.value ?? "null"} `);
    });

    it("a link opens outside", async () => {
      await handler.handleRemoteMessage({ data: { type: "link", value: "https://example.com/b" } });
      expect(opened).toEqual(["https://example.com/b"]);
    });

    it.each<[string, Record<string, string>]>([
      ["a course value that is no course summary", { type: "course", value: '{"id":"7"}' }],
      ["a course value that is not JSON", { type: "course", value: "7" }],
      ["a unit without a value", { type: "unit" }],
      ["a link without a value", { type: "link" }],
    ])("%s reaches the caller as an error", async (_, data) => {
      // Unlike a missing dashboard, which is merely logged, unusable data rejects the promise. The
      // stack check confirms that the failure comes before any navigation.
      await expect(handler.handleRemoteMessage({ data })).rejects.toThrow();
      expect(pushed()).toEqual([]);
    });
  });
});
