/*
 * Checks the wiring end to end against a local double of the web service: one client is shared,
 * and a 401 answer to any repository call ends in the sign-in route and an erased token. The
 * double is started once for the suite and closed after it, while the registry and settings are
 * made fresh inside the test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDouble, type DoubleServer } from "#double/server";
import { memoryConnectivity } from "#/platform/connectivity/memory-connectivity";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { GlobalRemoteDataSources, TaleRemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { ServiceRegistry } from "#/platform/kit/registry";
import { DataSourcesInjectionContainer } from "#/injection-container-data-sources";
import { RepositoriesInjectionContainer } from "#/injection-container-repositories";
import { MemorySettingsStore } from "#/test-support/memory-settings-store";
import { SIGN_IN_ROUTE } from "#/features/data/data_sources/remote/auth-interceptor";
import { eventually } from "#/test-support/eventually";

describe("data-layer wiring", () => {
  let double: DoubleServer;
  beforeAll(async () => {
    double = await startDouble();
  });
  afterAll(() => double.close());

  it("shares one client with the 401 action across the registered data sources and repositories", async () => {
    const registry = new ServiceRegistry();
    const settings = new MemorySettingsStore();
    settings.token = "t-1";
    const routes: string[] = [];
    // The redirect is recorded in `routes` instead of reaching a navigator, so the test can see
    // which route was asked for.
    DataSourcesInjectionContainer.init({ settings, registry, serviceAddress: double.url, replaceStackWith: (route) => routes.push(route) });
    RepositoriesInjectionContainer.init(registry);

    const global = registry.find(GlobalRemoteDataSources);
    expect(global.baseUrl).toBe(`${double.url}api/v2/`);
    // Identity, not equality, is what matters: the 401 action hangs on the client instance, so a
    // source with its own client would miss it.
    expect(registry.find(TaleRemoteDataSource).client).toBe(global.client);

    const repository = registry.find(GlobalRepository);
    // A second repository is built over the registered local and remote sources, so it uses the
    // wired client while connection, device and channel are fixed by the test.
    const online = new GlobalRepository(repository.local, repository.remote, {
      connection: new ConnectionChecker(memoryConnectivity(["wifi"])),
      device: { deviceId: "d-1" },
      channel: { sourceValue: 1 },
    });
    double.switches.set("api/v2/log/playFile", "401", 1);
    await online.playFile(3);
    // The redirect may come after `playFile` has settled, hence the retry. The list must hold
    // exactly one entry, so a doubled redirect seen here would fail.
    await eventually(() => expect(routes).toEqual([SIGN_IN_ROUTE]));
    expect(settings.token).toBeNull();
  });
});
