/*
 * Extends the data layer harness with repositories for account-related and other operations,
 * served by the double's own routes. Each route is wrapped so that a test can replace its answer
 * while the double is running. The repositories share the client, connection checker and settings
 * of the underlying harness, so a token stored by signing in is there for the calls that follow.
 */
import type { DoubleAnswer, DoubleRoute } from "#double/double-types";
import { routeModules } from "#double/route-modules";
import { doubleSignIn, seedAccounts } from "#double/seed/accounts";
import { GlobalLocalDataSources } from "#/features/data/data_sources/local/global-local-data-sources";
import {
  GardenRemoteDataSource,
  GlobalRemoteDataSources,
  LuckyDrawRemoteDataSource,
  ObjectiveRemoteDataSource,
} from "#/features/data/data_sources/remote/remote-data-source";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { LuckyDrawRepository } from "#/features/data/repositories/lucky-draw-repository";
import { ObjectiveRepository } from "#/features/data/repositories/objective-repository";
import { startDataLayerHarness, type DataLayerHarness } from "./data-layer-harness";

/** The install channel's number the repositories send in these tests. */
export const TEST_SOURCE = 1;

/**
 * Keeps everything of the base harness, including `close`, which ends the double.
 */
export interface OperationsHarness extends DataLayerHarness {
  global: GlobalRepository;
  garden: GardenRepository;
  luckyDraw: LuckyDrawRepository;
  objective: ObjectiveRepository;
  /** Answers that replace the double's own for a path under "api/v2/" until cleared. */
  overrides: Map<string, DoubleAnswer>;
  /** Signs a seeded account in through the double's code, storing its token; gives the token. */
  signIn(phone?: string): Promise<string>;
}

/** The in-process double with every route module (each overridable) and the four repositories over it. */
export async function startOperationsHarness(): Promise<OperationsHarness> {
  // Made before the routes because their handlers close over it; the same map is handed to the
  // test.
  const overrides = new Map<string, DoubleAnswer>();
  const routes: DoubleRoute[] = routeModules.flat().map((route) => ({
    ...route,
    // Looked up at every request, so setting or deleting an entry counts from the next one. The
    // key is the route's declared path without its prefix: "api/v2/a/b" is overridden by "a/b",
    // for every method on that path. An override skips the real handler and its effects.
    handler: (request) => overrides.get(route.path.replace(/^api\/v2\//, "")) ?? route.handler(request),
  }));
  // The wrapped routes go in here because the double receives its routes when it starts.
  const harness = await startDataLayerHarness({ routes });
  const base = `${harness.double.url}api/v2/`;
  // Built over the harness's settings store, so the token it saves is the one `signIn` reads
  // below. The other three repositories receive this same instance.
  const global = new GlobalRepository(new GlobalLocalDataSources(harness.settings), new GlobalRemoteDataSources(harness.client, base), {
    connection: harness.checker,
    device: { deviceId: "device-1" },
    channel: { sourceValue: TEST_SOURCE },
  });
  const operations: OperationsHarness = {
    ...harness,
    global,
    garden: new GardenRepository(new GardenRemoteDataSource(harness.client, base), global, harness.checker),
    luckyDraw: new LuckyDrawRepository(new LuckyDrawRemoteDataSource(harness.client, base), global, harness.checker),
    objective: new ObjectiveRepository(new ObjectiveRemoteDataSource(harness.client, base), global, harness.checker),
    overrides,
    // Goes through the repository as the program would, first asking for the message and then
    // verifying the seeded code. Without an argument it uses the first seeded account.
    async signIn(phone = seedAccounts[0].phone) {
      await global.sendSms(phone);
      const verified = await global.verifyPhone(phone, { code: doubleSignIn.code, source: TEST_SOURCE });
      if (verified.isLeft) throw new Error(`sign-in failed: ${verified.failure.message}`);
      // Read from the store and not from the verification result, so a sign-in that succeeds
      // without saving its token fails here.
      const token = harness.settings.token;
      if (token === null) throw new Error("sign-in stored no token");
      return token;
    },
  };
  return operations;
}
