import type { SettingsStore } from "./settings-store";

/** The holder of the user token; the token lives in protected storage behind the settings store. */
export class GlobalLocalDataSources {
  constructor(private readonly settings: Pick<SettingsStore, "readToken" | "storeToken" | "removeToken">) {}

  /** The stored token exactly as the web service issued it, or null. */
  userToken(): Promise<string | null> {
    return this.settings.readToken();
  }

  storeUserToken(token: string): Promise<void> {
    return this.settings.storeToken(token);
  }

  removeUserToken(): Promise<void> {
    return this.settings.removeToken();
  }
}
