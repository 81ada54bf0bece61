import { debugLog, errorText } from "../../../../core/utils/debug-log";
import type { SettingsStore } from "../local/settings-store";
import { answerStatus, type ErrorInterceptor } from "./http-client";

export const SIGN_IN_ROUTE = "/auth_login_phone";

/** Starts the sign-in action on every 401 answer, without waiting for it. */
export class AuthInterceptor implements ErrorInterceptor {
  constructor(private readonly signInAction: () => Promise<void>) {}

  onError(error: unknown): void {
    if (answerStatus(error) !== 401) return;
    this.signInAction().catch((failure: unknown) => debugLog(`AuthInterceptor exception: ${errorText(failure)}`));
  }
}

/**
 * The 401 action: erase the settings store and the user token, then replace the
 * whole stack with phone sign-in. 401 answers that arrive while a run is under
 * way join that run, so a burst of them ends on one sign-in page.
 */
export function createSignInAction(settings: Pick<SettingsStore, "erase">, replaceStackWith: (route: string) => void): () => Promise<void> {
  let running: Promise<void> | undefined;
  const run = async (): Promise<void> => {
    try {
      await settings.erase();
    } catch (error) {
      // Signing out still has to reach the sign-in page.
      debugLog(`signIn erase exception: ${errorText(error)}`);
    }
    replaceStackWith(SIGN_IN_ROUTE);
  };
  return () => {
    running ??= run().finally(() => {
      running = undefined;
    });
    return running;
  };
}
