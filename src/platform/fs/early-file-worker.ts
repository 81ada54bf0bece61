/**
 * The page's inline start script asks for the file worker together with the entry, so the start-up's
 * first file step finds it running instead of waiting a round trip for its script. It leaves the
 * worker under `EARLY_FILE_WORKER`, with the events that came before the entry took it.
 */
export const EARLY_FILE_WORKER = "__velmoaFileWorker";

export interface EarlyFileWorker {
  readonly worker: Worker;
  /** Its messages and errors so far, in order. */
  readonly early: readonly Event[];
}

/**
 * The inline script's part: starts the module worker whose address is in the variable `src` and
 * holds its events. Where a worker cannot start, nothing is left and the entry starts its own.
 */
export function earlyFileWorkerScript(src: string): string {
  return (
    `try{var k=new Worker(${src},{type:"module"}),q=[];k.onmessage=k.onerror=function(e){q.push(e)};` +
    `window.${EARLY_FILE_WORKER}={worker:k,early:q}}catch(e){}`
  );
}

/** Takes the early worker, once: it stops holding events, and a later caller finds none. */
export function takeEarlyFileWorker(scope: object = globalThis): EarlyFileWorker | null {
  const holder = scope as { [EARLY_FILE_WORKER]?: EarlyFileWorker };
  const found = holder[EARLY_FILE_WORKER];
  if (!found) return null;
  delete holder[EARLY_FILE_WORKER];
  found.worker.onmessage = null;
  found.worker.onerror = null;
  return found;
}
