import { browserHost } from "./browser-host";
import type { AppNavigator, OpenOptions } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { observeDebugLog } from "#/platform/log/debug-log";
import { createAppLinksHandler } from "#/services/app-links-handler";

export interface TestAppLinks {
  /** Runs the link handler over the browser's links, as the dashboard's start does. */
  start(): Promise<void>;
  /** What the navigator was asked to open, in order. */
  readonly asked: { path: string; params: NonNullable<OpenOptions["params"]> }[];
  /** The debug lines written since the hook was installed. */
  readonly lines: string[];
}

declare global {
  interface Window {
    /** Browser tests drive the link handler through this; present only in builds with VITE_E2E_HOOKS=1. */
    __velmoaTestLinks?: TestAppLinks;
  }
}

export function installAppLinksE2eHook(): void {
  const asked: TestAppLinks["asked"] = [];
  const lines: string[] = [];
  observeDebugLog((line) => lines.push(line));
  const handler = createAppLinksHandler({
    links: () => browserHost.appLinks(),
    navigator: {
      toNamed: (name, options) => {
        asked.push({ path: name, params: options?.params ?? {} });
        return (rootNavigator() as AppNavigator<string>).toNamed(name, options);
      },
      get current() {
        return rootNavigator().current;
      },
    },
  });
  window.__velmoaTestLinks = { start: () => handler.handle(), asked, lines };
}
