/*
 * Stands in for the settings store with a map, a separate token field and two counters. Changes
 * take effect during the call itself, even before its promise is awaited.
 */
import type { SettingValue, SettingsStore } from "#/features/data/data_sources/local/settings-store";

/** The part of the settings store the data layer uses, held in memory; counts token reads and erasures. */
export class MemorySettingsStore implements Pick<SettingsStore, "read" | "write" | "remove" | "erase" | "readToken" | "storeToken" | "removeToken"> {
  readonly values = new Map<string, SettingValue>();
  /**
   * Kept apart from `values`, so `remove` and `write` cannot touch it.
   */
  token: string | null = null;
  tokenReads = 0;
  erasures = 0;

  read(key: string): SettingValue | undefined {
    return this.values.get(key);
  }

  async write(key: string, value: SettingValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /**
   * Clears the token along with the values; both counters keep their counts.
   */
  async erase(): Promise<void> {
    this.erasures++;
    this.values.clear();
    this.token = null;
  }

  /**
   * Counts every read, including those that find no token.
   */
  async readToken(): Promise<string | null> {
    this.tokenReads++;
    return this.token;
  }

  async storeToken(token: string): Promise<void> {
    this.token = token;
  }

  async removeToken(): Promise<void> {
    this.token = null;
  }
}
