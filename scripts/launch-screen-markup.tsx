import { renderToStaticMarkup } from "react-dom/server";
import { AppTheme } from "#/core/themes/app-theme.ts";
import { themeCssProperties } from "#/core/themes/theme-css.ts";
import { ThemeService } from "#/services/theme-service.ts";
import { SplashView } from "#/features/presentation/pages/splash/widgets/splash-view.tsx";
import { SPLASH_VERSION } from "#/features/presentation/pages/splash/widgets/splash-version.ts";
import { CustomLayoutBuilder } from "#/features/presentation/widgets/layout/custom-layout-builder.tsx";
import type { Brightness } from "#/platform/color-scheme/color-scheme.ts";
import { memoryColorScheme } from "#/platform/color-scheme/memory-color-scheme.ts";
import { LAUNCH_SCREEN_ID, LAUNCH_THEME_ATTRIBUTE } from "#/platform/launch-screen/launch-screen.ts";
import { PageStatus } from "#/platform/kit/page-status.ts";
import { registry } from "#/platform/kit/registry.ts";

const BRIGHTNESSES: readonly Brightness[] = ["light", "dark"];
/** Marks each theme's copy of the frame; the root's launch-theme attribute picks the one shown. */
const COPY_ATTRIBUTE = "data-launch-copy";

/** The splash as the shell first draws it (loading, bar at 0) in the page frame, in one theme. */
function splashFirstFrame(brightness: Brightness): string {
  const themes = new ThemeService({ settings: { read: () => brightness, write: async () => {} }, colorScheme: memoryColorScheme(brightness) });
  themes.getThemeMode();
  registry.put(ThemeService, themes);
  try {
    const markup = renderToStaticMarkup(
      <CustomLayoutBuilder>
        <SplashView state={PageStatus.loading()} progress={0} version={SPLASH_VERSION} onRetry={() => {}} />
      </CustomLayoutBuilder>,
    );
    // Test ids name what the shell draws; this copy, gone once the shell draws, must not answer to them.
    return markup.replace(/ data-testid="[^"]*"/g, "");
  } finally {
    registry.delete(ThemeService);
  }
}

const cssBlock = (selector: string, properties: Record<string, string>) =>
  `${selector}{${Object.entries(properties)
    .map(([name, value]) => `${name}:${value}`)
    .join(";")}}`;

/** The launch screen's markup (one copy per theme) and its style: the theme's properties and which copy shows. */
export function launchScreen(): { markup: string; style: string } {
  const copy = (brightness: Brightness) => `#${LAUNCH_SCREEN_ID}>[${COPY_ATTRIBUTE}="${brightness}"]`;
  const darkRoot = `[${LAUNCH_THEME_ATTRIBUTE}="dark"]`;
  const markup = BRIGHTNESSES.map((brightness) => `<div ${COPY_ATTRIBUTE}="${brightness}">${splashFirstFrame(brightness)}</div>`).join("");
  const style = [
    ...BRIGHTNESSES.map((brightness) => cssBlock(copy(brightness), themeCssProperties(AppTheme.of(brightness)))),
    `html:not(${darkRoot}) ${copy("dark")},html${darkRoot} ${copy("light")}{display:none}`,
  ].join("");
  return { markup: `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true">${markup}</div>`, style };
}
