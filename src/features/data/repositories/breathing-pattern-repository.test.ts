/*
 * Checks when the stored breathing-pattern list is written, read and left alone, by running the
 * repository against a double of the server with a switchable connection. One harness serves all
 * the tests, and `afterEach` resets the connection, the double's switches, the refusal flag and
 * the captured log lines, but not the settings store. What one test stores is therefore still
 * there for the next, and the order of the tests matters.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { DoubleRequest } from "#double/double-types";
import { breathingPatternRoutes } from "#double/routes/breathing-patterns";
import { ApiFailure, ConnectionFailure } from "#/core/exceptions/failure";
import { CommonTexts } from "#/core/texts/common-texts";
import { observeDebugLog } from "#/platform/log/debug-log";
import { SettingsKeys } from "#/features/data/data_sources/local/settings-store";
import { startContentHarness, valueOf, type ContentHarness } from "#/test-support/content-test-harness";

describe("the breathing-pattern copy in the settings store", () => {
  let h: ContentHarness;
  let refuse = false;
  let lines: string[] = [];
  let stop: () => void;

  beforeAll(async () => {
    // The double's own list, unless a test makes it refuse.
    const list = breathingPatternRoutes.find((route) => route.path === "api/v2/breath/breaths")!;
    // The handler reads `refuse` at each request, so a test can flip it long after the harness has
    // started.
    const refusing = { ...list, handler: (request: DoubleRequest) => (refuse ? { json: { success: false } } : list.handler(request)) };
    h = await startContentHarness([refusing]);
    stop = observeDebugLog((line) => lines.push(line));
  });
  afterAll(async () => {
    stop();
    await h.close();
  });
  afterEach(() => {
    // `offlineList` leaves the connection at "none", so it has to be put back here.
    h.connectivity.set(["wifi"]);
    h.double.switches.clear();
    refuse = false;
    // The observer looks up `lines` at each call, so it goes on to fill the new array.
    lines = [];
  });

  const offlineList = async () => {
    h.connectivity.set(["none"]);
    return h.patterns.readMultiplePatterns();
  };
  const titles = (answer: { data?: readonly { title: string }[] }) => answer.data?.map((pattern) => pattern.title);

  // Has to run first: the later tests leave a copy in the shared store, and then offline would
  // succeed.
  it("without a copy, offline gives the no-network failure and a debug line", async () => {
    const result = await offlineList();
    // A successful result makes this expression `false`, which fails the check as well.
    expect(result.isLeft && result.failure).toBeInstanceOf(ConnectionFailure);
    expect(result.isLeft && result.failure.message).toBe(CommonTexts.noInternet);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^BreathingPatternLocalDataSource getCache\(\) exp: /);
  });

  it("is saved before the online list is given, and is what offline gives, whatever changed online since", async () => {
    // Bound because the method is called below without its object, and would otherwise lose its
    // `this`.
    const write = h.settings.write.bind(h.settings);
    let saved = false;
    h.settings.write = async (key, value) => {
      // The delay exposes a missing await: if the list were given before the write ended, `saved`
      // would still be false.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await write(key, value);
      saved = true;
    };
    const online = valueOf(await h.patterns.readMultiplePatterns());
    expect(saved).toBe(true);
    h.settings.write = write;

    // Creating does not read the list again, so the copy still holds the list from before this
    // pattern.
    valueOf(await h.patterns.createPattern({ title: "الگوی تازه", in: 3, midHold: 0, out: 3, endHold: 0, image: "" }));
    const offline = valueOf(await offlineList());
    expect(offline).toEqual(online);
    expect(titles(offline)).not.toContain("الگوی تازه");
  });

  it.each([
    ["a refusal", () => (refuse = true), "null"],
    ["a status 500", () => h.double.switches.set("api/v2/breath/breaths", "500"), CommonTexts.loadFailure],
  ])("online, %s fails without touching the copy or falling back on it", async (_, spoil, text) => {
    // Makes sure a good copy exists, so a wrong fallback would show up as a success.
    valueOf(await h.patterns.readMultiplePatterns());
    const copy = h.settings.read(SettingsKeys.breathingPatterns);
    spoil();
    const result = await h.patterns.readMultiplePatterns();
    expect(result.isLeft && result.failure).toBeInstanceOf(ApiFailure);
    expect(result.isLeft && result.failure.message).toBe(text);
    expect(h.settings.read(SettingsKeys.breathingPatterns)).toBe(copy);
  });

  it.each([
    ["text that is not JSON", '{"data": ['],
    ["JSON that is not the list", '{"data": {"id": "one"}, "success": true}'],
    ["a value that is not text", 42],
  ])("a copy holding %s counts as none", async (_, corrupt) => {
    // Each corrupt value replaces the copy left by the earlier tests and breaks at a different
    // point: the JSON syntax, the shape of `data`, or the stored value's own type.
    await h.settings.write(SettingsKeys.breathingPatterns, corrupt);
    const result = await offlineList();
    expect(result.isLeft && result.failure.message).toBe(CommonTexts.noInternet);
    expect(lines.some((line) => line.startsWith("BreathingPatternLocalDataSource getCache() exp: "))).toBe(true);
  });

  it("keeps the default cycle count", async () => {
    expect(h.patterns.getDefaultCycleCount()).toBeUndefined();
    await h.patterns.setDefaultCycleCount(7);
    expect(h.patterns.getDefaultCycleCount()).toBe(7);
  });
});
