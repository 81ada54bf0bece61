import { debugLog, errorText } from "#/platform/log/debug-log";

/** Whether the host may evict the program's stored files (downloads, boxes, settings) when space runs low. */
export interface StoragePersistence {
  /** True when the storage is already kept from eviction. */
  persisted(): Promise<boolean>;
  /** Asks the host to keep the storage; true when it will. */
  persist(): Promise<boolean>;
}

/**
 * Asks once per start that the downloads be kept from eviction; an origin already kept is not
 * asked again. Never fails: a refusal or a host without the facility only writes a debug line.
 */
export async function requestPersistentStorage(storage: StoragePersistence | null): Promise<boolean> {
  if (!storage) return false;
  try {
    if (await storage.persisted()) return true;
    const granted = await storage.persist();
    if (!granted) debugLog("requestPersistentStorage: the host may evict stored files\n");
    return granted;
  } catch (error) {
    debugLog(`requestPersistentStorage exception: ${errorText(error)}\n`);
    return false;
  }
}
