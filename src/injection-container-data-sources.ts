/*
 * Wires the data layer's sources into a registry: one HTTP client shared by the remote sources
 * that use the web service, and the local sources over settings, boxes and files. Defaults come
 * from the running app, and each can be replaced through the setup, which is how tests run it
 * without a navigator or the real service. Most sources are made at once during `init`; those that
 * need boxes wait for their first lookup. So `init` may run before the boxes are registered, but
 * those lookups may not.
 */
import type { SettingsStore } from "#/features/data/data_sources/local/settings-store";
import { GlobalLocalDataSources } from "#/features/data/data_sources/local/global-local-data-sources";
import { AlarmLocalDataSource } from "#/features/data/data_sources/local/alarm-local-data-source";
import { BreathingPatternLocalDataSource } from "#/features/data/data_sources/local/breathing-pattern-local-data-source";
import { MeditationLocalDataSource } from "#/features/data/data_sources/local/meditation-local-data-source";
import { MusicLocalDataSource } from "#/features/data/data_sources/local/music-local-data-source";
import { TaleLocalDataSource } from "#/features/data/data_sources/local/tale-local-data-source";
import { UnitLocalDataSource } from "#/features/data/data_sources/local/unit-local-data-source";
import { HiveBoxKeys } from "#/features/data/hive_adapters/hive-boxes-injection-container";
import type { FileSystem } from "#/platform/fs/file-system";
import { LuckyDrawLocalDataSource } from "#/features/data/data_sources/local/lucky-draw-local-data-source";
import { ObjectiveLocalDataSource } from "#/features/data/data_sources/local/objective-local-data-source";
import { apiBaseUrl } from "#/features/data/data_sources/remote/api-address";
import { AuthInterceptor, createSignInAction, isSignInPath } from "#/features/data/data_sources/remote/auth-interceptor";
import { HttpClient } from "#/features/data/data_sources/remote/http-client";
import {
  AlarmRemoteDataSource,
  BreathingPatternRemoteDataSource,
  GardenRemoteDataSource,
  GlobalRemoteDataSources,
  LuckyDrawRemoteDataSource,
  MeditationRemoteDataSource,
  MusicRemoteDataSource,
  ObjectiveRemoteDataSource,
  TaleRemoteDataSource,
  UnitRemoteDataSource,
} from "#/features/data/data_sources/remote/remote-data-source";
import { defaultTransferTimeouts, type TransferTimeouts } from "#/features/data/data_sources/remote/transfer-watch";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import type { NameOnlyRoute } from "#/route-names/route-names";
import { rootNavigator } from "#/platform/kit/root-navigator";

/**
 * Only `settings` is required. The optional members fall back inside `init`, except `documents`,
 * which has no default: leaving it out is accepted until a source that stores media is first
 * looked up.
 */
export interface DataSourcesSetup {
  /** The opened settings store; the 401 action erases it with the token. */
  readonly settings: Pick<SettingsStore, "erase" | "readToken" | "storeToken" | "removeToken" | "read" | "write">;
  /** The application's documents directory, where downloaded media lies. */
  readonly documents?: FileSystem;
  /** Replaces the whole stack with one route; the app navigator's by default. */
  readonly replaceStackWith?: (route: NameOnlyRoute) => void;
  /** True while a sign-in page is the top page; read from the app navigator by default. */
  readonly signInShown?: () => boolean;
  /** The web service's address; the build setting by default. */
  readonly serviceAddress?: string;
  /**
   * Given to the one shared client, so it holds for all requests made through it.
   */
  readonly timeouts?: TransferTimeouts;
  /**
   * The process-wide registry is used when this is left out; a test passes a fresh one to keep its
   * instances apart.
   */
  readonly registry?: ServiceRegistry;
}

