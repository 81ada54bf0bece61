import type { AppNavigator } from "./navigator";
import { registry, RegistryKey } from "./registry";

/** Where the composition root registers the app shell's navigator. */
export const RootNavigatorKey = new RegistryKey<AppNavigator>("AppNavigator");

/** The app shell's navigator: pages, dialogs, sheets and toasts all go through it. */
export function rootNavigator(): AppNavigator {
  return registry.find(RootNavigatorKey);
}
