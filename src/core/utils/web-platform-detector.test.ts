/*
 * Checks how the platform of a browser tab follows from the user agent, the touch points and the
 * standalone state. The tests go through three layers: the pure function over a table of agents,
 * the detector that asks the host it was given, and the browser host that gathers the facts from a
 * window.
 */
import { describe, expect, it } from "vitest";
import { browserWebHost } from "#/platform/web-host/browser-web-host";
import { memoryWebHost } from "#/platform/web-host/memory-web-host";
import { webPlatformOf, WebPlatformDetector } from "./web-platform-detector";

/**
 * These texts overlap, so the order of the checks in webPlatformOf matters: the Android agent also
 * contains "Linux", and the iPhone and iPad agents contain "Mac OS X".
 */
const AGENTS = {
  iPhone: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
  iPad: "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15",
  android: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36",
  windows: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36",
  linux: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36",
  unknown: "SomeBot/1.0",
} as const;

describe("the web platform detector", () => {
  // The same Mac agent gives iOS with 5 touch points and macOS with 0, because iPadOS Safari
  // presents itself as a Mac. The standalone rows give none although their agents are known, since
  // that check comes first.
  it.each([
    { agent: "iPhone", touch: 5, standalone: false, answer: "iOS" },
    { agent: "iPad", touch: 5, standalone: false, answer: "iOS" },
    { agent: "mac", touch: 5, standalone: false, answer: "iOS" },
    { agent: "mac", touch: 0, standalone: false, answer: "macOS" },
    { agent: "android", touch: 5, standalone: false, answer: "android" },
    { agent: "windows", touch: 0, standalone: false, answer: "windows" },
    { agent: "linux", touch: 0, standalone: false, answer: "linux" },
    { agent: "unknown", touch: 0, standalone: false, answer: undefined },
    { agent: "iPhone", touch: 5, standalone: true, answer: undefined },
    { agent: "android", touch: 5, standalone: true, answer: undefined },
  ] as const)("$agent with $touch touch points, standalone $standalone: $answer", ({ agent, touch, standalone, answer }) => {
    expect(webPlatformOf({ userAgent: AGENTS[agent], maxTouchPoints: touch, standalone })).toBe(answer);
  });

  it("answers through the host start-up handed over", async () => {
    const detector = new WebPlatformDetector();
    // No host has been handed over yet, so the promise resolves to none instead of rejecting.
    expect(await detector.detect()).toBeUndefined();
    detector.init(memoryWebHost({ userAgent: AGENTS.iPhone, maxTouchPoints: 5 }));
    expect(await detector.detect()).toBe("iOS");
    // A second init replaces the host, and the answer changes with it because detect keeps no
    // earlier result. The memory host's default facts lead to linux.
    detector.init(memoryWebHost());
    expect(await detector.detect()).toBe("linux");
  });

  // Either signal alone is enough for standalone. In the first row Safari's flag is undefined, and
  // the host must still report false, not undefined.
  it.each([
    { what: "a browser tab", displayMode: false, safariFlag: undefined, standalone: false },
    { what: "the standalone display mode", displayMode: true, safariFlag: undefined, standalone: true },
    { what: "Safari's home-screen flag", displayMode: false, safariFlag: true, standalone: true },
  ])("the browser host reads $what", ({ displayMode, safariFlag, standalone }) => {
    // A plain object with only the members needed here takes the place of the window, hence the
    // cast through unknown.
    const window = {
      navigator: { userAgent: AGENTS.iPhone, maxTouchPoints: 5, standalone: safariFlag },
      // Matches this exact query only, so a host that asked for another display mode would fail
      // the second row.
      matchMedia: (query: string) => ({ matches: displayMode && query === "(display-mode: standalone)" }),
    } as unknown as Window;
    expect(browserWebHost(window).read()).toEqual({ userAgent: AGENTS.iPhone, maxTouchPoints: 5, standalone });
  });
});
