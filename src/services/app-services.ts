import type { SettingsStore } from "#/features/data/data_sources/local/settings-store";
import type { FileSystem } from "#/platform/fs/file-system";
import { RegistryKey } from "#/platform/kit/registry";

/** The opened settings store, registered at start-up for the few readers that use it directly. */
export const SettingsStoreKey = new RegistryKey<SettingsStore>("SettingsStore");

/** The application's documents directory. */
export const DocumentsDirectoryKey = new RegistryKey<FileSystem>("DocumentsDirectory");
