/*
 * Builds a self-contained data layer for tests that need content repositories talking to a running
 * service double. Remote data sources share one HTTP client and reach the double by its URL, while
 * local ones read boxes, files and settings held in memory. The same file system lies under the
 * boxes and the media, so a fault set on it can reach both. The order of setup matters: the double
 * gives the base URL, and the boxes must be filled in before a repository looks one up. A test
 * closes the harness when done, and unwraps repository results with the helper at the end.
 */
import { DownloadActivity } from "#/core/services/download-activity";
import type { DoubleRoute } from "#double/double-types";
import { accountByPhone, issueToken } from "#double/routes/account-state";
import { seedAccounts } from "#double/seed/accounts";
import { startDouble, type DoubleServer } from "#double/server";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { InProcessBoxLocks } from "#/platform/box-store";
import { memoryConnectivity } from "#/platform/connectivity/memory-connectivity";
import { FaultInjectingFileSystem } from "#/platform/fs/fault-injecting-file-system";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { ServiceRegistry } from "#/platform/kit/registry";
import { doubleDownloadClient } from "#/test-support/double-downloads";
import { MemorySettingsStore } from "#/test-support/memory-settings-store";
import { AlarmLocalDataSource } from "#/features/data/data_sources/local/alarm-local-data-source";
import { BreathingPatternLocalDataSource } from "#/features/data/data_sources/local/breathing-pattern-local-data-source";
import { GlobalLocalDataSources } from "#/features/data/data_sources/local/global-local-data-sources";
import { MeditationLocalDataSource } from "#/features/data/data_sources/local/meditation-local-data-source";
import { MusicLocalDataSource } from "#/features/data/data_sources/local/music-local-data-source";
import { TaleLocalDataSource } from "#/features/data/data_sources/local/tale-local-data-source";
import { UnitLocalDataSource } from "#/features/data/data_sources/local/unit-local-data-source";
import { HttpClient } from "#/features/data/data_sources/remote/http-client";
import {
  BreathingPatternRemoteDataSource,
  MeditationRemoteDataSource,
  MusicRemoteDataSource,
  TaleRemoteDataSource,
  UnitRemoteDataSource,
} from "#/features/data/data_sources/remote/remote-data-source";
import { HiveBoxesInjectionContainer, HiveBoxKeys } from "#/features/data/hive_adapters/hive-boxes-injection-container";
import { registerHiveAdapters } from "#/features/data/hive_adapters/register-hive-adapters";
import { AlarmRepository } from "#/features/data/repositories/alarm-repository";
import { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { MusicRepository } from "#/features/data/repositories/music-repository";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import { UnitRepository } from "#/features/data/repositories/unit-repository";

export interface ContentHarness {
  /**
   * The running server itself, whose URL the remote data sources were built with.
   */
  double: DoubleServer;
  /** Holds the boxes and the downloaded media; faults can be set on its writes. */
  documents: FaultInjectingFileSystem;
  /**
   * The store the token is read from; changing its `token` affects later reads, while the `token`
   * field below stays as it was at the start.
   */
  settings: MemorySettingsStore;
  /**
   * Typed by the memory implementation, so a test can also change the reported connections, for
   * example with `set([])`.
   */
  connectivity: ReturnType<typeof memoryConnectivity>;
  token: string;
  meditations: MeditationRepository;
  units: UnitRepository;
  tales: TaleRepository;
  musics: MusicRepository;
  /**
   * Keeps its local data in the settings store and not in a box.
   */
  patterns: BreathingPatternRepository;
  /**
   * Works on its box alone, with no remote data source and no connection check.
   */
  alarms: AlarmRepository;
  /**
   * A registry of this harness's own, so boxes of two harnesses, or of the process-wide registry,
   * do not mix.
   */
  boxes: ServiceRegistry;
  close(): Promise<void>;
}

/** The six content repositories over the double, boxes in memory and a signed-in seeded account. */
export async function startContentHarness(routes: readonly DoubleRoute[] = []): Promise<ContentHarness> {
  // Started first because `base` below needs its URL; the given routes are handed over at this
  // point.
  const double = await startDouble({ routes });
  const documents = new FaultInjectingFileSystem(new MemoryFileSystem());
  const store = await registerHiveAdapters(documents, { locks: new InProcessBoxLocks() });
  const boxes = new ServiceRegistry();
  // Has to finish before the first `box(...)` call below, which looks the boxes up in this
  // registry.
  await HiveBoxesInjectionContainer.init(store, boxes);

  const settings = new MemorySettingsStore();
  // The lookup may find nothing, so the check below stops the setup with a clear message instead
  // of issuing a token for no account.
  const account = accountByPhone(seedAccounts[0].phone);
  if (!account) throw new Error("the double has no seeded account");
  const token = issueToken(account);
  // Put straight into the store, so the harness starts signed in without any sign-in request.
  settings.token = token;
  const connectivity = memoryConnectivity(["wifi"]);
  // One object shared by the repositories that download, so they report to the same
  // `DownloadActivity` and check the same connection.
  const environment = { connection: new ConnectionChecker(connectivity), newDownloadClient: doubleDownloadClient, downloads: new DownloadActivity() };
  const client = new HttpClient();
  const base = `${double.url}api/v2/`;
  const global = new GlobalLocalDataSources(settings);
  // The type parameter keeps the exact key name, so each lookup has the type of its own box and
  // not a union of all of them.
  const box = <K extends keyof typeof HiveBoxKeys>(name: K) => boxes.find(HiveBoxKeys[name]);

  return {
    double,
    documents,
    settings,
    connectivity,
    token,
    boxes,
    meditations: new MeditationRepository(
      new MeditationLocalDataSource(box("kHiveBoxMeditation"), box("kHiveBoxFileElement"), documents),
      new MeditationRemoteDataSource(client, base),
      global,
      environment,
    ),
    units: new UnitRepository(new UnitLocalDataSource(box("kHiveBoxUnit"), box("kHiveBoxUnitEpisode"), documents), new UnitRemoteDataSource(client, base), global, environment),
    tales: new TaleRepository(new TaleLocalDataSource(box("kHiveBoxTale"), box("kHiveBoxTaleEpisode"), documents), new TaleRemoteDataSource(client, base), global, environment),
    musics: new MusicRepository(new MusicLocalDataSource(box("kHiveBoxMusic"), documents), new MusicRemoteDataSource(client, base), environment),
    patterns: new BreathingPatternRepository(new BreathingPatternLocalDataSource(settings), new BreathingPatternRemoteDataSource(client, base), global, environment.connection),
    alarms: new AlarmRepository(new AlarmLocalDataSource(box("kHiveBoxAlarm"))),
    // Only the server needs closing; the rest is plain memory.
    close: () => double.close(),
  };
}

/** The value of a Result, or a thrown error naming its failure. */
export function valueOf<T>(result: { isRight: true; value: T } | { isRight: false; failure: { message: string } }): T {
  // The message is quoted by `JSON.stringify`, so an empty one still shows as "" in the error. The
  // throw also narrows the type for the line below.
  if (!result.isRight) throw new Error(`expected a value, got the failure ${JSON.stringify(result.failure.message)}`);
  return result.value;
}

/**
 * Has no parameters, yet TypeScript accepts it wherever a callback with arguments and no result is
 * expected.
 */
export const ignoreProgress = (): void => undefined;
