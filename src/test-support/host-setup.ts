import { beforeEach } from "vitest";
import type { SettingsStore } from "#/features/data/data_sources/local/settings-store";
import { memoryColorScheme } from "#/platform/color-scheme/memory-color-scheme";
import { installHost } from "#/platform/host/host-facilities";
import { composeApp, composeTheme } from "#/startup/compose-app";
import { memoryHost } from "./memory-host";
import { MemorySettingsStore } from "./memory-settings-store";

/** The composition tests run under: the program's singletons, and a light theme over settings held in memory. */
function composeForTests(): void {
  composeApp();
  composeTheme({ settings: new MemorySettingsStore() as unknown as SettingsStore, colorScheme: memoryColorScheme("light") });
}

// Tests choose the memory host here as the program chooses the browser's in src/main.tsx; a test that
// needs a browser facility installs it itself.
installHost(memoryHost());
composeForTests();
// A test that resets the registry finds everything composed again in the next one; what stands is kept.
beforeEach(composeForTests);
