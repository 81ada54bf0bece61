/*
 * Exercises the service registry through its public calls: lazy and direct registration, tagged
 * lookup, declared wiring, deletion and the controller lifecycle. One registry serves all the
 * cases and is reset after each, so they stay independent only while that cleanup runs. A
 * controller that logs its own lifecycle steps and counts its constructions shows when the
 * registry really makes, starts or closes an instance.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Controller } from "./controller";
import { provideAtFirstFind, RegistryKey, ServiceRegistry } from "./registry";

class Provider extends Controller {
  static made = 0;
  readonly events: string[] = [];
  constructor() {
    super();
    Provider.made += 1;
  }
  override onInit(): void {
    this.events.push("init");
  }
  override onReady(): void {
    this.events.push("ready");
  }
  override onClose(): void {
    this.events.push("close");
  }
}

interface Box {
  name: string;
}
const boxKey = new RegistryKey<Box>("box of integers");

/**
 * Resolves in a later timer task, so a test can first check the state right after `put`, then the
 * state once the ready step has run.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("ServiceRegistry", () => {
  const registry = new ServiceRegistry();
  // The construction count is static and outlives the registry's contents, so it needs its own
  // reset or the exact counts below would depend on test order.
  afterEach(() => {
    registry.reset();
    Provider.made = 0;
  });

  it("makes a lazy registration at its first lookup only, and anew after a delete when it revives", () => {
    registry.lazyPut(Provider, () => new Provider(), { revive: true });
    expect(registry.isRegistered(Provider)).toBe(true);
    expect(registry.isCreated(Provider)).toBe(false);
    expect(Provider.made).toBe(0);

    const first = registry.find(Provider);
    expect(registry.find(Provider)).toBe(first);
    expect(Provider.made).toBe(1);

    expect(registry.delete(Provider)).toBe(true);
    expect(first.events).toContain("close");
    expect(registry.isRegistered(Provider)).toBe(true);
    expect(registry.isCreated(Provider)).toBe(false);

    // `revive` kept the factory, so this lookup runs it again and the count goes from 1 to 2.
    const second = registry.find(Provider);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
    expect(Provider.made).toBe(2);
  });

  it("makes a declared class at its first untagged lookup, from the registry asked, unless one is registered", () => {
    // Declared inside the test because `reset` leaves declared providers in place; a class local
    // to this case keeps its wiring out of the others.
    class Wired {
      constructor(readonly box: Box) {}
    }
    provideAtFirstFind(Wired, (services) => new Wired(services.find(boxKey)));
    const other = new ServiceRegistry();
    registry.put(boxKey, { name: "first" });
    other.put(boxKey, { name: "second" });
    expect(registry.isRegistered(Wired)).toBe(false);
    // A tagged lookup never falls back to the declared provider, so it throws although the
    // untagged one below succeeds.
    expect(() => registry.find(Wired, { tag: "1" })).toThrow("Wired with tag \"1\" is not registered");

    const made = registry.find(Wired);
    expect(made.box.name).toBe("first");
    expect(registry.find(Wired)).toBe(made);
    expect(other.find(Wired).box.name).toBe("second");

    const given = new Wired({ name: "given" });
    // Without this reset, `put` would keep the instance made above and ignore `given`.
    registry.reset();
    registry.put(Wired, given);
    expect(registry.find(Wired)).toBe(given);
  });

  it("forgets a lazy registration without revive once it is deleted", () => {
    registry.lazyPut(Provider, () => new Provider());
    registry.find(Provider);
    registry.delete(Provider);
    expect(registry.isRegistered(Provider)).toBe(false);
    expect(() => registry.find(Provider)).toThrow("Provider is not registered");
  });

  it("deletes an unused revivable registration without making it", () => {
    registry.lazyPut(Provider, () => new Provider(), { revive: true });
    expect(registry.delete(Provider)).toBe(true);
    expect(Provider.made).toBe(0);
    expect(registry.isRegistered(Provider)).toBe(true);
  });

  it("keeps an existing registration of the same token and tag, and tells tags apart", () => {
    const seven = registry.put(boxKey, { name: "7" }, { tag: "7" });
    expect(registry.put(boxKey, { name: "other 7" }, { tag: "7" })).toBe(seven);
    registry.put(boxKey, { name: "8" }, { tag: "8" });
    // The tag "7" is taken, so this factory is dropped and the name stays "7".
    registry.lazyPut(boxKey, () => ({ name: "lazy 7" }), { tag: "7" });
    expect(registry.find(boxKey, { tag: "7" }).name).toBe("7");
    expect(registry.find(boxKey, { tag: "8" }).name).toBe("8");
    expect(registry.isRegistered(boxKey)).toBe(false);
    expect(() => registry.find(boxKey, { tag: "9" })).toThrow('box of integers with tag "9" is not registered');
    expect(registry.delete(boxKey, { tag: "9" })).toBe(false);
  });

  it("runs a controller's lifecycle: init when registered, ready after, close when deleted", async () => {
    const controller = registry.put(Provider, new Provider());
    expect(controller.events).toEqual(["init"]);
    await tick();
    expect(controller.events).toEqual(["init", "ready"]);
    registry.delete(Provider);
    // The second delete finds nothing and returns false, so "close" is logged once.
    registry.delete(Provider);
    expect(controller.events).toEqual(["init", "ready", "close"]);
  });

  it("never readies a controller deleted before its ready step", async () => {
    const controller = registry.put(Provider, new Provider());
    // Runs in the same synchronous stretch as `put`, before the ready step has had its turn.
    registry.delete(Provider);
    await tick();
    expect(controller.events).toEqual(["init", "close"]);
  });
});
