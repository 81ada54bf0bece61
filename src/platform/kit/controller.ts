type LifecycleState = "created" | "initialized" | "ready" | "closed";

/**
 * The base of every controller: `onInit` runs when it is put to use (registered or
 * made by a view), `onReady` right after, once the current work is done, and `onClose`
 * when it is removed. Each runs at most once.
 */
export abstract class Controller {
  #state: LifecycleState = "created";

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.#state === "closed";
  }

  get isInitialized(): boolean {
    return this.#state !== "created";
  }

  /** @internal Run by the registry and `useLocalController`; a second call does nothing. */
  startLifecycle(): void {
    if (this.#state !== "created") return;
    this.#state = "initialized";
    this.onInit();
    queueMicrotask(() => {
      if (this.#state !== "initialized") return;
      this.#state = "ready";
      this.onReady();
    });
  }

  /** @internal Run when the controller is removed; a second call does nothing. */
  closeLifecycle(): void {
    if (this.#state === "closed") return;
    const wasStarted = this.#state !== "created";
    this.#state = "closed";
    if (wasStarted) this.onClose();
  }
}
