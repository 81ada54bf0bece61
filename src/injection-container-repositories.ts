import { GlobalLocalDataSources } from "./features/data/data_sources/local/global-local-data-sources";
import { AlarmLocalDataSource } from "./features/data/data_sources/local/alarm-local-data-source";
import { BreathingPatternLocalDataSource } from "./features/data/data_sources/local/breathing-pattern-local-data-source";
import { MeditationLocalDataSource } from "./features/data/data_sources/local/meditation-local-data-source";
import { MusicLocalDataSource } from "./features/data/data_sources/local/music-local-data-source";
import { TaleLocalDataSource } from "./features/data/data_sources/local/tale-local-data-source";
import { UnitLocalDataSource } from "./features/data/data_sources/local/unit-local-data-source";
import { AlarmRepository } from "./features/data/repositories/alarm-repository";
import { BreathingPatternRepository } from "./features/data/repositories/breathing-pattern-repository";
import { MeditationRepository } from "./features/data/repositories/meditation-repository";
import { MusicRepository } from "./features/data/repositories/music-repository";
import { TaleRepository } from "./features/data/repositories/tale-repository";
import { UnitRepository } from "./features/data/repositories/unit-repository";
import {
  BreathingPatternRemoteDataSource,
  MeditationRemoteDataSource,
  MusicRemoteDataSource,
  TaleRemoteDataSource,
  UnitRemoteDataSource,
  GardenRemoteDataSource,
  GlobalRemoteDataSources,
  LuckyDrawRemoteDataSource,
  ObjectiveRemoteDataSource,
} from "./features/data/data_sources/remote/remote-data-source";
import { GardenRepository } from "./features/data/repositories/garden-repository";
import { GlobalRepository } from "./features/data/repositories/global-repository";
import { LuckyDrawRepository } from "./features/data/repositories/lucky-draw-repository";
import { ObjectiveRepository } from "./features/data/repositories/objective-repository";
import { registry as processRegistry, type ServiceRegistry } from "./platform/kit/registry";

export const RepositoriesInjectionContainer = {
  /** Builds the repositories from the registered data sources; the global one first. */
  init(registry: ServiceRegistry = processRegistry): void {
    registry.put(GlobalRepository, new GlobalRepository(registry.find(GlobalLocalDataSources), registry.find(GlobalRemoteDataSources)));
    const global = registry.find(GlobalRepository);
    registry.put(GardenRepository, new GardenRepository(registry.find(GardenRemoteDataSource), global));
    registry.put(LuckyDrawRepository, new LuckyDrawRepository(registry.find(LuckyDrawRemoteDataSource), global));
    registry.put(ObjectiveRepository, new ObjectiveRepository(registry.find(ObjectiveRemoteDataSource), global));
    registry.put(
      BreathingPatternRepository,
      new BreathingPatternRepository(registry.find(BreathingPatternLocalDataSource), registry.find(BreathingPatternRemoteDataSource), global),
    );
    // Made at first lookup, like the local data sources of downloaded content they hold.
    registry.lazyPut(MusicRepository, () => new MusicRepository(registry.find(MusicLocalDataSource), registry.find(MusicRemoteDataSource)));
    registry.lazyPut(
      MeditationRepository,
      () => new MeditationRepository(registry.find(MeditationLocalDataSource), registry.find(MeditationRemoteDataSource), global),
    );
    registry.lazyPut(UnitRepository, () => new UnitRepository(registry.find(UnitLocalDataSource), registry.find(UnitRemoteDataSource), global));
    registry.lazyPut(TaleRepository, () => new TaleRepository(registry.find(TaleLocalDataSource), registry.find(TaleRemoteDataSource), global));
    registry.lazyPut(AlarmRepository, () => new AlarmRepository(registry.find(AlarmLocalDataSource)));
  },
};
