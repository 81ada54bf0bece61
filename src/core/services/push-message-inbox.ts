import type { PushMessage } from "#/platform/push/push-message";
import { registry as processRegistry, RegistryKey, type ServiceRegistry } from "#/platform/kit/registry";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { openPushContent, type ContentOpener } from "./push-message-opener";

/** The push message opened while no dashboard lived, kept for the dashboard's next start. */
export const KEPT_PUSH_MESSAGE = new RegistryKey<PushMessage>("RemoteMessage?");

export interface AttachedDashboard {
  /** The message kept for this start, now forgotten; null when none was kept. */
  readonly kept: PushMessage | null;
  /** The dashboard closed: later opened messages are kept again. */
  detach(): void;
}

/**
 * Where push messages opened from the background go: straight to the content opener while a
 * dashboard lives, else into the registry, one at a time, until a dashboard takes it.
 */
export class PushMessageInbox {
  #dashboards = 0;

  constructor(
    private readonly registry: ServiceRegistry = processRegistry,
    private readonly openContent: ContentOpener = openPushContent,
  ) {}

  async opened(message: PushMessage): Promise<void> {
    if (this.#dashboards === 0) {
      // A message kept already stays; the newer one is not kept.
      this.registry.lazyPut(KEPT_PUSH_MESSAGE, () => message);
      return;
    }
    try {
      await this.openContent(message.data);
    } catch (error) {
      debugLog(`FCM-onMessageOpenedApp() exp: ${errorText(error)}`);
    }
  }

  /** The dashboard's start: hands over the kept message (so no later start opens it again). */
  attachDashboard(): AttachedDashboard {
    this.#dashboards++;
    let attached = true;
    return {
      kept: this.#takeKept(),
      detach: () => {
        if (!attached) return;
        attached = false;
        this.#dashboards--;
      },
    };
  }

  #takeKept(): PushMessage | null {
    if (!this.registry.isRegistered(KEPT_PUSH_MESSAGE)) return null;
    const kept = this.registry.find(KEPT_PUSH_MESSAGE);
    this.registry.delete(KEPT_PUSH_MESSAGE);
    return kept;
  }
}
