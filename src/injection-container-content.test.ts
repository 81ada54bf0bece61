/*
 * Wires the data layer as the app does, but over in-memory files and settings, and checks that the
 * content repositories can be looked up and read. Boxes, data sources and repositories all go into
 * one fresh registry, and the lookups at the end make the lazy ones, so a box or dependency that
 * was not wired shows up there.
 */
import { describe, expect, it } from "vitest";
import { HiveBoxesInjectionContainer } from "#/features/data/hive_adapters/hive-boxes-injection-container";
import { registerHiveAdapters } from "#/features/data/hive_adapters/register-hive-adapters";
import { AlarmRepository } from "#/features/data/repositories/alarm-repository";
import { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { MusicRepository } from "#/features/data/repositories/music-repository";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { DataSourcesInjectionContainer } from "#/injection-container-data-sources";
import { RepositoriesInjectionContainer } from "#/injection-container-repositories";
import { InProcessBoxLocks } from "#/platform/box-store";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { ServiceRegistry } from "#/platform/kit/registry";
import { MemorySettingsStore } from "#/test-support/memory-settings-store";

describe("the content repositories' wiring", () => {
  it("gives each content repository over the registered boxes and the documents directory", async () => {
    const registry = new ServiceRegistry();
    const documents = new MemoryFileSystem();
    // The adapters are awaited first because their result is what the boxes are registered from.
    // The boxes must be in the registry before the first repository lookup below, as the lazy data
    // sources find them at that moment.
    await HiveBoxesInjectionContainer.init(await registerHiveAdapters(documents, { locks: new InProcessBoxLocks() }), registry);
    DataSourcesInjectionContainer.init({ settings: new MemorySettingsStore(), registry, documents, replaceStackWith: () => undefined });
    RepositoriesInjectionContainer.init(registry);

    expect(registry.find(MeditationRepository).readAllMeditations()).toEqual([]);
    expect(registry.find(UnitRepository).readAllUnits()).toEqual([]);
    expect(registry.find(TaleRepository).readAllTales()).toEqual([]);
    expect(registry.find(MusicRepository).readAllMusic()).toEqual([]);
    expect(registry.find(AlarmRepository).readAllAlarms()).toEqual([]);
    // The breathing source is built on the settings store and not on a box, so with nothing saved
    // it gives undefined where the others give an empty list.
    expect(registry.find(BreathingPatternRepository).getDefaultCycleCount()).toBeUndefined();
    // `toBe` compares identity: the very directory given to the wiring must reach the data source.
    expect(registry.find(MeditationRepository).local.documents).toBe(documents);
  });
});
