import type { FileSystem } from "#/platform/fs/file-system";
import { BoxStore, type BoxStoreOptions, type TypeAdapter } from "#/platform/box-store";
import { HiveAlarmAdapter } from "./hive-alarm";
import { HiveFileElementAdapter } from "./hive-file-element";
import { HiveMeditationAdapter, HiveMeditationDataAdapter } from "./hive-meditation";
import { HiveMusicAdapter } from "./hive-music";
import { HiveTaleAdapter, HiveTaleDataAdapter } from "./hive-tale";
import { HiveTaleEpisodeAdapter } from "./hive-tale-episode";
import { HiveUnitAdapter, HiveUnitDataAdapter, HiveUnitDataTeacherAdapter } from "./hive-unit";
import { HiveUnitEpisodeAdapter } from "./hive-unit-episode";

/** The twelve record adapters, in the order of their type ids 1 to 12. */
export function hiveAdapters(): TypeAdapter<object>[] {
  return [
    new HiveMusicAdapter(),
    new HiveMeditationAdapter(),
    new HiveMeditationDataAdapter(),
    new HiveFileElementAdapter(),
    new HiveUnitAdapter(),
    new HiveUnitDataAdapter(),
    new HiveUnitDataTeacherAdapter(),
    new HiveUnitEpisodeAdapter(),
    new HiveTaleAdapter(),
    new HiveTaleDataAdapter(),
    new HiveTaleEpisodeAdapter(),
    new HiveAlarmAdapter(),
  ];
}

/**
 * Makes the box store over the application's documents directory and registers the twelve record
 * adapters before any box is opened.
 */
export async function registerHiveAdapters(documents: FileSystem, options: BoxStoreOptions = {}): Promise<BoxStore> {
  const store = new BoxStore(documents, options);
  for (const adapter of hiveAdapters()) store.registerAdapter(adapter);
  return store;
}
