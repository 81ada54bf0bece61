import type { SettingsStore } from "./settings-store";

/** The holder of the user token; the token lives in protected storage behind the settings store. */
export class GlobalLocalDataSources {
  #held: string | null = null;

  constructor(private readonly settings: Pick<SettingsStore, "readToken" | "storeToken" | "removeToken">) {}

  /** The stored token exactly as the web service issued it, or null. */
  userToken(): Promise<string | null> {
    return this.settings.readToken();
  }

  /** A token in use that is held in memory only (the newcomer form's), until a token is stored or removed. */
  get heldUserToken(): string | null {
    return this.#held;
  }

  holdUserToken(token: string): void {
    this.#held = token;
  }

  storeUserToken(token: string): Promise<void> {
    this.#held = null;
    return this.settings.storeToken(token);
  }

  removeUserToken(): Promise<void> {
    this.#held = null;
    return this.settings.removeToken();
  }
}
