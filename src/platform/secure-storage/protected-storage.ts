/** Small secrets (the user token) kept by key, apart from the settings file. */
export interface ProtectedStorage {
  /** The text stored under `key`, or null when there is none (or it can no longer be read). */
  read(key: string): Promise<string | null>;
  /** Replaces the text under `key`. */
  store(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
