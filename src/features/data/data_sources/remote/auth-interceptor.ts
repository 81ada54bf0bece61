import { debugLog, errorText } from "#/platform/log/debug-log";
import type { SettingsStore } from "#/features/data/data_sources/local/settings-store";
import { answerStatus, requestToken, type ErrorInterceptor } from "./http-client";
import { Routes, type NameOnlyRoute } from "#/route-names/route-names";

export const SIGN_IN_ROUTE = Routes.authLoginPhone;

// The newcomer form is not one of them: its request carries the new account's token.
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  Routes.authLoginEmail,
  Routes.authLoginPhone,
  Routes.authVerifyOtpEmail,
  Routes.authVerifyOtpPhone,
  Routes.authVerifyPasswordEmail,
  Routes.authVerifyPasswordPhone,
]);

/** Whether the page at this path is one of the sign-in pages, where a 401 has nothing to sign out of. */
export const isSignInPath = (path: string | null | undefined): boolean => path != null && SIGN_IN_PATHS.has(path);

/** The 401 action, told which token the refused request carried. */
export type SignInAction = (carriedToken: string | null) => Promise<void>;

/** Starts the sign-in action on every 401 answer, without waiting for it. */
export class AuthInterceptor implements ErrorInterceptor {
  constructor(private readonly signInAction: SignInAction) {}

  onError(error: unknown): void {
    if (answerStatus(error) !== 401) return;
    this.signInAction(requestToken(error)).catch((failure: unknown) => debugLog(`AuthInterceptor exception: ${errorText(failure)}`));
  }
}

export interface SignInActionParts {
  readonly settings: Pick<SettingsStore, "erase" | "readToken">;
  readonly replaceStackWith: (route: NameOnlyRoute) => void;
  /** True while a sign-in page is the top page: the user is at sign-in already. */
  readonly signInShown: () => boolean;
  /** The token in use that is held in memory only (the newcomer form's), or null. */
  readonly heldToken?: () => string | null;
}

/**
 * The 401 action: erase the settings store and the user token, then replace the whole stack
 * with phone sign-in. It acts only on a 401 to a request that carried the token in use, stored
 * now or held in memory (a request of an earlier session speaks for no one), and not while a
 * sign-in page is shown;
 * 401 answers that arrive while a run is under way join it, so a burst ends on one sign-in page.
 */
export function createSignInAction({ settings, replaceStackWith, signInShown, heldToken = () => null }: SignInActionParts): SignInAction {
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
  return async (carriedToken) => {
    const stored = (await settings.readToken()) || null;
    if (carriedToken !== stored && (carriedToken === null || carriedToken !== heldToken())) {
      debugLog("signIn: a 401 to a request of another token is ignored");
      return;
    }
    if (running) return running;
    if (signInShown()) return;
    running = run().finally(() => {
      running = undefined;
    });
    return running;
  };
}
