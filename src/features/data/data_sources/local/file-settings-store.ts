import { debugLog, errorText } from "#/platform/log/debug-log";
import type { FileSystem } from "#/platform/fs/file-system";
import type { SignedInHint } from "#/platform/launch-screen/launch-screen";
import type { ProtectedStorage } from "#/platform/secure-storage/protected-storage";
import { decodeSettings, encodeSettings, type SettingsContent } from "./file-settings-store-json";
import { USER_TOKEN_KEY, type SettingValue, type SettingsStore } from "./settings-store";

export const SETTINGS_FILE = "settings.json";
export const SETTINGS_BACKUP_FILE = "settings.backup.json";

const encoder = new TextEncoder();

function isSettingValue(value: unknown): value is SettingValue {
  return value === null || ["string", "number", "boolean"].includes(typeof value);
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The settings map in memory, saved as one JSON object in a file with a backup copy beside it.
 * Changes made before a scheduled save starts all ride on that save; saves run one at a time.
 * A save never rejects: a failed one is logged, memory keeps the changes, and the next change
 * saves the whole map again.
 */
export class FileSettingsStore implements SettingsStore {
  private content: SettingsContent = { values: new Map(), floats: new Set() };
  /** The save waiting to start, which later changes join. */
  private scheduled: Promise<void> | null = null;
  private lastSave: Promise<void> = Promise.resolve();

  private constructor(
    private readonly files: FileSystem,
    private readonly secrets: ProtectedStorage,
    private readonly signedIn: SignedInHint | undefined,
  ) {}

  /**
   * Loads the map from the settings file, else from the backup, else starts empty; always opens.
   * `signedIn` is told whether a token is stored each time the token is read, stored or removed.
   */
  static async open(files: FileSystem, secrets: ProtectedStorage, signedIn?: SignedInHint): Promise<FileSettingsStore> {
    const store = new FileSettingsStore(files, secrets, signedIn);
    await store.load();
    return store;
  }

  private async load(): Promise<void> {
    const main = await this.readContent(SETTINGS_FILE);
    if (main) {
      this.content = main;
      return;
    }
    // A missing or empty settings file may follow a lost write as well as a first start: the
    // backup decides, so a good backup is never overwritten with "{}".
    const backup = await this.readContent(SETTINGS_BACKUP_FILE);
    if (backup) this.content = backup;
    await this.scheduleSave();
  }

  private async readContent(path: string): Promise<SettingsContent | null> {
    try {
      const bytes = await this.files.readFile(path);
      if (!bytes || bytes.length === 0) return null;
      const content = decodeSettings(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
      if (!content) debugLog(`settings open: ${path} is not a JSON object`);
      return content;
    } catch (error) {
      debugLog(`settings open exception: ${path} ${errorText(error)}`);
      return null;
    }
  }

  read(key: string): SettingValue | undefined {
    const value = this.content.values.get(key);
    return isSettingValue(value) ? value : undefined;
  }

  isFloat(key: string): boolean {
    return this.content.floats.has(key) && typeof this.content.values.get(key) === "number";
  }

  write(key: string, value: SettingValue): Promise<void> {
    return this.set(key, value, typeof value === "number" && !Number.isInteger(value));
  }

  writeFloat(key: string, value: number): Promise<void> {
    return this.set(key, value, true);
  }

  private set(key: string, value: SettingValue, float: boolean): Promise<void> {
    if (key === USER_TOKEN_KEY) return Promise.reject(new TypeError("the user token belongs in protected storage"));
    if (typeof value === "number" && !Number.isFinite(value)) {
      return Promise.reject(new RangeError(`setting ${key} is not a finite number`));
    }
    this.content.values.set(key, value);
    if (float) this.content.floats.add(key);
    else this.content.floats.delete(key);
    return this.scheduleSave();
  }

  remove(key: string): Promise<void> {
    this.content.values.delete(key);
    this.content.floats.delete(key);
    return this.scheduleSave();
  }

  /** Clears the map at once and removes the token; the emptied file is saved in the background. */
  async erase(): Promise<void> {
    this.content.values.clear();
    this.content.floats.clear();
    void this.scheduleSave();
    await this.removeToken();
  }

  async readToken(): Promise<string | null> {
    const token = await this.secrets.read(USER_TOKEN_KEY);
    this.signedIn?.remember(Boolean(token));
    return token;
  }

  async storeToken(token: string): Promise<void> {
    await this.secrets.store(USER_TOKEN_KEY, token);
    this.signedIn?.remember(Boolean(token));
  }

  async removeToken(): Promise<void> {
    // The mirror goes first: a removal that fails half-way must not leave a start preloading for no one.
    this.signedIn?.remember(false);
    await this.secrets.remove(USER_TOKEN_KEY);
  }

  /** Settles when every save scheduled so far has ended. */
  whenSaved(): Promise<void> {
    return this.lastSave;
  }

  private scheduleSave(): Promise<void> {
    if (this.scheduled) return this.scheduled;
    const previous = this.lastSave;
    const save = (async () => {
      await nextTurn();
      await previous;
      this.scheduled = null;
      await this.save(encoder.encode(encodeSettings(this.content)));
    })();
    this.scheduled = save;
    this.lastSave = save;
    return save;
  }

  private async save(bytes: Uint8Array): Promise<void> {
    try {
      await this.files.writeFile(SETTINGS_FILE, bytes);
    } catch (error) {
      debugLog(`settings save exception: ${errorText(error)}`);
      return;
    }
    try {
      await this.files.writeFile(SETTINGS_BACKUP_FILE, bytes);
    } catch (error) {
      debugLog(`settings backup exception: ${errorText(error)}`);
    }
  }
}
