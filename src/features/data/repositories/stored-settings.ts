import { SettingsKeys, type SettingsStore } from "#/features/data/data_sources/local/settings-store";

/** Reads one key of the settings store. */
export type SettingReader = (key: string) => unknown;

/** The settings pages and providers read by meaning; the store's keys stay in the data layer. */
export const StoredSettings = {
  /** The VIP flag the last profile read stored: only the text "true" counts. */
  isVip: (read: SettingReader): boolean => read(SettingsKeys.userStatus) === "true",

  /** The background sounds' stored volume, or undefined when none or no finite number is stored. */
  backgroundVolume: (read: SettingReader): number | undefined => {
    const stored = read(SettingsKeys.backgroundMusicsVolume);
    return typeof stored === "number" && Number.isFinite(stored) ? stored : undefined;
  },

  /** Keeps the background sounds' volume as a floating-point number. */
  storeBackgroundVolume: (settings: Pick<SettingsStore, "writeFloat">, volume: number): Promise<void> =>
    settings.writeFloat(SettingsKeys.backgroundMusicsVolume, volume),
} as const;
