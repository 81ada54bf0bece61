/*
 * Checks how links from outside become navigation, in three layers: the rule that allows or
 * refuses one link, the handler that feeds it the starting link and later ones, and the browser
 * source that supplies links. The first two run against a navigator that only records what it was
 * asked to open, and where debug lines matter, an observer collects them for comparison. The
 * browser source runs against a hand-made window whose launches and worker messages the test fires
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserAppLinks, APP_LINK_MESSAGE, type AppLinksWindow } from "#/platform/app-links/browser-app-links";
import { MemoryAppLinks } from "#/platform/app-links/memory-app-links";
import type { OpenOptions } from "#/platform/kit/navigator";

type AskedParams = NonNullable<OpenOptions["params"]>;
import { observeDebugLog } from "#/platform/log/debug-log";
import { openAppLink, type LinkNavigator } from "./app-link-rule";
import { APP_LINKS_DELAY_MS, createAppLinksHandler } from "./app-links-handler";

const HOST = "https://velmoa.example";

/**
 * With `current` null no page counts as being on top, so every link the rule allows ends up in
 * `asked`. A call without params is recorded as `{}`, which lets the expectations compare plain
 * objects.
 */
function recordingNavigator() {
  const asked: [string, AskedParams][] = [];
  const navigator: LinkNavigator = {
    toNamed: async (name, options) => void asked.push([name, options?.params ?? {}]),
    current: null,
  };
  return { navigator, asked };
}

/**
 * The observer stays attached until `stop` is called, so the tests call it before their
 * assertions; a failing `expect` then can't leave it collecting lines from later tests.
 */
function debugLines() {
  const lines: string[] = [];
  const stop = observeDebugLog((line) => lines.push(line));
  return { lines, stop };
}

describe("openAppLink", () => {
  // Columns are title, link, expected navigations and expected debug lines. In the second case the
  // first `courseId` (12) is kept, the repeated one and `apiToken` are ignored in query order, and
  // the fragment is named last. Start paths return silently, while refusals write one line and
  // stop before the query is read, so no parameter names appear for them.
  it.each<[string, string, [string, AskedParams][], string[]]>([
    ["a course detail", `${HOST}/meditation_detail?courseId=12`, [["/meditation_detail", { courseId: "12" }]], []],
    [
      "a course detail with parameters the route does not read",
      `${HOST}/meditation_detail?courseId=12&courseId=13&apiToken=x#a`,
      [["/meditation_detail", { courseId: "12" }]],
      ["AppLinksHandler: link to /meditation_detail: ignored courseId, apiToken, #fragment"],
    ],
    ["a relative link to a tale", "/tale_detail?taleId=5", [["/tale_detail", { taleId: "5" }]], []],
    ["a page without parameters", `${HOST}/faq`, [["/faq", {}]], []],
    ["the host's root", `${HOST}/`, [], []],
    ["the dashboard, which the start opens anyway", `${HOST}/dashboard`, [], []],
    ["the host alone", HOST, [], []],
    ["the newcomer form", `${HOST}/auth_user_update?apiToken=t&hasName=true`, [], ["AppLinksHandler: link to /auth_user_update refused: links may not open it"]],
    ["the chat page", `${HOST}/chat?url=https://evil.example`, [], ["AppLinksHandler: link to /chat refused: links may not open it"]],
    ["a sign-in route", `${HOST}/auth_verify_otp_phone?phoneNumber=0912`, [], ["AppLinksHandler: link to /auth_verify_otp_phone refused: links may not open it"]],
    ["a player with whole records", `${HOST}/tale_player?taleEpisode={}`, [], ["AppLinksHandler: link to /tale_player refused: links may not open it"]],
    ["the forced update", `${HOST}/force_update`, [], ["AppLinksHandler: link to /force_update refused: links may not open it"]],
    ["an unknown route", `${HOST}/admin`, [], ["AppLinksHandler: link to /admin refused: no such route"]],
    ["a path made of the table's prototype", `${HOST}/__proto__`, [], ["AppLinksHandler: link to /__proto__ refused: no such route"]],
    ["no address", "http://[", [], ["AppLinksHandler: link refused: not an address"]],
  ])("%s", (_, link, asked, lines) => {
    const { navigator, asked: seen } = recordingNavigator();
    const log = debugLines();
    // No await is needed: the rule is synchronous and the recording `toNamed` pushes before its
    // promise is returned.
    openAppLink(link, navigator);
    log.stop();
    expect(seen).toEqual(asked);
    expect(log.lines).toEqual(lines);
  });

  it("does not push the page already on top a second time, but the same page with other parameters", () => {
    const { navigator, asked } = recordingNavigator();
    // `as const` keeps `kind` as the literal "page", which the on-top check tests before it
    // compares path and parameters.
    const top = { id: 1, kind: "page", name: "/meditation_detail?courseId=12", path: "/meditation_detail", params: { courseId: "12" }, isDialog: false, isBottomSheet: false, logsOwnVisit: true } as const;
    // The spread replaces only `current`, so both calls record into the same `asked`. Here path,
    // key count and value "12" all match and nothing is pushed; below, "13" differs from "12", so
    // the page opens.
    openAppLink(`${HOST}/meditation_detail?courseId=12`, { ...navigator, current: top });
    openAppLink(`${HOST}/meditation_detail?courseId=13`, { ...navigator, current: top });
    expect(asked).toEqual([["/meditation_detail", { courseId: "13" }]]);
  });
});

