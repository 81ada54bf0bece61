import { useCallback, useSyncExternalStore } from "react";
import type { Brightness } from "#/platform/color-scheme/color-scheme";
import { AppTheme, type AppThemeData } from "#/core/themes/app-theme";
import { ThemeService } from "./theme-service";
import { registry } from "#/platform/kit/registry";

/** The brightness in force, redrawing the caller when the mode or the device setting changes. */
export function useBrightness(service: ThemeService = registry.find(ThemeService)): Brightness {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = service.brightness$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [service],
  );
  const brightness = () => service.brightness();
  // The build draws the launch screen from views on the server, with the service it registers there.
  return useSyncExternalStore(subscribe, brightness, brightness);
}

export function useIsLightMode(service?: ThemeService): boolean {
  return useBrightness(service) === "light";
}

/** The theme in force, with its text theme. */
export function useAppTheme(service?: ThemeService): AppThemeData {
  return AppTheme.of(useBrightness(service));
}
