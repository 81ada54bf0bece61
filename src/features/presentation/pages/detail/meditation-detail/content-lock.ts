import { isNullOrEmpty } from "#/core/utils/empty-checks";
import { StoredSettings, type SettingReader } from "#/features/data/repositories/stored-settings";

/** What a tap on a course or tale episode leads to. */
export type EpisodeGate = "player" | "lock";

/** A locked episode comes without a link: absent, empty, or "null" in any case and spacing. */
export function isLockedFile(file: string | null | undefined): boolean {
  return isNullOrEmpty(file);
}

export type { SettingReader };

export interface GateInputs {
  readonly file: string | null | undefined;
  /** Asked only for an episode with a link. */
  readonly hasConnection: () => Promise<boolean>;
  readonly readSetting: SettingReader;
}

/**
 * The content lock and the offline rule: a locked episode never plays; one with a link
 * plays online, and offline only for a user whose stored VIP flag is "true".
 */
export async function episodeGate({ file, hasConnection, readSetting }: GateInputs): Promise<EpisodeGate> {
  if (isLockedFile(file)) return "lock";
  const online = await hasConnection();
  if (online) return "player";
  return StoredSettings.isVip(readSetting) ? "player" : "lock";
}