describe("the link handler", () => {
  it("opens the starting link, then each arriving one; writes both start lines", async () => {
    const links = new MemoryAppLinks(`${HOST}/tale_detail?taleId=5`);
    const { navigator, asked } = recordingNavigator();
    const log = debugLines();
    // Must be awaited before `arrive`: the handler subscribes only after its first read of the
    // starting link, and opens that link last.
    await createAppLinksHandler({ links: () => links, navigator }).handle();
    links.arrive(`${HOST}/tutorial_detail?unitId=3`);
    links.arrive(`${HOST}/chat`);
    log.stop();
    expect(asked).toEqual([
      ["/tale_detail", { taleId: "5" }],
      ["/tutorial_detail", { unitId: "3" }],
    ]);
    // Only the first two lines are compared, because the refused `/chat` link adds a line of its
    // own.
    expect(log.lines.slice(0, 2)).toEqual([`getInitialLink: ${HOST}/tale_detail?taleId=5\n`, `getLatestAppLink: ${HOST}/tale_detail?taleId=5\n`]);
  });

  it("without a starting link writes the line for none and opens nothing", async () => {
    // The handler turns an empty string into null, so both values must give the same line.
    for (const initial of [null, ""]) {
      const { navigator, asked } = recordingNavigator();
      const log = debugLines();
      await createAppLinksHandler({ links: () => new MemoryAppLinks(initial), navigator }).handle();
      log.stop();
      expect(asked).toEqual([]);
      expect(log.lines[0]).toBe("getInitialLink: null\n");
    }
  });

  it("a later dashboard start neither subscribes again nor reopens the starting link", async () => {
    const links = new MemoryAppLinks(`${HOST}/faq`);
    const { navigator, asked } = recordingNavigator();
    const handler = createAppLinksHandler({ links: () => links, navigator });
    // Two overlapping calls check that `started` is set before the first await; were it set later,
    // both would subscribe and `/about_us` would be opened twice.
    await Promise.all([handler.handle(), handler.handle()]);
    await handler.handle();
    links.arrive(`${HOST}/about_us`);
    expect(links.listenerCount).toBe(1);
    expect(asked.map(([path]) => path)).toEqual(["/faq", "/about_us"]);
  });

  describe("started after the dashboard's first frame", () => {
    // Fake timers must be in place before `handleLater` calls `setTimeout`.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("runs two seconds later, unless cancelled", async () => {
      const links = new MemoryAppLinks(`${HOST}/faq`);
      const { navigator, asked } = recordingNavigator();
      createAppLinksHandler({ links: () => links, navigator }).handleLater();
      // Stops at 1999 ms, one short of the delay. The async variant also lets promises settle,
      // which `handle` needs since it awaits the starting link twice before opening it.
      await vi.advanceTimersByTimeAsync(APP_LINKS_DELAY_MS - 1);
      expect(asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual([["/faq", {}]]);

      // A fresh handler is needed: the first has already started and would open nothing even
      // without the cancel.
      const other = recordingNavigator();
      const cancel = createAppLinksHandler({ links: () => links, navigator: other.navigator }).handleLater();
      cancel();
      await vi.advanceTimersByTimeAsync(APP_LINKS_DELAY_MS);
      expect(other.asked).toEqual([]);
    });
  });
});

describe("BrowserAppLinks", () => {
  // `launch` works only once a `BrowserAppLinks` has been built on `win`, since that is what sets
  // `consumer`.
  function fakeWindow(href: string) {
    const serviceWorker = new EventTarget();
    let consumer: ((params: { targetURL?: string | null }) => void) | null = null;
    const win: AppLinksWindow = {
      location: { href },
      navigator: { serviceWorker },
      launchQueue: { setConsumer: (next) => void (consumer = next) },
    };
    const launch = (targetURL: string | null) => consumer!({ targetURL });
    const post = (data: unknown) => serviceWorker.dispatchEvent(new MessageEvent("message", { data }));
    return { win, launch, post };
  }

  it("keeps the address it was made at as the starting link", async () => {
    const { win } = fakeWindow(`${HOST}/meditation_detail?courseId=12`);
    const links = new BrowserAppLinks(win);
    // Moves the page after construction, so a source that read the address lazily would return the
    // root instead.
    (win.location as { href: string }).href = `${HOST}/`;
    expect(await links.initialLink()).toBe(`${HOST}/meditation_detail?courseId=12`);
  });

  it("delivers launches and our worker's link messages, kept until someone listens, never the starting launch", () => {
    const { win, launch, post } = fakeWindow(`${HOST}/faq`);
    const links = new BrowserAppLinks(win);
    // Repeats the address the page was opened at, so it is dropped; the same address launched
    // again after `onLink` is delivered as a new link.
    launch(`${HOST}/faq`);
    launch(`${HOST}/about_us`);
    post({ type: APP_LINK_MESSAGE, url: `${HOST}/tale_detail?taleId=1` });
    // Neither this message, with another type, nor the next, whose `url` is not a string, may
    // reach the listener.
    post({ type: "push", url: `${HOST}/support` });
    post({ type: APP_LINK_MESSAGE, url: 5 });
    const seen: string[] = [];
    links.onLink((link) => seen.push(link));
    launch(`${HOST}/faq`);
    launch(null);
    expect(seen).toEqual([`${HOST}/about_us`, `${HOST}/tale_detail?taleId=1`, `${HOST}/faq`]);
  });
});
