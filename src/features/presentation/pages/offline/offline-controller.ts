/*
 * Leads the user away from the offline page, either after a fresh connection check or straight to
 * the downloads.
 */
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import type { BusyDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import type { ConnectionProbe } from "#/features/data/repositories/repository-call";
import { Routes, type NameOnlyRoute } from "#/route-names/route-names";

export const OFFLINE_RETRY_WAIT_MS = 1000;

export interface OfflineDependencies {
  readonly connection: ConnectionProbe;
  readonly busy: Pick<BusyDialog, "show" | "hide">;
  readonly navigator: Pick<AppNavigator, "until" | "toNamed">;
  readonly wait: (ms: number) => Promise<void>;
}

/** The offline page's two ways on: try again from "/", or the downloads, which work offline. */
export class OfflineController extends Controller {
  constructor(private readonly deps: OfflineDependencies) {
    super();
  }

  async onTryAgainButtonTap(): Promise<void> {
    await this.deps.busy.show();
    // Keeps the busy dialog up for a second before the check, so a quick answer does not make it
    // flash.
    await this.deps.wait(OFFLINE_RETRY_WAIT_MS);
    const connected = await this.deps.connection.hasConnection();
    // The dialog closes whatever the answer; without a connection the page then simply stays.
    await this.deps.busy.hide();
    if (connected) this.#openAboveFirst(Routes.start);
  }

  onDownloadsButtonTap(): void {
    this.#openAboveFirst(Routes.downloads);
  }

  #openAboveFirst(route: NameOnlyRoute): void {
    // The predicate accepts no route, so going back is not halted at any particular page before
    // the new one opens.
    this.deps.navigator.until(() => false);
    void this.deps.navigator.toNamed(route);
  }
}
