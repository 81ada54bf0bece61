import { LAUNCH_SCREEN_ID, LAUNCH_THEME_KEY, SIGNED_IN_KEY, type LaunchThemeHint, type SignedInHint } from "./launch-screen";

/** The mirror in localStorage; where storage is refused the next launch screen is light. */
export function browserLaunchThemeHint(): LaunchThemeHint {
  return {
    remember(mode) {
      try {
        if (localStorage.getItem(LAUNCH_THEME_KEY) !== mode) localStorage.setItem(LAUNCH_THEME_KEY, mode);
      } catch {
        // Private modes and full quotas refuse storage: only the launch screen's theme is lost.
      }
    },
  };
}

/** The mirror in localStorage; where storage is refused the signed-in start loads its modules on demand. */
export function browserSignedInHint(): SignedInHint {
  return {
    remember(signedIn) {
      try {
        if (signedIn) localStorage.setItem(SIGNED_IN_KEY, "1");
        else localStorage.removeItem(SIGNED_IN_KEY);
      } catch {
        // Private modes and full quotas refuse storage: only the early download is lost.
      }
    },
  };
}

/**
 * Takes the launch screen away as soon as a page layer under `root` holds a page (or its failure
 * to load). Mutation records are handled before the next paint, so the drawn page replaces the
 * identical launch frame within one frame.
 */
export function dismissLaunchScreenOnFirstPage(doc: Document, root: HTMLElement): void {
  const launch = doc.getElementById(LAUNCH_SCREEN_ID);
  if (!launch) return;
  const pageDrawn = () => root.querySelector("[data-route] > *") !== null;
  const observer = new MutationObserver(() => {
    if (!pageDrawn()) return;
    observer.disconnect();
    launch.remove();
  });
  observer.observe(root, { childList: true, subtree: true });
}
