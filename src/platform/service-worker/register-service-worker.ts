import { debugLog, errorText } from "#/platform/log/debug-log";

/**
 * Registers the worker that precaches the built program (so it opens offline) and
 * shows notifications. The dev server has no built worker, so only production builds register.
 */
export async function registerServiceWorker(win: Window = window): Promise<ServiceWorkerRegistration | null> {
  if (!import.meta.env.PROD || !("serviceWorker" in win.navigator)) return null;
  try {
    return await win.navigator.serviceWorker.register("/sw.js", { type: "module", scope: "/" });
  } catch (error) {
    debugLog(`registerServiceWorker exp: ${errorText(error)}`);
    return null;
  }
}
