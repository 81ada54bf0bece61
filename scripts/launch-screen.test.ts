import { describe, expect, it } from "vitest";
import { takeEarlyFileWorker } from "#/platform/fs/early-file-worker";
import { SIGNED_IN_KEY } from "#/platform/launch-screen/launch-screen";
import { entryAfterFirstPaintScript, signedInEarlyScript } from "./launch-screen";

interface Added {
  readonly tag: string;
  readonly fields: Record<string, unknown>;
}

class FakeWorker {
  /**
   * Shared by the whole class, so each test that loads the worker sets it first instead of relying
   * on the test before.
   */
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

/** A document that records what a script appends to the head, its current script carrying the attributes. */
function recordingDocument(attributes: Record<string, string>) {
  const added: Added[] = [];
  const document = {
    visibilityState: "hidden",
    currentScript: { getAttribute: (name: string) => attributes[name] ?? null },
    createElement: (tag: string) => {
      const made = { tag, fields: {} as Record<string, unknown> };
      // The script assigns properties straight onto the element, as in s.src = "...". The trap
      // files them under fields, so an expectation can compare them apart from the tag, and
      // returns true because a set trap must report success.
      return new Proxy(made, { set: (target, key, value) => ((target.fields[String(key)] = value), true) });
    },
    head: { appendChild: (child: Added) => added.push({ tag: child.tag, fields: child.fields }) },
  };
  return { added, document };
}

/** Runs the page's inline start script on a hidden page (which loads at once) with the given tag attributes and storage. */
function runOnHiddenPage(attributes: Record<string, string>, stored: Record<string, string>) {
  const { added, document } = recordingDocument(attributes);
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  const window: Record<string, unknown> = {};
  // The parameter names and the arguments pair up by position. As the document is hidden, the
  // script skips the paint observer and the timer and loads at once, so a bare supportedEntryTypes
  // and a timer that never fires are enough.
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

/** Runs the head's signed-in script with the given storage; a throwing storage stands for one refused. */
function runSignedInEarly(storage: { getItem(key: string): string | null }) {
  // The attribute holds the addresses in one string, parted by spaces; a set mirror should give
  // one preload link for each of the three.
  const { added, document } = recordingDocument({ "data-signed-in": "/assets/index-1.js /assets/dashboard-3.js /assets/shared-4.js" });
  new Function("document", "localStorage", signedInEarlyScript())(document, storage);
  return added;
}

const ATTRIBUTES = {
  "data-entry": "/assets/index-1.js",
  "data-file-worker": "/assets/opfs-worker-2.js",
};

describe("the page's inline start script", () => {
  it("asks for the entry and the file worker together", () => {
    FakeWorker.refuse = false;
    const { added, window } = runOnHiddenPage(ATTRIBUTES, {});
    expect(added).toEqual([{ tag: "script", fields: { type: "module", src: "/assets/index-1.js" } }]);
    const early = takeEarlyFileWorker(window);
    expect(early?.worker).toMatchObject({ src: "/assets/opfs-worker-2.js", options: { type: "module" } });
  });

  it("holds the worker's events until the entry takes it, once", () => {
    FakeWorker.refuse = false;
    const { window } = runOnHiddenPage(ATTRIBUTES, {});
    // Read directly from the window, because takeEarlyFileWorker would detach the handlers before
    // the test can send an event through them.
    const worker = (window.__velmoaFileWorker as { worker: FakeWorker }).worker;
    const ready = { type: "message", data: { kind: "ready", syncHandles: true } } as unknown as Event;
    worker.onmessage!(ready);

    const early = takeEarlyFileWorker(window);
    expect(early?.early).toEqual([ready]);
    // Taking the worker clears both handlers, leaving them free for the new owner, and empties the
    // window's slot, so a second take gives null.
    expect(worker.onmessage).toBeNull();
    expect(worker.onerror).toBeNull();
    expect(takeEarlyFileWorker(window)).toBeNull();
  });

  it("still loads the entry where no worker can start, and leaves no early worker", () => {
    // The constructor now throws. The entry's script element is appended before the worker is
    // started, so it is still recorded.
    FakeWorker.refuse = true;
    const { added, window } = runOnHiddenPage(ATTRIBUTES, {});
    expect(added.map((child) => child.tag)).toEqual(["script"]);
    expect(takeEarlyFileWorker(window)).toBeNull();
  });
});

describe("the head's signed-in script", () => {
  const preloads = (hrefs: string[]) => hrefs.map((href) => ({ tag: "link", fields: { rel: "modulepreload", href, crossOrigin: "" } }));

  // Only the stored value "1" counts as signed in; a missing key and "0" both give no links.
  it.each([
    ["the mirror set", { [SIGNED_IN_KEY]: "1" }, preloads(["/assets/index-1.js", "/assets/dashboard-3.js", "/assets/shared-4.js"])],
    ["the mirror unset", {}, []],
    ["the mirror cleared", { [SIGNED_IN_KEY]: "0" }, []],
  ])("with %s asks for the entry and the dashboard's chunks, or nothing", (_case, stored: Record<string, string>, expected) => {
    expect(runSignedInEarly({ getItem: (key) => stored[key] ?? null })).toEqual(expected);
  });

  it("asks for nothing, and throws nothing, where storage is refused", () => {
    const refused = {
      getItem: (): string | null => {
        throw new Error("storage refused");
      },
    };
    expect(runSignedInEarly(refused)).toEqual([]);
  });
});
