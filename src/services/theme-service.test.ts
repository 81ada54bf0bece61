/*
 * Runs the theme service over an in-memory settings store and a device brightness the tests can
 * change, then checks the theme data and CSS properties behind it. The shared setup subscribes to
 * the mode and brightness streams before a test acts, so the recorded lists begin with the
 * replayed starting values. Later entries show what a stored mode, a chosen mode or a device
 * change put in force, and in which order.
 */
import { describe, expect, it } from "vitest";
import { SettingsKeys, type SettingsStore, type SettingValue } from "#/features/data/data_sources/local/settings-store";
import { memoryColorScheme } from "#/platform/color-scheme/memory-color-scheme";
import type { Brightness } from "#/platform/color-scheme/color-scheme";
import { AppTheme } from "#/core/themes/app-theme";
import { TEXT_ROLES } from "#/core/themes/custom-text-theme";
import { textStyleCss, themeCssProperties } from "#/core/themes/theme-css";
import { ThemeService } from "./theme-service";
import type { ThemeMode } from "#/core/themes/theme-mode";

/**
 * Keeps values in a map and logs writes in order. The map changes before write() returns its
 * promise, so a read sees the new value at once; remove() and erase() leave the log as it is.
 */
function memorySettings(initial: Record<string, SettingValue> = {}) {
  const values = new Map<string, SettingValue>(Object.entries(initial));
  const writes: [string, SettingValue][] = [];
  const store = {
    values,
    writes,
    read: (key: string) => values.get(key),
    async write(key: string, value: SettingValue) {
      values.set(key, value);
      writes.push([key, value]);
    },
    async writeFloat(key: string, value: number) {
      values.set(key, value);
      writes.push([key, value]);
    },
    // Judged by the value held now: 1.5 counts as a float, while 2 or a missing key does not.
    isFloat: (key: string) => typeof values.get(key) === "number" && !Number.isInteger(values.get(key)),
    async remove(key: string) {
      values.delete(key);
    },
    async erase() {
      values.clear();
    },
    readToken: async () => null,
    storeToken: async () => {},
    removeToken: async () => {},
  };
  // The shape is checked against SettingsStore, but the returned type keeps "values" and "writes",
  // which the tests read directly.
  return store satisfies SettingsStore;
}

function setUp(stored: Record<string, SettingValue> = {}, device: Brightness = "light") {
  const settings = memorySettings(stored);
  const colorScheme = memoryColorScheme(device);
  const service = new ThemeService({ settings, colorScheme });
  const modes: ThemeMode[] = [];
  const brightnesses: Brightness[] = [];
  // Both streams replay on subscription, so each list starts with "light". This holds for
  // brightness even with a dark device, because the service starts in light mode and the device
  // counts only in system mode.
  service.themeMode$.subscribe((mode) => modes.push(mode));
  service.brightness$.subscribe((brightness) => brightnesses.push(brightness));
  return { settings, colorScheme, service, modes, brightnesses };
}

describe("ThemeService.getThemeMode", () => {
  // Only the exact lowercase names are recognised; another case, a leading space, an empty text, a
  // number or null all give light. The device is dark in every row, so a light result cannot come
  // from it.
  it.each<[SettingValue | undefined, ThemeMode]>([
    [undefined, "light"],
    ["dark", "dark"],
    ["light", "light"],
    ["system", "system"],
    ["Dark", "light"],
    [" dark", "light"],
    ["", "light"],
    [1, "light"],
    [null, "light"],
  ])("stored %j gives %s and puts it in force", (stored, expected) => {
    // For undefined the key is left out altogether, which is the case of a first start with
    // nothing stored.
    const { service, modes } = setUp(stored === undefined ? {} : { [SettingsKeys.appThemeMode]: stored }, "dark");
    expect(service.getThemeMode()).toBe(expected);
    expect(service.themeMode).toBe(expected);
    expect(modes.at(-1)).toBe(expected);
  });

  it("starts dark when dark is stored", () => {
    // The key is spelled out here, so renaming the constant, which would lose the modes users have
    // already stored, fails this test.
    const { service } = setUp({ app_theme_mode: "dark" });
    service.getThemeMode();
    expect(service.isLightMode()).toBe(false);
    expect(service.theme()).toBe(AppTheme.dark);
  });
});

