import type { StartupStep } from "./guarded-startup";
import { assertTimeZoneKnown } from "./time-zone";

/**
 * The start-up steps, in the order they run. Each service's step is one line in its
 * place; the comments hold the places of the steps whose services are not built yet.
 * There is no step for the HTTP client factory: the browser makes every connection
 * with its own certificate validation, and nothing in the program can change that.
 */
export const startupSteps: readonly StartupStep[] = [
  // background player: give bgPlayer its audio context
  // box store: registerHiveAdapters
  // settings store: open it (src/features/data/data_sources/local/), before the boxes
  // boxes: HiveBoxesInjectionContainer.init
  // data sources: DataSourcesInjectionContainer.init
  // repositories: RepositoriesInjectionContainer.init
  { name: "time zone", run: () => assertTimeZoneKnown() },
  // install channel: SrcProvider.init
  // push messages: FirebaseNotificationService().init()
  // device information: DeviceInfoProvider.init
  // connectivity: ConnectionChecker.init
  // foreground player: ForegroundAudioPlayerService.init
  // providers: lazy, revivable MusicsProvider (with bgPlayer), SceneProvider, UserInfoProvider
  // local notifications: LocalNotificationService.init
];
