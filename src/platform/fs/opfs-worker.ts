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
/** Operations that neither change a file nor open or close a kept handle. */
const READS: ReadonlySet<OpfsMethod> = new Set<OpfsMethod>(["readFile", "size", "list"]);
// Reads in a row run side by side, since the browser's file calls overlap well; any other operation
// waits for everything sent before it, and everything sent after waits for it. So the result is
// that of the order sent, and a kept handle is never opened twice at once.
let lastChange: Promise<void> = Promise.resolve();
/** The reads not yet finished; each leaves once done, so a long run of reads keeps nothing. */
const readsUnderWay = new Set<Promise<void>>();

async function carryOut({ id, method, args }: OpfsWorkerRequest): Promise<void> {
  try {
    const value = await operations.perform(method, args);
    scope.postMessage({ kind: "done", id, value }, value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : []);
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ kind: "failed", id, name, message });
  }
}

scope.addEventListener("message", (event) => {
  const request = event.data;
  if (READS.has(request.method)) {
    const read: Promise<void> = lastChange.then(() => carryOut(request)).finally(() => readsUnderWay.delete(read));
    readsUnderWay.add(read);
    return;
  }
  lastChange = Promise.all([lastChange, ...readsUnderWay]).then(() => carryOut(request));
});

scope.postMessage({ kind: "ready", syncHandles });
