/*
 * Wires the long-lived services to one another and to the host through a registry. The factories
 * run at look-up, not at registration, so the order of the lines below is free, but a host must be
 * installed before a service that calls `host()` is first looked up. The theme service is
 * registered apart because its dependencies are passed in from outside.
 */
import { BackgroundPlayerKey } from "#/core/services/background-player";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { DownloadActivity } from "#/core/services/download-activity";
import { DeviceInfoProvider } from "#/core/services/device-info-provider";
import { ForegroundAudioPlayerService } from "#/core/services/foreground-audio-player-service";
import { LocalNotificationService } from "#/services/local-notification-service";
import { openPushContent } from "#/core/services/push-message-opener";
import { PushMessageInbox } from "#/core/services/push-message-inbox";
import { SrcProvider } from "#/core/services/src-provider";
import { ThemeService, type ThemeServiceDependencies } from "#/services/theme-service";
import { WebPlatformDetector } from "#/core/utils/web-platform-detector";
import { BusyDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { ShortSoundPlayer } from "#/platform/audio/short-sound-player";
import { host } from "#/platform/host/host-facilities";
import { AppNavigator } from "#/platform/kit/navigator";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { RootNavigatorKey } from "#/platform/kit/root-navigator";
import { ToastQueue } from "#/platform/kit/toasts";
import { systemClock } from "#/platform/notifications/clock";
import { LocalNotifications } from "#/platform/notifications/local-notifications";

/**
 * Registers the program's singletons, each made at its first look-up over the installed host.
 * What is registered already stays, so composing again makes nothing new.
 */
export function composeApp(target: ServiceRegistry = processRegistry): void {
  // The navigator is given `target`, not the program's registry, so a composition into another
  // registry stays self-contained.
  target.lazyPut(RootNavigatorKey, () => new AppNavigator({ registry: target }));
  target.lazyPut(ToastQueue, () => new ToastQueue());
  // Finding the navigator inside the factory creates it if need be and ties the dialog to the same
  // instance that the rest of the program finds.
  target.lazyPut(BusyDialog, () => new BusyDialog(target.find(RootNavigatorKey)));
  target.lazyPut(DeviceInfoProvider, () => new DeviceInfoProvider());
  target.lazyPut(SrcProvider, () => new SrcProvider());
  target.lazyPut(DownloadActivity, () => new DownloadActivity());
  target.lazyPut(ConnectionChecker, () => new ConnectionChecker(host().connectivity()));
  // This call and the one for the foreground player each obtain an element of their own, so the
  // host is asked twice for media audio once both players exist.
  target.lazyPut(BackgroundPlayerKey, () => new ShortSoundPlayer(host().mediaElementAudio(), import.meta.env.BASE_URL));
  target.lazyPut(
    ForegroundAudioPlayerService,
    () => new ForegroundAudioPlayerService({ element: host().mediaElementAudio(), mediaSession: host().mediaSession() }),
  );
  // The first look-up also asks the host for its documents directory, so it can be what creates
  // the file system. The service and the facility beneath it take the same clock, and so agree on
  // the current time.
  target.lazyPut(
    LocalNotificationService,
    () =>
      new LocalNotificationService({
        facility: new LocalNotifications({ host: host().notificationHost(), files: host().documents(), clock: systemClock }),
        clock: systemClock,
        openContent: openPushContent,
      }),
  );
  target.lazyPut(WebPlatformDetector, () => new WebPlatformDetector());
  // The inbox gets the registry itself, and the same opener as the local notifications, so content
  // is opened by one function from either place.
  target.lazyPut(PushMessageInbox, () => new PushMessageInbox(target, openPushContent));
}

/** Registers the theme service once the settings store it reads is open. */
export function composeTheme(dependencies: ThemeServiceDependencies, target: ServiceRegistry = processRegistry): void {
  // With a theme service already registered, the dependencies of a later call are ignored.
  target.lazyPut(ThemeService, () => new ThemeService(dependencies));
}
