import type { Box, BoxStore, BoxValueGuard } from "#/platform/box-store";
import { RegistryKey, registry, type ServiceRegistry } from "#/platform/kit/registry";
import { HiveAlarm } from "./hive-alarm";
import { HiveFileElement } from "./hive-file-element";
import { HiveMeditation } from "./hive-meditation";
import { HiveMusic } from "./hive-music";
import { HiveTale } from "./hive-tale";
import { HiveTaleEpisode } from "./hive-tale-episode";
import { HiveUnit } from "./hive-unit";
import { HiveUnitEpisode } from "./hive-unit-episode";

/** The nine boxes by name, each with the type of its values. */
export interface HiveBoxes {
  /** Opened and registered, never read or written. */
  kHiveBoxPlayedMeditations: Box<number>;
  kHiveBoxMusic: Box<HiveMusic>;
  kHiveBoxMeditation: Box<HiveMeditation>;
  kHiveBoxFileElement: Box<HiveFileElement>;
  kHiveBoxUnit: Box<HiveUnit>;
  kHiveBoxUnitEpisode: Box<HiveUnitEpisode>;
  kHiveBoxTale: Box<HiveTale>;
  kHiveBoxTaleEpisode: Box<HiveTaleEpisode>;
  kHiveBoxAlarm: Box<HiveAlarm>;
}

export type HiveBoxName = keyof HiveBoxes;

/** The registry keys of the boxes: one per type of box values. */
export const HiveBoxKeys: { readonly [K in HiveBoxName]: RegistryKey<HiveBoxes[K]> } = {
  kHiveBoxPlayedMeditations: new RegistryKey("Box<int>"),
  kHiveBoxMusic: new RegistryKey("Box<HiveMusic>"),
  kHiveBoxMeditation: new RegistryKey("Box<HiveMeditation>"),
  kHiveBoxFileElement: new RegistryKey("Box<HiveFileElement>"),
  kHiveBoxUnit: new RegistryKey("Box<HiveUnit>"),
  kHiveBoxUnitEpisode: new RegistryKey("Box<HiveUnitEpisode>"),
  kHiveBoxTale: new RegistryKey("Box<HiveTale>"),
  kHiveBoxTaleEpisode: new RegistryKey("Box<HiveTaleEpisode>"),
  kHiveBoxAlarm: new RegistryKey("Box<HiveAlarm>"),
};

const isInteger = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
const instanceOf =
  <T>(recordClass: abstract new (...args: never[]) => T): BoxValueGuard<T> =>
  (value): value is T =>
    value instanceof recordClass;

type BoxSpecs = { [K in HiveBoxName]: HiveBoxes[K] extends Box<infer V> ? BoxValueGuard<V> : never };

/** In the order in which start-up opens them. */
const boxSpecs: BoxSpecs = {
  kHiveBoxPlayedMeditations: isInteger,
  kHiveBoxMusic: instanceOf(HiveMusic),
  kHiveBoxMeditation: instanceOf(HiveMeditation),
  kHiveBoxFileElement: instanceOf(HiveFileElement),
  kHiveBoxUnit: instanceOf(HiveUnit),
  kHiveBoxUnitEpisode: instanceOf(HiveUnitEpisode),
  kHiveBoxTale: instanceOf(HiveTale),
  kHiveBoxTaleEpisode: instanceOf(HiveTaleEpisode),
  kHiveBoxAlarm: instanceOf(HiveAlarm),
};

export const HiveBoxesInjectionContainer = {
  /**
   * Opens the nine boxes one after another and registers each under its key for the life of the
   * process. A box that fails to open stops here: it and the boxes after it are neither opened nor
   * registered, and the error reaches the caller.
   */
  async init(store: BoxStore, services: ServiceRegistry = registry): Promise<void> {
    for (const name of Object.keys(boxSpecs) as HiveBoxName[]) {
      await openAndRegister(store, services, name);
    }
  },

  /** Closes every registered box after its writes, releasing its lock for another tab. */
  async closeAll(services: ServiceRegistry = registry): Promise<void> {
    for (const key of Object.values(HiveBoxKeys) as RegistryKey<Box<unknown>>[]) {
      if (services.isRegistered(key)) await services.find(key).close();
    }
  },
};

async function openAndRegister<K extends HiveBoxName>(store: BoxStore, services: ServiceRegistry, name: K): Promise<void> {
  const box = await store.openBox(name, boxSpecs[name]);
  services.put(HiveBoxKeys[name], box as HiveBoxes[K]);
}
