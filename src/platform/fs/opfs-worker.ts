import { OpfsOperations, syncAccessHandlesAvailable, type OpfsMethod } from "./opfs-operations";

/** A request from the page: one file operation, answered by its id. */
export interface OpfsWorkerRequest {
  id: number;
  method: OpfsMethod;
  args: unknown[];
}

export type OpfsWorkerMessage =
  | { kind: "ready"; syncHandles: boolean }
  | { kind: "done"; id: number; value: unknown }
  | { kind: "failed"; id: number; name: string; message: string };

interface WorkerScope {
  postMessage(message: OpfsWorkerMessage, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<OpfsWorkerRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;
const syncHandles = syncAccessHandlesAvailable();
const operations = new OpfsOperations(navigator.storage.getDirectory(), syncHandles);
// One operation at a time, in the order sent: a kept handle is never opened twice at once.
let queue: Promise<void> = Promise.resolve();

scope.addEventListener("message", (event) => {
  const { id, method, args } = event.data;
  queue = queue.then(async () => {
    try {
      const run = operations[method] as (...values: unknown[]) => Promise<unknown>;
      const value = await run.apply(operations, args);
      scope.postMessage({ kind: "done", id, value }, value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : []);
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ kind: "failed", id, name, message });
    }
  });
});

scope.postMessage({ kind: "ready", syncHandles });
