import { Controller } from "./controller";

/** A typed key for a registration that has no class of its own (an interface, a box of a record type). */
export class RegistryKey<T> {
  declare readonly __type?: T;
  constructor(readonly description: string) {}
}

// Any class whose instances are T; constructors with any parameter list are accepted.
type ClassToken<T> = abstract new (...args: never[]) => T;

/** What a registration is looked up by: the class of its value, or a typed key. */
export type Token<T> = ClassToken<T> | RegistryKey<T>;

export interface TagOption {
  /** Tells apart several registrations of one type (a detail page's item id, say). */
  readonly tag?: string;
}

export interface LazyOptions extends TagOption {
  /** Keep the factory after the instance is deleted, so a later `find` makes a new one. */
  readonly revive?: boolean;
}

type Provider<T> = (registry: ServiceRegistry) => T;

// Module-wide: a class's module declares its wiring once, for every registry.
const providers = new Map<Token<unknown>, Provider<unknown>>();

/**
 * Declares how a registry makes the class when it is asked for it untagged with nothing registered
 * (then as a lazy registration). A feature declares its wiring beside its class, so both load with
 * the first page that uses them rather than at start.
 */
export function provideAtFirstFind<T>(token: Token<T>, provider: Provider<T>): void {
  providers.set(token, provider);
}

interface Registration {
  instance: unknown;
  created: boolean;
  factory: (() => unknown) | null;
  revive: boolean;
}

function tokenName(token: Token<unknown>): string {
  return token instanceof RegistryKey ? token.description : token.name;
}

/**
 * The service registry: one instance of each type (and tag). Controllers it makes or
 * receives have their lifecycle run: `onInit` when registered or first made, `onClose`
 * when deleted.
 */
export class ServiceRegistry {
  readonly #registrations = new Map<Token<unknown>, Map<string, Registration>>();

  /**
   * Registers an instance. When one is registered already under the token and tag, that
   * one stays and is returned, and the given instance is left untouched.
   */
  put<T>(token: Token<T>, instance: T, options: TagOption = {}): T {
    const existing = this.#registration(token, options.tag);
    if (existing) return this.#resolve(existing) as T;
    this.#tagsOf(token, true).set(this.#tagKey(options.tag), { instance, created: true, factory: null, revive: false });
    this.#start(instance);
    return instance;
  }

  /** Registers a factory whose instance is made at the first `find`; an existing registration stays. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: LazyOptions = {}): void {
    if (this.#registration(token, options.tag)) return;
    this.#tagsOf(token, true).set(this.#tagKey(options.tag), {
      instance: undefined,
      created: false,
      factory,
      revive: options.revive ?? false,
    });
  }

  /** The registered instance, made now if it was registered lazily; throws when nothing is registered. */
  find<T>(token: Token<T>, options: TagOption = {}): T {
    const registration = this.#registration(token, options.tag) ?? (options.tag === undefined ? this.#provided(token) : undefined);
    if (!registration) {
      const tag = options.tag === undefined ? "" : ` with tag "${options.tag}"`;
      throw new Error(`${tokenName(token)}${tag} is not registered`);
    }
    return this.#resolve(registration) as T;
  }

  /** True when something is registered, made yet or not. */
  isRegistered(token: Token<unknown>, options: TagOption = {}): boolean {
    return this.#registration(token, options.tag) !== undefined;
  }

  /** True when the registered instance exists (a lazy one has been looked up and not deleted since). */
  isCreated(token: Token<unknown>, options: TagOption = {}): boolean {
    return this.#registration(token, options.tag)?.created ?? false;
  }

  /**
   * Deletes the instance (a controller is closed). A lazy registration with `revive` keeps
   * its factory for the next `find`; every other registration goes. False when nothing was there.
   */
  delete(token: Token<unknown>, options: TagOption = {}): boolean {
    const tags = this.#tagsOf(token, false);
    const key = this.#tagKey(options.tag);
    const registration = tags?.get(key);
    if (!tags || !registration) return false;
    const { instance, created } = registration;
    if (registration.revive && registration.factory) {
      registration.instance = undefined;
      registration.created = false;
    } else {
      tags.delete(key);
      if (tags.size === 0) this.#registrations.delete(token);
    }
    if (created && instance instanceof Controller) instance.closeLifecycle();
    return true;
  }

  /** Deletes everything, revivable factories included; for tests and a full restart. */
  reset(): void {
    const all = [...this.#registrations.values()].flatMap((tags) => [...tags.values()]);
    this.#registrations.clear();
    for (const registration of all) {
      if (registration.created && registration.instance instanceof Controller) registration.instance.closeLifecycle();
    }
  }

  #registration(token: Token<unknown>, tag: string | undefined): Registration | undefined {
    return this.#tagsOf(token, false)?.get(this.#tagKey(tag));
  }

  #provided(token: Token<unknown>): Registration | undefined {
    const provider = providers.get(token);
    if (!provider) return undefined;
    this.lazyPut(token, () => provider(this));
    return this.#registration(token, undefined);
  }

  #tagsOf(token: Token<unknown>, create: true): Map<string, Registration>;
  #tagsOf(token: Token<unknown>, create: false): Map<string, Registration> | undefined;
  #tagsOf(token: Token<unknown>, create: boolean): Map<string, Registration> | undefined {
    let tags = this.#registrations.get(token);
    if (!tags && create) {
      tags = new Map();
      this.#registrations.set(token, tags);
    }
    return tags;
  }

  // Tags are texts; the untagged registration gets a key no text tag can equal.
  #tagKey(tag: string | undefined): string {
    return tag === undefined ? "\u0000untagged" : `#${tag}`;
  }

  #resolve(registration: Registration): unknown {
    if (!registration.created && registration.factory) {
      registration.instance = registration.factory();
      registration.created = true;
      this.#start(registration.instance);
    }
    return registration.instance;
  }

  #start(instance: unknown): void {
    if (instance instanceof Controller) instance.startLifecycle();
  }
}

/** The process-wide service registry. */
export const registry = new ServiceRegistry();
