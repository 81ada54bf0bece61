import { isNullOrEmpty } from "../../../../core/utils/empty-checks";
// eslint-disable-next-line no-restricted-imports -- the keys are the settings contract, not a data source
import { SettingsKeys } from "../../../data/data_sources/local/settings-store";

/** What a tap on a course or tale episode leads to. */
export type EpisodeGate = "player" | "lock";

/** A locked episode comes without a link: absent, empty, or "null" in any case and spacing. */
export function isLockedFile(file: string | null | undefined): boolean {
  return isNullOrEmpty(file);
}

/** Reads one key of the settings store. */
export type SettingReader = (key: string) => unknown;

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
  return readSetting(SettingsKeys.userStatus) === "true" ? "player" : "lock";
}
