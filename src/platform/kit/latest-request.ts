/** Numbers a loader's requests, so that an answer overtaken by a newer request is dropped. */
export class LatestRequest {
  #latest = 0;

  /** Starts a request; the check it returns holds while no newer request has started. */
  start(): () => boolean {
    const request = ++this.#latest;
    return () => request === this.#latest;
  }
}
