import { useCallback, useSyncExternalStore } from "react";
import type { Brightness } from "../../platform/color-scheme/color-scheme";
import { AppTheme, type AppThemeData } from "./app-theme";
import { ThemeService } from "./theme-service";

/** The brightness in force, redrawing the caller when the mode or the device setting changes. */
export function useBrightness(service: ThemeService = ThemeService.instance()): Brightness {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = service.brightness$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [service],
  );
  return useSyncExternalStore(subscribe, () => service.brightness());
}

export function useIsLightMode(service?: ThemeService): boolean {
  return useBrightness(service) === "light";
}

/** The theme in force, with its text theme. */
export function useAppTheme(service?: ThemeService): AppThemeData {
  return AppTheme.of(useBrightness(service));
}
