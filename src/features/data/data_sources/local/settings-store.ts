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
  /**
   * Sets a number kept as floating point: the file shows it with a fraction part (1.0, not 1)
   * and it reads back as a float. A plain `write` of a whole number keeps an integer.
   */
  writeFloat(key: string, value: number): Promise<void>;
  /** True when the key holds a floating-point number (not an integer). */
  isFloat(key: string): boolean;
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
