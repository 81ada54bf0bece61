import { DocumentsDirectoryKey, SettingsStoreKey } from "#/services/app-services";
import { bgPlayer } from "#/core/services/background-player";
import { FirebaseNotificationService } from "#/services/firebase-notification-service";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { ForegroundAudioPlayerService } from "#/core/services/foreground-audio-player-service";
import { LocalNotificationService } from "#/services/local-notification-service";
import { PushMessageInbox } from "#/core/services/push-message-inbox";
import { FileSettingsStore } from "#/features/data/data_sources/local/file-settings-store";
import { DataSourcesInjectionContainer } from "#/injection-container-data-sources";
import { RepositoriesInjectionContainer } from "#/injection-container-repositories";
import { HiveBoxesInjectionContainer } from "#/features/data/hive_adapters/hive-boxes-injection-container";
import { registerHiveAdapters } from "#/features/data/hive_adapters/register-hive-adapters";
import { NoInternetToastController } from "#/features/presentation/widgets/toast/no-internet-toast";
import { DeviceInfoProvider } from "#/core/services/device-info-provider";
import { registerMusicsProvider } from "#/features/presentation/providers/musics-provider";
import { registerSceneProvider } from "#/features/presentation/providers/scene-provider";
import { SrcProvider } from "#/core/services/src-provider";
import type { BoxStore } from "#/platform/box-store";
import { browserDeviceInfo } from "#/platform/device/browser-device-info";
import type { FileSystem } from "#/platform/fs/file-system";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { host as installedHost } from "#/platform/host/host-facilities";
import type { SignedInHint } from "#/platform/launch-screen/launch-screen";
import type { ProtectedStorage } from "#/platform/secure-storage/protected-storage";
import type { BackKey } from "#/platform/back-key/back-key";
import type { WebHostSource } from "#/platform/web-host/web-host";
import { WebPlatformDetector } from "#/core/utils/web-platform-detector";
import { registerUserInfoProvider } from "./user-info-registration";
import type { StartupStep } from "./guarded-startup";
import { assertTimeZoneKnown } from "./time-zone";

export interface StartupHost {
  /** The application's documents directory. */
  readonly documents: FileSystem;
  /** Where the user token is kept, enciphered. */
  readonly protectedStorage: ProtectedStorage;
  /** The host's back key, prepared before the navigator takes over the history; none in tests. */
  readonly backKey?: BackKey;
  /** The mirror of whether a token is stored, for the page's early downloads; none in tests. */
  readonly signedInHint?: SignedInHint;
  /** The browser the program runs in, for the web platform detector; none in tests. */
  readonly webHost?: WebHostSource;
}

/**
 * The start-up steps, in the order they run; each service's step is one line.
 * There is no step for the HTTP client factory: the browser makes every connection
 * with its own certificate validation, and nothing in the program can change that.
 */
export function createStartupSteps(host: StartupHost): StartupStep[] {
  let boxStore: BoxStore | undefined;
  return [
    { name: "background player", run: () => void bgPlayer() },
    {
      name: "box store",
      run: async () => {
        registry.put(DocumentsDirectoryKey, host.documents);
        boxStore = await registerHiveAdapters(host.documents);
      },
    },
    { name: "settings store", run: async () => void registry.put(SettingsStoreKey, await FileSettingsStore.open(host.documents, host.protectedStorage, host.signedInHint)) },
    { name: "boxes", run: () => HiveBoxesInjectionContainer.init(boxStore!) },
    { name: "data sources", run: () => DataSourcesInjectionContainer.init({ settings: registry.find(SettingsStoreKey), documents: host.documents }) },
    { name: "repositories", run: () => RepositoriesInjectionContainer.init() },
    { name: "time zone", run: () => assertTimeZoneKnown() },
    { name: "install channel", run: () => registry.find(SrcProvider).init() },
    {
      name: "push messages",
      run: () =>
        new FirebaseNotificationService({
          messaging: installedHost().pushMessaging(),
          notifications: registry.find(LocalNotificationService),
          inbox: registry.find(PushMessageInbox),
        }).init(),
    },
    { name: "device information", run: () => registry.find(DeviceInfoProvider).init(browserDeviceInfo(host.documents)) },
    {
      name: "web platform",
      run: () => {
        if (host.webHost) registry.find(WebPlatformDetector).init(host.webHost);
      },
    },
    { name: "connectivity", run: () => registry.find(ConnectionChecker).init(new NoInternetToastController(rootNavigator())) },
    { name: "foreground player", run: () => registry.find(ForegroundAudioPlayerService).init(host.documents) },
    {
      name: "providers",
      run: () => {
        registerMusicsProvider();
        registerSceneProvider();
        registerUserInfoProvider();
      },
    },
    { name: "back key", run: () => host.backKey?.install() },
    { name: "local notifications", run: () => registry.find(LocalNotificationService).init() },
  ];
}
