import type { StoragePersistence } from "./storage-persistence";

/** The Storage API's persistence; null where the host has none. */
export function browserStoragePersistence(nav: Navigator = navigator): StoragePersistence | null {
  const storage = nav.storage as StorageManager | undefined;
  if (!storage || typeof storage.persist !== "function" || typeof storage.persisted !== "function") return null;
  return {
    persisted: () => storage.persisted(),
    persist: () => storage.persist(),
  } satisfies StoragePersistence;
}
