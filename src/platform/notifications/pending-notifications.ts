import type { FileSystem } from "#/platform/fs/file-system";
import type { TimeOfDay } from "./daily-time";

/** A scheduled notification as the pending list keeps it. */
export interface PendingNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload: string | null;
  readonly channelId: string;
  /** The instant of its next firing, in milliseconds since the epoch. */
  readonly nextAt: number;
  /** Set for a notification that fires every day at that time of Tehran's clock. */
  readonly daily: TimeOfDay | null;
}

export const PENDING_NOTIFICATIONS_FILE = "local_notifications.json";

const isWhole = (value: unknown): value is number => Number.isInteger(value);
const optionalText = (value: unknown) => value === undefined || typeof value === "string";

function readTimeOfDay(value: unknown): TimeOfDay | null | undefined {
  if (value === null) return null;
  if (typeof value !== "object") return undefined;
  const { hour, minute } = value as Record<string, unknown>;
  return isWhole(hour) && isWhole(minute) && hour >= 0 && hour < 24 && minute >= 0 && minute < 60 ? { hour, minute } : undefined;
}

function readEntry(value: unknown): PendingNotification | null {
  if (typeof value !== "object" || value === null) return null;
  const entry = value as Record<string, unknown>;
  const daily = readTimeOfDay(entry.daily);
  if (
    !isWhole(entry.id) ||
    !isWhole(entry.nextAt) ||
    daily === undefined ||
    typeof entry.channelId !== "string" ||
    !(entry.payload === null || typeof entry.payload === "string") ||
    !optionalText(entry.title) ||
    !optionalText(entry.body)
  ) {
    return null;
  }
  return {
    id: entry.id,
    ...(entry.title === undefined ? {} : { title: entry.title as string }),
    ...(entry.body === undefined ? {} : { body: entry.body as string }),
    payload: entry.payload,
    channelId: entry.channelId,
    nextAt: entry.nextAt,
    daily,
  };
}

/** The pending list in one small JSON file of the documents directory. */
export class PendingNotificationFile {
  constructor(
    private readonly files: FileSystem,
    private readonly path = PENDING_NOTIFICATIONS_FILE,
  ) {}

  /** The stored list ([] when there is no file); throws when the file cannot be read as a list. */
  async load(): Promise<PendingNotification[]> {
    const bytes = await this.files.readFile(this.path);
    if (!bytes) return [];
    const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (!Array.isArray(json)) throw new Error(`${this.path} does not hold a list`);
    return json.map(readEntry).filter((entry): entry is PendingNotification => entry !== null);
  }

  async save(entries: readonly PendingNotification[]): Promise<void> {
    await this.files.writeFile(this.path, new TextEncoder().encode(JSON.stringify(entries)));
  }
}
