import { checkedPath, type FileSystem, type FileWriteStream } from "./file-system";
import type { OpfsApi, OpfsMethod } from "./opfs-operations";
import type { OpfsWorkerMessage, OpfsWorkerRequest } from "./opfs-worker";
import { takeEarlyFileWorker } from "./early-file-worker";

type Engine = (method: OpfsMethod, args: unknown[]) => Promise<unknown>;

export type OpfsEngineKind = "worker" | "main-thread";

export interface BrowserOpfsOptions {
  /** False keeps every operation on this thread (the fallback), for tests. */
  useWorker?: boolean;
  /**
   * The program's own documents: the engine holds the files lock from before its first operation
   * until `letGo`, and gives the files up when a tab taking the program over takes the lock.
   */
  holdsFiles?: boolean;
}

/**
 * The worker's engine, or null when it cannot start or has no synchronous access handles. The
 * worker the page started early is taken if there is one; its held events are handled first.
 */
function startWorker(): Promise<Engine | null> {
  if (typeof Worker === "undefined") return Promise.resolve(null);
  const early = takeEarlyFileWorker();
  let worker: Worker;
  try {
    worker = early?.worker ?? new Worker(new URL("./opfs-worker.ts", import.meta.url), { type: "module" });
  } catch {
    return Promise.resolve(null);
  }
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 1;
  let failure: Error | null = null;
  return new Promise((resolve) => {
    const engine: Engine = (method, args) =>
      new Promise((resolveCall, rejectCall) => {
        if (failure) return rejectCall(failure);
        const id = nextId++;
        pending.set(id, { resolve: resolveCall, reject: rejectCall });
        worker.postMessage({ id, method, args } satisfies OpfsWorkerRequest);
      });
    const onMessage = (event: MessageEvent<OpfsWorkerMessage>) => {
      const message = event.data;
      if (message.kind === "ready") {
        if (message.syncHandles) resolve(engine);
        else {
          worker.terminate();
          resolve(null);
        }
        return;
      }
      const call = pending.get(message.id);
      if (!call) return;
      pending.delete(message.id);
      if (message.kind === "done") call.resolve(message.value);
      else call.reject(new DOMException(message.message, message.name));
    };
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      failure = new Error(`file worker failed: ${event.message}`);
      for (const call of pending.values()) call.reject(failure);
      pending.clear();
      worker.terminate();
      resolve(null);
    };
    worker.addEventListener("message", onMessage);
    worker.addEventListener("error", onError);
    for (const event of early?.early ?? []) {
      if (event.type === "error") onError(event as ErrorEvent);
      else onMessage(event as MessageEvent<OpfsWorkerMessage>);
    }
  });
}

/** The operations on this thread; their module is fetched only where the worker cannot serve. */
async function mainThreadEngine(): Promise<Engine> {
  const { OpfsOperations } = await import("./opfs-operations");
  const operations = new OpfsOperations(navigator.storage.getDirectory(), false);
  return (method, args) => operations.perform(method, args);
}

/**
 * The documents directory in the Origin Private File System. Operations run one at a time in the
 * order called, in a dedicated worker holding synchronous access handles where the browser offers
 * them, else on this thread.
 */
export class BrowserOpfsFileSystem implements FileSystem {
  private engine: Promise<{ kind: OpfsEngineKind; run: Engine }> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: BrowserOpfsOptions = {}) {}

  private start(): Promise<{ kind: OpfsEngineKind; run: Engine }> {
    this.engine ??= (async () => {
      const worker = this.options.useWorker === false ? null : await startWorker();
      const engine = worker ? { kind: "worker" as const, run: worker } : { kind: "main-thread" as const, run: await mainThreadEngine() };
      // Sent first, so every operation waits behind it; a failure to take the lock is each operation's failure.
      if (this.options.holdsFiles) {
        const held = engine.run("holdFiles", []).catch(() => undefined);
        if (engine.kind === "main-thread") this.queue = held;
      }
      return engine;
    })();
    return this.engine;
  }

  /** After every operation called before it: closes the files and the engine serves no more (another tab takes them). */
  async letGo(): Promise<void> {
    if (!this.engine) return;
    await this.call("letGoFiles");
  }

  /** Where the operations run; starts the engine. */
  async engineKind(): Promise<OpfsEngineKind> {
    return (await this.start()).kind;
  }

  /**
   * The worker runs what it is sent in the order sent, so each operation is posted at once and the
   * next one waits for no round trip; on this thread they are awaited one at a time.
   */
  private call<M extends OpfsMethod>(method: M, ...args: Parameters<OpfsApi[M]>): ReturnType<OpfsApi[M]> {
    const result = this.start().then((engine) => {
      if (engine.kind === "worker") return engine.run(method, args);
      const run = this.queue.then(() => engine.run(method, args));
      this.queue = run.catch(() => undefined);
      return run;
    });
    return result as ReturnType<OpfsApi[M]>;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    return this.call("readFile", checkedPath(path));
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    return this.call("writeFile", checkedPath(path), data);
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    return this.call("appendFile", checkedPath(path), data);
  }

  async truncate(path: string, length: number): Promise<void> {
    return this.call("truncate", checkedPath(path), length);
  }

  async rename(from: string, to: string): Promise<void> {
    return this.call("rename", checkedPath(from), checkedPath(to));
  }

  async remove(path: string): Promise<boolean> {
    return this.call("remove", checkedPath(path));
  }

  async exists(path: string): Promise<boolean> {
    return (await this.size(path)) !== null;
  }

  async size(path: string): Promise<number | null> {
    return this.call("size", checkedPath(path));
  }

  async list(directory: string): Promise<string[]> {
    return this.call("list", checkedPath(directory));
  }

  async readBlob(path: string): Promise<Blob | null> {
    return this.call("readBlob", checkedPath(path));
  }

  async createWriteStream(path: string): Promise<FileWriteStream> {
    const id = await this.call("streamOpen", checkedPath(path));
    return {
      write: (chunk) => this.call("streamWrite", id, chunk),
      close: () => this.call("streamClose", id),
      abort: () => this.call("streamAbort", id),
    };
  }
}
