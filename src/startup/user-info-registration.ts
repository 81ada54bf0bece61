/*
 * Gathers what the user info provider works with from a registry and from shared dialogs,
 * navigation and launcher objects, and registers the provider itself. Registration only stores a
 * factory; the dependencies are collected when that factory runs, so the repository and the
 * settings store must be registered by then.
 */
import { SettingsKeys } from "#/features/data/data_sources/local/settings-store";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { SrcProvider } from "#/core/services/src-provider";
import { defaultStorePages, UserInfoProvider, type UserInfoDependencies } from "#/features/presentation/providers/user-info-provider";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { SettingsStoreKey } from "#/services/app-services";

/** The process-wide wiring: the registered repository and settings store, the shared dialogs and the launcher's share sheet. */
export function processUserInfoDependencies(registry: ServiceRegistry = processRegistry): UserInfoDependencies {
  // Found once and kept by the closure below, so a store registered later under the same key does
  // not reach dependencies already made.
  const settings = registry.find(SettingsStoreKey);
  return {
    repository: registry.find(GlobalRepository),
    replaceUserStatus: async (text) => {
      // The write starts only once the removal has finished; a rejected removal skips the write
      // and goes to the caller.
      await settings.remove(SettingsKeys.userStatus);
      await settings.write(SettingsKeys.userStatus, text);
    },
    busy: loadingDialog(),
    // `void` drops whatever `show` returns, so callers have nothing to wait for.
    toast: (message, kind) => void CustomToast.show(message, kind),
    navigator: rootNavigator(),
    launcher: new CustomLauncher(),
    channel: () => processRegistry.find(SrcProvider).channel,
    storePages: defaultStorePages(),
  };
}

/** Registers the provider to be made at its first lookup, and made anew after it is deleted. */
export function registerUserInfoProvider(registry: ServiceRegistry = processRegistry): void {
  registry.lazyPut(UserInfoProvider, () => new UserInfoProvider(processUserInfoDependencies(registry)), { revive: true });
}
