import { BehaviorSubject, combineLatest, distinctUntilChanged, map, Observable, type Subscription } from "rxjs";
import { SettingsKeys, type SettingsStore } from "#/features/data/data_sources/local/settings-store";
import type { Brightness, ColorSchemeSource } from "#/platform/color-scheme/color-scheme";
import type { LaunchThemeHint } from "#/platform/launch-screen/launch-screen";
import { AppTheme, type AppThemeData } from "#/core/themes/app-theme";
import { applyThemeToRoot, type ThemeRoot } from "#/core/themes/theme-css";
import { themeModeFromName, type ThemeMode } from "#/core/themes/theme-mode";

export interface ThemeServiceDependencies {
  settings: Pick<SettingsStore, "read" | "write">;
  colorScheme: ColorSchemeSource;
  /** Mirrors the mode for the next start's launch screen, drawn before the settings store opens. */
  launchTheme?: LaunchThemeHint;
}

/** The chosen theme mode, stored under "app_theme_mode", and the brightness it puts in force. */
export class ThemeService {
  private readonly mode = new BehaviorSubject<ThemeMode>("light");
  private readonly device: BehaviorSubject<Brightness>;

  /** The mode in force; replays the current one to each new subscriber. */
  readonly themeMode$: Observable<ThemeMode> = this.mode.asObservable();
  /** The brightness in force: the mode's, or the device's while the mode is system. */
  readonly brightness$: Observable<Brightness>;

  constructor(private readonly dependencies: ThemeServiceDependencies) {
    this.device = new BehaviorSubject(dependencies.colorScheme.current());
    dependencies.colorScheme.subscribe((brightness) => this.device.next(brightness));
    this.brightness$ = combineLatest([this.mode, this.device]).pipe(
      map(([mode, device]) => (mode === "system" ? device : mode)),
      distinctUntilChanged(),
    );
  }

  get themeMode(): ThemeMode {
    return this.mode.value;
  }

  /** Reads the stored mode (light when none or unknown) and puts it in force. */
  getThemeMode(): ThemeMode {
    const mode = themeModeFromName(this.dependencies.settings.read(SettingsKeys.appThemeMode));
    this.mode.next(mode);
    this.dependencies.launchTheme?.remember(mode);
    return mode;
  }

  /** Puts the mode in force at once, then waits for it to be stored. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.mode.next(mode);
    this.dependencies.launchTheme?.remember(mode);
    await this.dependencies.settings.write(SettingsKeys.appThemeMode, mode);
  }

  brightness(): Brightness {
    return this.themeMode === "system" ? this.device.value : this.themeMode;
  }

  isLightMode(): boolean {
    return this.brightness() === "light";
  }

  theme(): AppThemeData {
    return AppTheme.of(this.brightness());
  }

  /** Keeps the root's theme properties in step with the brightness in force. */
  followOnRoot(root: ThemeRoot): Subscription {
    return this.brightness$.subscribe((brightness) => applyThemeToRoot(AppTheme.of(brightness), root));
  }
}
