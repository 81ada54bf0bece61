import { createRoot, type Root } from "react-dom/client";
import { SettingsStoreKey } from "#/services/app-services";
import { ForegroundAudioPlayerService } from "#/core/services/foreground-audio-player-service";
import { FileSettingsStore } from "#/features/data/data_sources/local/file-settings-store";
import { HiveBoxesInjectionContainer } from "#/features/data/hive_adapters/hive-boxes-injection-container";
import { OtherTabView } from "#/features/presentation/pages/splash/widgets/other-tab-view";
import { registry } from "#/platform/kit/registry";
import { LAUNCH_SCREEN_ID, LAUNCH_THEME_ATTRIBUTE } from "#/platform/launch-screen/launch-screen";
import { AppTheme } from "#/core/themes/app-theme";
import { applyThemeToRoot } from "#/core/themes/theme-css";
import type { TabGuard } from "#/platform/tab-guard/tab-guard";

/** Shows the other-tab view in `element` until its button has brought the program here. */
function showOtherTab(element: HTMLElement, kind: "elsewhere" | "moved", guard: TabGuard): Promise<Root> {
  const launch = document.getElementById(LAUNCH_SCREEN_ID);
  // Before the program starts no theme is applied yet: the launch screen's own one is.
  if (launch) applyThemeToRoot(AppTheme.of(document.documentElement.getAttribute(LAUNCH_THEME_ATTRIBUTE) === "dark" ? "dark" : "light"), document.documentElement);
  launch?.remove();
  const view = createRoot(element);
  return new Promise((resolve) => {
    let asked = false;
    const continueHere = () => {
      if (asked) return;
      asked = true;
      void guard.takeOver().then(() => resolve(view));
    };
    view.render(<OtherTabView kind={kind} onContinueHere={continueHere} />);
  });
}

/**
 * Settles once this tab may run the program: at once when no other tab runs it, else after the
 * user chose to continue here and the other tab let go.
 */
export async function claimProgram(element: HTMLElement, guard: TabGuard): Promise<void> {
  if (await guard.claim()) return;
  (await showOtherTab(element, "elsewhere", guard)).unmount();
}

/**
 * When another tab takes over: the pages go, the player stops, the boxes and the settings file
 * are written out and closed, and the tab says the program moved, offering to bring it back.
 */
export function letGoOnTakeOver(element: HTMLElement, guard: TabGuard, shell: () => Root | undefined): void {
  guard.onTakeOver(async () => {
    shell()?.unmount();
    if (registry.isRegistered(ForegroundAudioPlayerService)) await registry.find(ForegroundAudioPlayerService).pause();
    await HiveBoxesInjectionContainer.closeAll();
    const settings = registry.isRegistered(SettingsStoreKey) ? registry.find(SettingsStoreKey) : undefined;
    if (settings instanceof FileSettingsStore) await settings.whenSaved();
    // Brought back, the program starts afresh here: its state in memory belongs to the other tab's files.
    void showOtherTab(element, "moved", guard).then(() => location.reload());
  });
}
