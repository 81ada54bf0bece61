import { debugLog, errorText } from "#/platform/log/debug-log";
import { registry as processRegistry, type LazyOptions, type ServiceRegistry, type TagOption, type Token } from "./registry";

/**
 * The registrations a route (or a dialog, or a sheet) owns: made through its scope and
 * deleted from the registry when the route is removed. A registration that existed
 * before is used, not owned, so it outlives this route.
 */
export class RouteScope {
  readonly #owned: { token: Token<unknown>; tag: string | undefined }[] = [];
  #closed = false;

  constructor(readonly registry: ServiceRegistry = processRegistry) {}

  /** The instance registered under the token and tag; made by `create` and owned when there is none. */
  put<T>(token: Token<T>, create: () => T, options: TagOption = {}): T {
    if (this.registry.isRegistered(token, options)) return this.registry.find(token, options);
    const instance = this.registry.put(token, create(), options);
    this.#own(token, options.tag);
    return instance;
  }

  /** A lazy registration for the route's life, unless one exists already. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: LazyOptions = {}): void {
    if (this.registry.isRegistered(token, options)) return;
    this.registry.lazyPut(token, factory, options);
    this.#own(token, options.tag);
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Deletes the owned registrations, the latest first. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const { token, tag } of this.#owned.splice(0).reverse()) this.registry.delete(token, { tag });
  }

  #own(token: Token<unknown>, tag: string | undefined): void {
    // A scope already closed (its route went while a page was still loading) keeps nothing.
    if (this.#closed) {
      this.registry.delete(token, { tag });
      return;
    }
    this.#owned.push({ token, tag });
  }
}

/**
 * Opens a route: reads its values and runs its bindings in its scope. When that throws, the scope
 * closes (nothing it made is left registered), the fault is logged, and null (an empty page) comes back.
 */
export function openInScope<T>(routeName: string, scope: RouteScope, open: () => T): T | null {
  try {
    return open();
  } catch (error) {
    scope.close();
    debugLog(`navigator: ${routeName} could not open: ${errorText(error)}`);
    return null;
  }
}
