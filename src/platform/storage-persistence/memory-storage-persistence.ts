import type { StoragePersistence } from "./storage-persistence";

/** A host that grants (or refuses) persistence as told, and counts how often it was asked. */
export function memoryStoragePersistence(options: { alreadyPersisted?: boolean; grants?: boolean; fails?: boolean } = {}) {
  const storage = {
    kept: options.alreadyPersisted ?? false,
    asked: 0,
    async persisted(): Promise<boolean> {
      if (options.fails) throw new Error("storage unavailable");
      return storage.kept;
    },
    async persist(): Promise<boolean> {
      storage.asked += 1;
      storage.kept = options.grants ?? true;
      return storage.kept;
    },
  };
  return storage satisfies StoragePersistence;
}