describe("ThemeService.setThemeMode", () => {
  it("switches at once, before the write settles, and stores the mode's name", async () => {
    const { service, settings, brightnesses } = setUp();
    // Not awaited on purpose: setThemeMode() runs up to its settings write before handing back the
    // promise, so subscribers have the new brightness by the next line.
    const pending = service.setThemeMode("dark");
    expect(brightnesses.at(-1)).toBe("dark");
    expect(service.isLightMode()).toBe(false);
    await pending;
    expect(settings.writes).toEqual([[SettingsKeys.appThemeMode, "dark"]]);
    // A second service over the same settings plays the part of the next start.
    expect(new ThemeService({ settings, colorScheme: memoryColorScheme() }).getThemeMode()).toBe("dark");
  });

  it("follows the device's setting in system mode, and stops following it outside", async () => {
    const { service, settings, colorScheme, brightnesses } = setUp({}, "light");
    await service.setThemeMode("system");
    expect(settings.values.get(SettingsKeys.appThemeMode)).toBe("system");
    expect(service.isLightMode()).toBe(true);

    colorScheme.set("dark");
    expect(service.isLightMode()).toBe(false);
    expect(brightnesses.at(-1)).toBe("dark");

    await service.setThemeMode("light");
    colorScheme.set("light");
    colorScheme.set("dark");
    expect(service.isLightMode()).toBe(true);
    // Traced: "light" on subscription, "dark" from the device in system mode, "light" from the
    // chosen mode. Entering system mode with a light device adds nothing, and the last two device
    // changes both map to "light", so distinctUntilChanged drops them.
    expect(brightnesses).toEqual(["light", "dark", "light"]);
  });

  it("keeps the root's CSS properties in step with the brightness in force", async () => {
    const { service, colorScheme } = setUp({}, "dark");
    const properties = new Map<string, string>();
    // The root needs no DOM: an object with style.setProperty is enough, and the map keeps the
    // last value set for each property.
    const subscription = service.followOnRoot({ style: { setProperty: (name: string, value: string | null) => void properties.set(name, value ?? "") } });
    // The properties are written during the subscription itself, and light wins over the dark
    // device because the mode is still light.
    expect(properties.get("--theme-page-background")).toBe("#f9fcff");

    await service.setThemeMode("system");
    expect(properties.get("color-scheme")).toBe("dark");
    expect(properties.get("--theme-page-background")).toBe("#081b29");

    // Ends only the root's subscription. The service goes on following the device, but the root
    // keeps the properties it was last given.
    subscription.unsubscribe();
    colorScheme.set("light");
    expect(properties.get("color-scheme")).toBe("dark");
  });
});

describe("ThemeService's launch-screen mirror", () => {
  it("mirrors the mode read at start (light when none is stored) and every mode chosen later", async () => {
    const remembered: ThemeMode[] = [];
    const settings = memorySettings({ [SettingsKeys.appThemeMode]: "dark" });
    const service = new ThemeService({ settings, colorScheme: memoryColorScheme(), launchTheme: { remember: (mode) => void remembered.push(mode) } });
    service.getThemeMode();
    await service.setThemeMode("system");
    await settings.remove(SettingsKeys.appThemeMode);
    service.getThemeMode();
    // "dark" comes from the stored value, "system" from the choice, and "light" from reading again
    // after the key was removed. Reading reports the mode to the mirror just as choosing does.
    expect(remembered).toEqual(["dark", "system", "light"]);
  });
});

describe("AppTheme", () => {
  // Each row gives a property with its light and dark values; where the two are equal, the
  // property must not vary with the theme.
  it.each([
    ["--color-primary", "#4185b6", "#4185b6"],
    ["--color-primary-container", "#a8dbff", "#0e2c42"],
    ["--color-on-primary-container", "#1f5277", "#a8dbff"],
    ["--color-surface", "#f9fcff", "#081b29"],
    ["--color-on-surface", "#0e2c42", "#eff8ff"],
    ["--color-background", "#ffffff", "#121212"],
    ["--color-secondary", "#e5e1d8", "#e5e1d8"],
    ["--theme-divider-color", "rgba(0, 0, 0, 0.122)", "rgba(255, 255, 255, 0.239)"],
    ["--theme-icon-color", "#0e2c42", "#f9feff"],
    ["--theme-app-bar-shadow", "rgba(0, 0, 0, 0.102)", "transparent"],
    ["--text-body-medium-color", "#0a4045", "#f9feff"],
    ["--text-title-large-size", "20px", "20px"],
    ["--text-display-large-weight", "300", "300"],
  ])("%s is %s in light and %s in dark", (name, light, dark) => {
    expect(themeCssProperties(AppTheme.light)[name]).toBe(light);
    expect(themeCssProperties(AppTheme.dark)[name]).toBe(dark);
  });

  it("is built once", () => {
    // toBe compares identity, so repeated reads must give the same object rather than an equal
    // copy.
    expect(AppTheme.light).toBe(AppTheme.light);
    expect(AppTheme.of("dark")).toBe(AppTheme.dark);
  });

  it("ends a text that does not fit with an ellipsis in every style of both themes", () => {
    for (const theme of [AppTheme.light, AppTheme.dark]) {
      for (const role of TEXT_ROLES) expect(theme.textTheme[role].overflow).toBe("ellipsis");
    }
    for (const role of TEXT_ROLES) {
      expect(textStyleCss(role)).toMatchObject({ whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" });
      // With a line count the text has to wrap, so the cut is made by a line clamp instead of the
      // nowrap used for a single line.
      expect(textStyleCss(role, 2)).toMatchObject({ WebkitLineClamp: 2, overflow: "hidden", textOverflow: "ellipsis" });
    }
  });
});
