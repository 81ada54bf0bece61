import type { Result } from "#/core/exceptions/result";
import type { DownloadActivity } from "#/core/services/download-activity";
import { wholePercent, type DownloadProgress } from "#/core/services/download-manager";
import { DownloadAllTexts } from "#/core/texts/course-texts";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";

/** Where an item of the run stands. */
export type DownloadItemOutcome = "waiting" | "stored" | "failed";

export interface DownloadAllDependencies<Item> {
  /** The item's record is on the device already. */
  readonly isStored: (item: Item) => boolean;
  /** Transfers the item and stores its records; true only when all of it was stored. */
  readonly transfer: (item: Item, onProgress: DownloadProgress) => Promise<Result<boolean>>;
  readonly closeSheet: () => void;
  /** Opens the stop dialog over the sheet with the given stop action. */
  readonly openStopDialog: (onStop: () => void) => void;
  /** Closes the stop dialog, then the sheet. */
  readonly closeDialogAndSheet: () => void;
  readonly toast: (message: string, kind: CustomToastState) => void;
  /** The whole run counts as one download of the tab, between its items too. */
  readonly downloads: DownloadActivity;
}

/**
 * Downloads every item of a course or a tale, one after the other, and keeps each item's
 * percent and outcome. The run belongs to this model, not to the sheet that shows it.
 */
export class DownloadAllViewModel<Item> extends Controller {
  readonly downloadProgresses: readonly Rx<number>[];
  readonly outcomes: readonly Rx<DownloadItemOutcome>[];
  readonly currentIndex = new Rx(0);
  readonly running = new Rx(false);
  #stopped = false;

  constructor(
    readonly items: readonly Item[],
    private readonly deps: DownloadAllDependencies<Item>,
  ) {
    super();
    this.downloadProgresses = items.map(() => new Rx(0));
    this.outcomes = items.map(() => new Rx<DownloadItemOutcome>("waiting"));
  }

  override onReady(): void {
    void this.startDownload();
  }

  get stopped(): boolean {
    return this.#stopped;
  }

  async startDownload(): Promise<void> {
    if (this.running.value) return;
    this.running.set(true);
    try {
      await this.deps.downloads.run((signal) => this.#downloadEach(signal), undefined);
    } finally {
      this.running.set(false);
    }
  }

  async #downloadEach(signal: AbortSignal): Promise<void> {
    for (const [index, item] of this.items.entries()) {
      // The user's stop takes effect between items and lets the transfer under way end as usual;
      // the tab's stop ends that transfer too.
      if (this.#stopped || signal.aborted) break;
      this.currentIndex.set(index);
      if (this.deps.isStored(item)) {
        this.#settle(index, "stored");
        continue;
      }
      const result = await this.deps.transfer(item, (received, total) => {
        const percent = wholePercent(received, total);
        if (percent !== null) this.downloadProgresses[index].set(percent);
      });
      this.#settle(index, result.isRight && result.value === true ? "stored" : "failed");
    }
  }

  /** The × of the header: success only when every item was stored. */
  closeBottomSheet(): void {
    if (this.outcomes.every((outcome) => outcome.value === "stored")) {
      this.deps.closeSheet();
      this.deps.toast(DownloadAllTexts.succeeded, "success");
      return;
    }
    if (this.running.value) {
      this.deps.openStopDialog(() => this.stop());
      return;
    }
    this.deps.closeSheet();
    this.deps.toast(DownloadAllTexts.incomplete, "failure");
  }

  stop(): void {
    this.#stopped = true;
    this.deps.closeDialogAndSheet();
    this.deps.toast(DownloadAllTexts.stopped, "failure");
  }

  #settle(index: number, outcome: DownloadItemOutcome): void {
    if (outcome === "stored") this.downloadProgresses[index].set(100);
    this.outcomes[index].set(outcome);
  }
}
