/*
 * Checks that a component reading the theme through the hook redraws when the service's brightness
 * changes. The settings store remembers nothing, which is enough because the service holds the
 * mode in force itself.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { SettingsStore } from "#/features/data/data_sources/local/settings-store";
import { memoryColorScheme } from "#/platform/color-scheme/memory-color-scheme";
import { ThemeService } from "./theme-service";
import { useIsLightMode } from "./use-theme";

const settings: SettingsStore = {
  read: () => undefined,
  write: async () => {},
  writeFloat: async () => {},
  isFloat: () => false,
  remove: async () => {},
  erase: async () => {},
  readToken: async () => null,
  storeToken: async () => {},
  removeToken: async () => {},
};

function Probe({ service }: { service: ThemeService }) {
  return <span data-testid="theme.probe">{useIsLightMode(service) ? "light" : "dark"}</span>;
}

describe("useIsLightMode", () => {
  it("redraws when the mode or, in system mode, the device's setting changes", async () => {
    const colorScheme = memoryColorScheme("dark");
    const service = new ThemeService({ settings, colorScheme });
    render(<Probe service={service} />);
    // Light despite the dark device, since a new service starts in light mode.
    expect(screen.getByTestId("theme.probe").textContent).toBe("light");

    // act() applies the redraw before the text is read; here it also awaits the settings write.
    await act(() => service.setThemeMode("system"));
    expect(screen.getByTestId("theme.probe").textContent).toBe("dark");

    // The plain form is enough, as the device change reaches the hook within the call.
    act(() => colorScheme.set("light"));
    expect(screen.getByTestId("theme.probe").textContent).toBe("light");
  });
});
