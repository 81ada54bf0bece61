/*
 * Checks the composition of the program's services: lazy creation, a single instance of each, and
 * the links between them. An in-memory host takes the place of the installed one and counts how
 * often certain facilities are asked for, which makes a duplicate service visible even when the
 * registry looks right. Tests that need isolation compose into a registry of their own; the one
 * about the accessor functions uses the program's registry.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BackgroundPlayerKey, bgPlayer } from "#/core/services/background-player";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { DeviceInfoProvider } from "#/core/services/device-info-provider";
import { ForegroundAudioPlayerService } from "#/core/services/foreground-audio-player-service";
import { LocalNotificationService } from "#/services/local-notification-service";
import { PushMessageInbox } from "#/core/services/push-message-inbox";
import { SrcProvider } from "#/core/services/src-provider";
import { ThemeService } from "#/services/theme-service";
import { WebPlatformDetector } from "#/core/utils/web-platform-detector";
import type { SettingsStore } from "#/features/data/data_sources/local/settings-store";
import { BusyDialog, loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { MemoryMediaElementAudio } from "#/platform/audio/memory-media-element-audio";
import { MemoryMediaSession } from "#/platform/audio/memory-media-session";
import { memoryColorScheme } from "#/platform/color-scheme/memory-color-scheme";
import { memoryConnectivity } from "#/platform/connectivity/memory-connectivity";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { host, installHost, type HostFacilities } from "#/platform/host/host-facilities";
import { registry, ServiceRegistry, type Token } from "#/platform/kit/registry";
import { rootNavigator, RootNavigatorKey } from "#/platform/kit/root-navigator";
import { toastQueue, ToastQueue } from "#/platform/kit/toasts";
import { memoryNotificationHost } from "#/platform/notifications/memory-notification-host";
import { memoryHost } from "#/test-support/memory-host";
import { MemorySettingsStore } from "#/test-support/memory-settings-store";
import { composeApp, composeTheme } from "./compose-app";

/**
 * A service added to `composeApp` is covered by the first test only when its token is listed here
 * too.
 */
const singletons: readonly Token<object>[] = [
  RootNavigatorKey,
  ToastQueue,
  BusyDialog,
  DeviceInfoProvider,
  SrcProvider,
  ConnectionChecker,
  BackgroundPlayerKey,
  ForegroundAudioPlayerService,
  LocalNotificationService,
  WebPlatformDetector,
  PushMessageInbox,
  ThemeService,
];

/**
 * Stands in for the opened settings store and the system colour scheme; each call returns fresh
 * objects, so the second `composeTheme` is given different dependencies and must still keep the
 * first service.
 */
const themeParts = () => ({ settings: new MemorySettingsStore() as unknown as SettingsStore, colorScheme: memoryColorScheme("light") });

describe("composeApp", () => {
  // Counts what the singletons ask of the host, so a second instance would show.
  let asked: Record<string, number>;
  // The host is shared by the whole module graph, so the one found here is put back after each
  // test.
  let installedBefore: HostFacilities;
  beforeEach(() => {
    asked = {};
    installedBefore = host();
    // Wraps a factory so that each call raises its counter. A facility nobody asked for has no key
    // at all, which is why an empty object means that the host was not touched.
    const count = <T>(name: string, make: () => T) => () => {
      asked[name] = (asked[name] ?? 0) + 1;
      return make();
    };
    // The spread comes first so that the counted factories replace the plain ones; facilities not
    // named below work but leave no count.
    const counted: HostFacilities = {
      ...memoryHost(),
      connectivity: count("connectivity", () => memoryConnectivity()),
      mediaElementAudio: count("mediaElementAudio", () => new MemoryMediaElementAudio()),
      mediaSession: count("mediaSession", () => new MemoryMediaSession()),
      notificationHost: count("notificationHost", () => memoryNotificationHost()),
      documents: count("documents", () => new MemoryFileSystem()),
    };
    installHost(counted);
  });
  afterEach(() => installHost(installedBefore));

  it("registers every singleton unmade, makes each once at its first look-up, and a second compose keeps them", () => {
    const target = new ServiceRegistry();
    composeApp(target);
    composeTheme(themeParts(), target);
    // Filtering and comparing with an empty list makes a failure show which tokens are wrong, not
    // just that one is.
    expect(singletons.filter((token) => !target.isRegistered(token))).toEqual([]);
    expect(singletons.filter((token) => target.isCreated(token))).toEqual([]);
    expect(asked).toEqual({});

    // These look-ups run the factories; from here on the counters are filled.
    const first = singletons.map((token) => target.find(token));
    composeApp(target);
    composeTheme(themeParts(), target);
    const again = singletons.map((token) => target.find(token));

    // `toBe` compares identity, so an equal but newly made service would fail.
    again.forEach((instance, index) => expect(instance).toBe(first[index]));
    // Two players, one audio element each; one of everything else.
    expect(asked).toEqual({ connectivity: 1, mediaElementAudio: 2, mediaSession: 1, notificationHost: 1, documents: 1 });
  });

  it("hands every consumer the instances registered in the program's registry", () => {
    // Composing keeps what is registered already, so the program's registry is emptied first to
    // have this call fill it.
    registry.reset();
    composeApp();
    expect(rootNavigator()).toBe(registry.find(RootNavigatorKey));
    expect(loadingDialog()).toBe(registry.find(BusyDialog));
    expect(bgPlayer()).toBe(registry.find(BackgroundPlayerKey));
    expect(toastQueue()).toBe(registry.find(ToastQueue));
  });

  it("opens the busy dialog on the navigator it composed", async () => {
    const target = new ServiceRegistry();
    composeApp(target);
    const navigator = target.find(RootNavigatorKey);
    // The result is not awaited, since the dialog is examined while it is still open; it has to be
    // on the navigator's stack as soon as `show` returns.
    void target.find(BusyDialog).show();
    expect(navigator.current?.isDialog).toBe(true);
  });
});
