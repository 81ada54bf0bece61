import { GlobalLocalDataSources } from "#/features/data/data_sources/local/global-local-data-sources";
import { MusicLocalDataSource } from "#/features/data/data_sources/local/music-local-data-source";
import { MusicRepository } from "#/features/data/repositories/music-repository";
import { GlobalRemoteDataSources, MusicRemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";

export const RepositoriesInjectionContainer = {
  /**
   * Builds the repositories the start needs from the registered data sources; the global one first.
   * Every other feature's repository declares its own wiring beside its class and is made at its
   * first lookup, so it loads with the pages that use it.
   */
  init(registry: ServiceRegistry = processRegistry): void {
    registry.put(GlobalRepository, new GlobalRepository(registry.find(GlobalLocalDataSources), registry.find(GlobalRemoteDataSources)));
    // Made at first lookup, like the local data source of downloaded music it holds.
    registry.lazyPut(MusicRepository, () => new MusicRepository(registry.find(MusicLocalDataSource), registry.find(MusicRemoteDataSource)));
  },
};
