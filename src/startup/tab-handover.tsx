import { createRoot, type Root } from "react-dom/client";
import { SettingsStoreKey } from "#/services/app-services";
import { DownloadActivity } from "#/core/services/download-activity";
import { ForegroundAudioPlayerService } from "#/core/services/foreground-audio-player-service";
import { SplashTexts } from "#/core/texts/splash-texts";
import { FileSettingsStore } from "#/features/data/data_sources/local/file-settings-store";
import { HiveBoxesInjectionContainer } from "#/features/data/hive_adapters/hive-boxes-injection-container";
import { OtherTabView, type OtherTabKind } from "#/features/presentation/pages/splash/widgets/other-tab-view";
import { registry } from "#/platform/kit/registry";
import { LAUNCH_SCREEN_ID, LAUNCH_THEME_ATTRIBUTE } from "#/platform/launch-screen/launch-screen";
import { AppTheme } from "#/core/themes/app-theme";
import { applyThemeToRoot } from "#/core/themes/theme-css";
import type { TabGuard } from "#/platform/tab-guard/tab-guard";
import { letGoOfDocuments } from "#/startup/browser-host";

interface OtherTabOptions {
  /** Downloads ran in this tab until another took the program over. */
  readonly stoppedHere?: boolean;
  /** Settles once the program is this tab's without its button (the tab that did not answer went away). */
  readonly released?: Promise<void>;
}

/** Shows the other-tab view in `element` until the program is this tab's: brought here by its button, or released. */
function showOtherTab(element: HTMLElement, kind: OtherTabKind, guard: TabGuard, { stoppedHere = false, released }: OtherTabOptions = {}): Promise<Root> {
  const launch = document.getElementById(LAUNCH_SCREEN_ID);
  // Before the program starts no theme is applied yet: the launch screen's own one is.
  if (launch) applyThemeToRoot(AppTheme.of(document.documentElement.getAttribute(LAUNCH_THEME_ATTRIBUTE) === "dark" ? "dark" : "light"), document.documentElement);
  launch?.remove();
  const view = createRoot(element);
  return new Promise((resolve) => {
    let asked = false;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve(view);
    };
    const continueHere = () => {
      if (asked) return;
      asked = true;
      void guard.takeOver().then(finish);
    };
    guard.onHolderDownloads((downloadsThere) => {
      if (done) return;
      const notes = [...(downloadsThere ? [SplashTexts.downloadsRunThere] : []), ...(stoppedHere ? [SplashTexts.downloadsStoppedHere] : [])];
      view.render(<OtherTabView kind={kind} notes={notes} onContinueHere={continueHere} />);
    });
    void released?.then(finish);
  });
}

/**
 * Settles once this tab may run the program: at once when no other tab runs it, else after the
 * user chose to continue here and the other tab let go, or the one that did not answer went away.
 */
export async function claimProgram(element: HTMLElement, guard: TabGuard): Promise<void> {
  const claim = await guard.claim();
  if (claim.holder === "none") return;
  const view = claim.holder === "silent" ? await showOtherTab(element, "silent", guard, { released: claim.released }) : await showOtherTab(element, "elsewhere", guard);
  view.unmount();
}

/**
 * Tells the asking tabs whether downloads run here. When another tab takes over: the downloads
 * stop, the pages go, the player stops, the boxes and the settings file are written out and closed,
 * the files are let go, and the tab says the program moved, offering to bring it back.
 */
export function letGoOnTakeOver(element: HTMLElement, guard: TabGuard, shell: () => Root | undefined): void {
  const downloads = registry.find(DownloadActivity);
  downloads.listen((running) => guard.tellDownloads(running));
  guard.onTakeOver(async () => {
    shell()?.unmount();
    let stoppedHere = false;
    try {
      // Before the boxes close, so that no download of this tab stores a record or a file afterwards.
      stoppedHere = await downloads.stopAll();
      if (registry.isRegistered(ForegroundAudioPlayerService)) await registry.find(ForegroundAudioPlayerService).pause();
      await HiveBoxesInjectionContainer.closeAll();
      const settings = registry.isRegistered(SettingsStoreKey) ? registry.find(SettingsStoreKey) : undefined;
      if (settings instanceof FileSettingsStore) await settings.whenSaved();
    } finally {
      // Brought back, the program starts afresh here: its state in memory belongs to the other tab's files.
      void showOtherTab(element, "moved", guard, { stoppedHere }).then(() => location.reload());
      // Whatever failed above, the files go: the taking tab waits for them.
      await letGoOfDocuments();
    }
  });
}
