import { debugLog, errorText } from "#/platform/log/debug-log";
import { MultipleBreathingPatternsResponse } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { SettingsKeys, type SettingsStore } from "./settings-store";

/** The breathing part of the settings store: the last pattern list and the default cycle count. */
export class BreathingPatternLocalDataSource {
  constructor(private readonly settings: Pick<SettingsStore, "read" | "write">) {}

  /** Stores the list's JSON text; a failure is only written to the debug log. */
  async setCache(answer: MultipleBreathingPatternsResponse): Promise<void> {
    try {
      await this.settings.write(SettingsKeys.breathingPatterns, MultipleBreathingPatternsResponse.toText(answer));
    } catch (error) {
      debugLog(`BreathingPatternLocalDataSource setCache() exp: ${errorText(error)}`);
    }
  }

  /** The stored list; an absent, unreadable or corrupt copy counts as none. */
  getCache(): MultipleBreathingPatternsResponse | undefined {
    try {
      const text = this.settings.read(SettingsKeys.breathingPatterns);
      if (typeof text !== "string") throw new TypeError(`no stored pattern list under ${SettingsKeys.breathingPatterns}`);
      return MultipleBreathingPatternsResponse.fromText(text);
    } catch (error) {
      debugLog(`BreathingPatternLocalDataSource getCache() exp: ${errorText(error)}`);
      return undefined;
    }
  }

  getDefaultCycleCount(): number | undefined {
    const count = this.settings.read(SettingsKeys.defaultCycleCount);
    return typeof count === "number" && Number.isInteger(count) ? count : undefined;
  }

  /** Completes when the store has saved it; a failed save reaches the caller. */
  setDefaultCycleCount(count: number): Promise<void> {
    return this.settings.write(SettingsKeys.defaultCycleCount, count);
  }
}
