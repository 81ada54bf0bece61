import { beforeEach } from "vitest";
import type { SettingsStore } from "../features/data/data_sources/local/settings-store";
import { memoryColorScheme } from "../platform/color-scheme/memory-color-scheme";
import { installHost } from "../platform/host/host-facilities";
import { browserHost } from "../startup/browser-host";
import { composeApp, composeTheme } from "../startup/compose-app";
import { MemorySettingsStore } from "./memory-settings-store";

/** The composition tests run under: the program's singletons, and a light theme over settings held in memory. */
function composeForTests(): void {
  composeApp();
  composeTheme({ settings: new MemorySettingsStore() as unknown as SettingsStore, colorScheme: memoryColorScheme("light") });
}

// Tests pick their host the way the program does; one that needs memory facilities installs its own.
installHost(browserHost);
composeForTests();
// A test that resets the registry finds everything composed again in the next one; what stands is kept.
beforeEach(composeForTests);
