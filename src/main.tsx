/*
 * Starts the program in the browser. It first claims the program for this tab, then installs the
 * host and composes the app, and only then runs the start-up steps, which open the shell with the
 * routes, history and theme. The order matters throughout, as later steps use what earlier ones
 * put in place. The service worker and the request for lasting storage follow once start-up has
 * ended, without being waited for.
 */
import { createRoot, type Root } from "react-dom/client";
import "#/styles/fonts.css";
import "#/styles/global.css";
import { startAppShell } from "#/app-shell";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { getPageRoutes } from "#/get-routes";
import { browserHistory } from "#/platform/kit/browser-history";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { startApp } from "#/startup/start-app";
import { browserHost } from "#/startup/browser-host";
import { installHost } from "#/platform/host/host-facilities";
import { composeApp, composeTheme } from "#/startup/compose-app";
import { browserWebHost } from "#/platform/web-host/browser-web-host";
import type { StartupOutcome } from "#/startup/guarded-startup";
import { createStartupSteps } from "#/startup/startup-steps";
import { BrowserSecureStorage } from "#/platform/secure-storage/browser-secure-storage";
import { styleStatusBar } from "#/startup/status-bar";
import { ThemeService } from "#/services/theme-service";
import { SettingsStoreKey } from "#/services/app-services";
import { browserColorScheme } from "#/platform/color-scheme/browser-color-scheme";
import { browserLaunchThemeHint, browserSignedInHint, dismissLaunchScreenOnFirstPage } from "#/platform/launch-screen/browser-launch-screen";
import { registry } from "#/platform/kit/registry";
import { registerServiceWorker } from "#/platform/service-worker/register-service-worker";
import { browserStoragePersistence } from "#/platform/storage-persistence/browser-storage-persistence";
import { requestPersistentStorage } from "#/platform/storage-persistence/storage-persistence";
import { browserTabGuard } from "#/platform/tab-guard/browser-tab-guard";
import { claimProgram, letGoOnTakeOver } from "#/startup/tab-handover";

declare global {
  interface Window {
    /** How start-up ended; present only in builds with VITE_E2E_HOOKS=1. */
    __velmoaTestStartup?: StartupOutcome;
  }
}

// Browser tests drive the program through these; a normal build has none of them.
async function installTestHooks(): Promise<void> {
  // The third import is loaded for its side effects alone; nothing is taken from it, which is why
  // only two names are unpacked.
  const [{ installNavigatorE2eHooks }, { installAudioE2eHook }] = await Promise.all([
    import("#/startup/e2e-hooks"),
    import("#/startup/audio-e2e-hook"),
    import("#/platform/fs/e2e-hook"),
  ]);
  installNavigatorE2eHooks();
  installAudioE2eHook();
}

/** The stored theme mode, applied to the page; without a settings store the stylesheet's light theme holds. */
function followTheme(root: HTMLElement): void {
  if (!registry.isRegistered(SettingsStoreKey)) return;
  // The theme service is looked up only after composeTheme has run, and the stored mode is read
  // before the service starts to follow on the root element.
  composeTheme({ settings: registry.find(SettingsStoreKey), colorScheme: browserColorScheme(), launchTheme: browserLaunchThemeHint() });
  const themes = registry.find(ThemeService);
  themes.getThemeMode();
  themes.followOnRoot(root);
}

async function main(): Promise<void> {
  const root = document.getElementById("root")!;
  // The boxes and files can serve one tab only: a second one waits here until it is chosen.
  const tabGuard = browserTabGuard();
  // Awaited before anything else is set up, so a tab that is still waiting has composed nothing
  // and opened no files.
  await claimProgram(root, tabGuard);
  let shell: Root | undefined;
  installHost(browserHost);
  composeApp();
  // The shell is passed as a function because it doesn't exist yet: a take-over before `openShell`
  // has run gets undefined, a later one gets the React root.
  letGoOnTakeOver(root, tabGuard, () => shell);
  // The starting address and its history entry are read before the back key and the navigator rewrite them.
  browserHost.appLinks();
  const outcome = await startApp({
    steps: createStartupSteps({
      documents: browserHost.documents(),
      protectedStorage: new BrowserSecureStorage(),
      signedInHint: browserSignedInHint(),
      backKey: browserHost.backKey(),
      webHost: browserWebHost(),
    }),
    styleStatusBar: () => styleStatusBar(document),
    openShell: () => {
      // Set up before the React root is created, so that the first page drawn can't be missed.
      dismissLaunchScreenOnFirstPage(document, root);
      shell = createRoot(root);
      startAppShell(shell, document, {
        navigator: rootNavigator(),
        routes: getPageRoutes(),
        history: browserHistory(),
        followTheme,
      });
    },
  });
  void registerServiceWorker();
  void requestPersistentStorage(browserStoragePersistence());
  // The value is compared with the string "1", as environment variables built in by Vite are text.
  if (import.meta.env.VITE_E2E_HOOKS === "1") {
    window.__velmoaTestStartup = outcome;
    // The outcome is already on the window by now, and a failure to load the hooks is only logged,
    // so it doesn't undo a finished start.
    await installTestHooks().catch((error: unknown) => debugLog(`test hooks: ${errorText(error)}`));
  }
}

void main();