export const DataSourcesInjectionContainer = {
  /** Builds the one HTTP client with its 401 interceptor and registers the data sources. */
  init(setup: DataSourcesSetup): void {
    const registry = setup.registry ?? processRegistry;
    const client = new HttpClient(setup.timeouts ?? defaultTransferTimeouts);
    // The navigator is fetched inside the function, at the moment of a redirect, so it need not be
    // ready while the wiring runs. `void` drops the result of the navigation.
    const replaceStackWith = setup.replaceStackWith ?? ((route: NameOnlyRoute) => void rootNavigator().offAllNamed(route));
    // Only entries of kind "page" count, so anything else lying on top doesn't hide the page
    // below. With a sign-in page and then an entry of another kind on the stack, the sign-in page
    // is still the last page and its path is the one tested. With no page at all, `at(-1)` gives
    // undefined and that is passed on.
    const signInShown = setup.signInShown ?? (() => isSignInPath(rootNavigator().routes.filter((route) => route.kind === "page").at(-1)?.path));
    // This comes before the interceptor because `heldToken` below reads from this same instance.
    const local = registry.put(GlobalLocalDataSources, new GlobalLocalDataSources(setup.settings));
    // `heldToken` is a function so that the token is read when the action asks for it, not fixed
    // as it was during wiring. The interceptor sits on the shared client, so a 401 met by any
    // source using that client goes through the same action.
    client.addErrorInterceptor(new AuthInterceptor(createSignInAction({ settings: setup.settings, replaceStackWith, signInShown, heldToken: () => local.heldUserToken })));
    const baseUrl = apiBaseUrl(setup.serviceAddress);

    registry.put(GlobalRemoteDataSources, new GlobalRemoteDataSources(client, baseUrl));
    registry.put(GardenRemoteDataSource, new GardenRemoteDataSource(client, baseUrl));
    registry.put(LuckyDrawRemoteDataSource, new LuckyDrawRemoteDataSource(client, baseUrl));
    registry.put(BreathingPatternRemoteDataSource, new BreathingPatternRemoteDataSource(client, baseUrl));
    registry.put(ObjectiveRemoteDataSource, new ObjectiveRemoteDataSource(client, baseUrl));
    registry.put(MusicRemoteDataSource, new MusicRemoteDataSource(client, baseUrl));
    registry.put(MeditationRemoteDataSource, new MeditationRemoteDataSource(client, baseUrl));
    registry.put(UnitRemoteDataSource, new UnitRemoteDataSource(client, baseUrl));
    registry.put(TaleRemoteDataSource, new TaleRemoteDataSource(client, baseUrl));
    // The alarm source takes neither client nor address, unlike the remote sources above, so the
    // shared client's interceptor plays no part in it.
    registry.put(AlarmRemoteDataSource, new AlarmRemoteDataSource());
    registry.put(LuckyDrawLocalDataSource, new LuckyDrawLocalDataSource());
    registry.put(ObjectiveLocalDataSource, new ObjectiveLocalDataSource());
    registerContentLocalDataSources(registry, setup);
  },
};

/**
 * The local data sources of downloaded content and reminders are made at their first lookup, each
 * finding its boxes then, so that wiring without boxes (a test of the web-service side) still runs.
 */
function registerContentLocalDataSources(registry: ServiceRegistry, setup: DataSourcesSetup): void {
  // The check is made when a source is built, so a setup without documents fails at the first
  // lookup of music, meditations, units or tales, with this message, and not during `init`.
  const documents = (): FileSystem => {
    if (!setup.documents) throw new Error("the documents directory was not given to the data-source wiring");
    return setup.documents;
  };
  // Made at once, since it needs only the settings and no box.
  registry.put(BreathingPatternLocalDataSource, new BreathingPatternLocalDataSource(setup.settings));
  registry.lazyPut(MusicLocalDataSource, () => new MusicLocalDataSource(registry.find(HiveBoxKeys.kHiveBoxMusic), documents()));
  // Two boxes are needed here, the meditations and the file elements, and both must be registered
  // before the first lookup.
  registry.lazyPut(
    MeditationLocalDataSource,
    () => new MeditationLocalDataSource(registry.find(HiveBoxKeys.kHiveBoxMeditation), registry.find(HiveBoxKeys.kHiveBoxFileElement), documents()),
  );
  registry.lazyPut(
    UnitLocalDataSource,
    () => new UnitLocalDataSource(registry.find(HiveBoxKeys.kHiveBoxUnit), registry.find(HiveBoxKeys.kHiveBoxUnitEpisode), documents()),
  );
  registry.lazyPut(
    TaleLocalDataSource,
    () => new TaleLocalDataSource(registry.find(HiveBoxKeys.kHiveBoxTale), registry.find(HiveBoxKeys.kHiveBoxTaleEpisode), documents()),
  );
  // Reminders need their box but no documents directory, so this lookup works even when none was
  // given.
  registry.lazyPut(AlarmLocalDataSource, () => new AlarmLocalDataSource(registry.find(HiveBoxKeys.kHiveBoxAlarm)));
}
