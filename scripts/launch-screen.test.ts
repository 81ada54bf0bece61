import { describe, expect, it } from "vitest";
import { takeEarlyFileWorker } from "#/platform/fs/early-file-worker";
import { SIGNED_IN_KEY } from "#/platform/launch-screen/launch-screen";
import { entryAfterFirstPaintScript } from "./launch-screen";

interface Added {
  readonly tag: string;
  readonly fields: Record<string, unknown>;
}

class FakeWorker {
  static refuse = false;
  onmessage: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor(
    readonly src: string,
    readonly options: unknown,
  ) {
    if (FakeWorker.refuse) throw new Error("workers refused");
  }
}

/** Runs the page's inline start script on a hidden page (which loads at once) with the given tag attributes and storage. */
function runOnHiddenPage(attributes: Record<string, string>, stored: Record<string, string>) {
  const added: Added[] = [];
  const element = (tag: string) => ({ tag, fields: {} as Record<string, unknown> });
  const document = {
    visibilityState: "hidden",
    currentScript: { getAttribute: (name: string) => attributes[name] ?? null },
    createElement: (tag: string) => {
      const made = element(tag);
      return new Proxy(made, { set: (target, key, value) => ((target.fields[String(key)] = value), true) });
    },
    head: { appendChild: (child: Added) => added.push({ tag: child.tag, fields: child.fields }) },
  };
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  const window: Record<string, unknown> = {};
  new Function("document", "localStorage", "Worker", "window", "PerformanceObserver", "setTimeout", entryAfterFirstPaintScript())(
    document,
    localStorage,
    FakeWorker,
    window,
    { supportedEntryTypes: ["paint"] },
    () => undefined,
  );
  return { added, window };
}

const ATTRIBUTES = {
  "data-entry": "/assets/index-1.js",
  "data-file-worker": "/assets/opfs-worker-2.js",
  "data-signed-in": "/assets/dashboard-3.js /assets/shared-4.js",
};

describe("the page's inline start script", () => {
  it.each([
    ["signed in", { [SIGNED_IN_KEY]: "1" }, ["/assets/dashboard-3.js", "/assets/shared-4.js"]],
    ["signed out", {}, []],
  ])("asks for the entry and the file worker together, and the signed-in chunks only when %s", (_case, stored, preloads) => {
    FakeWorker.refuse = false;
    const { added, window } = runOnHiddenPage(ATTRIBUTES, stored);
    expect(added[0]).toEqual({ tag: "script", fields: { type: "module", src: "/assets/index-1.js" } });
    expect(added.slice(1)).toEqual(preloads.map((href) => ({ tag: "link", fields: { rel: "modulepreload", href, crossOrigin: "" } })));
    const early = takeEarlyFileWorker(window);
    expect(early?.worker).toMatchObject({ src: "/assets/opfs-worker-2.js", options: { type: "module" } });
  });

  it("holds the worker's events until the entry takes it, once", () => {
    FakeWorker.refuse = false;
    const { window } = runOnHiddenPage(ATTRIBUTES, {});
    const worker = (window.__velmoaFileWorker as { worker: FakeWorker }).worker;
    const ready = { type: "message", data: { kind: "ready", syncHandles: true } } as unknown as Event;
    worker.onmessage!(ready);

    const early = takeEarlyFileWorker(window);
    expect(early?.early).toEqual([ready]);
    expect(worker.onmessage).toBeNull();
    expect(worker.onerror).toBeNull();
    expect(takeEarlyFileWorker(window)).toBeNull();
  });

  it("still loads the entry where no worker can start, and leaves no early worker", () => {
    FakeWorker.refuse = true;
    const { added, window } = runOnHiddenPage(ATTRIBUTES, { [SIGNED_IN_KEY]: "1" });
    expect(added.map((child) => child.tag)).toEqual(["script", "link", "link"]);
    expect(takeEarlyFileWorker(window)).toBeNull();
  });
});
