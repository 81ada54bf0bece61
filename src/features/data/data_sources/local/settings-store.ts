/** A JSON value kept in the settings store. */
export type SettingValue = string | number | boolean | null;

/**
 * The process-wide settings map: reads come from memory at once, changes are
 * saved in the background. The user token lives apart, in protected storage.
 */
export interface SettingsStore {
  read(key: string): SettingValue | undefined;
  /** Sets the value in memory at once; the promise settles once the save that carries it ends. */
  write(key: string, value: SettingValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key and the user token. */
  erase(): Promise<void>;
  readToken(): Promise<string | null>;
  storeToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}

/** The settings-store keys. */
export const SettingsKeys = {
  userStatus: "kUserStatus",
  backgroundMusicsVolume: "kBackgroundMusicsVolume",
  breathingPatterns: "kBreathingPatterns",
  defaultCycleCount: "kDefaultCycleCount",
  appThemeMode: "app_theme_mode",
  floatingBanner: (id: number | string) => `floatingBanner/${id}`,
} as const;

/** The protected-storage key of the user token. */
export const USER_TOKEN_KEY = "kUserToken";
