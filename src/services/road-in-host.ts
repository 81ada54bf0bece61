import type { AppNavigator } from "#/platform/kit/navigator";
import type { AppExit } from "#/platform/app-exit/app-exit";
import type { BackKey } from "#/platform/back-key/back-key";
import { host } from "#/platform/host/host-facilities";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { Routes } from "#/route-names/route-names";

/** The window's back key, which the dashboard catches on the first page. */
export function processBackKey(): BackKey {
  return host().backKey();
}

/** This device's push registration token, or null when the push service gives none. */
export function pushRegistrationToken(): Promise<string | null> {
  return host().pushMessaging().token();
}

/**
 * "خروج": closes the window where the browser allows it (an installed app's window); otherwise
 * the program goes back to its start page.
 */
export async function leaveProgram(exit: AppExit = host().appExit(), navigator: Pick<AppNavigator, "offAllNamed"> = rootNavigator()): Promise<void> {
  if (await exit.close()) return;
  void navigator.offAllNamed(Routes.start);
}
