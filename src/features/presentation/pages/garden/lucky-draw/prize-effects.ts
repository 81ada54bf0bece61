import { GardenTexts } from "#/core/texts/garden-texts";
import type { Clipboard } from "#/platform/clipboard/clipboard";
import type { AppNavigator } from "#/platform/kit/navigator";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { backToDashboard, type DashboardReturnNavigator } from "#/features/presentation/widgets/navigation/back-to-dashboard";

export interface PrizeToasts {
  readonly toast: (message: string | undefined, kind: CustomToastState) => void;
}

export interface BusyIndicator {
  show(): Promise<void>;
  hide(): Promise<void>;
}

/** Puts a prize's code on the clipboard; "copied" is said only once the write succeeded. */
export async function copyCouponCode(code: string, clipboard: Clipboard, { toast }: PrizeToasts): Promise<void> {
  try {
    await clipboard.writeText(code);
    toast(GardenTexts.copied, CustomToastState.success);
  } catch {
    toast(GardenTexts.copyFailed, CustomToastState.failure);
  }
}

/** One request at a time under the busy dialog: a tap while one runs is ignored. */
export class SingleTapRequest {
  #running = false;

  constructor(private readonly busy: BusyIndicator) {}

  async run<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.#running) return undefined;
    this.#running = true;
    await this.busy.show();
    try {
      return await request();
    } finally {
      await this.busy.hide();
      this.#running = false;
    }
  }
}

export interface PrizeDialogActions {
  readonly onClose: () => void;
  readonly onPlans: () => void;
  readonly onUnits: () => void;
  readonly onCopy: (code: string) => void;
}

export interface LuckyDrawPrizeParts extends PrizeToasts {
  readonly navigator: DashboardReturnNavigator & Pick<AppNavigator, "back">;
  readonly selectTab: (index: number) => void;
  readonly clipboard: Clipboard;
}

/**
 * The lucky-draw dialog's steps. With the home box's refresh action the box closes the dialog
 * and the page; opened without one (by a link) the dialog closes itself, and its buttons go back
 * to the dashboard before they select the tab.
 */
export function luckyDrawPrizeActions(callback: (() => void) | undefined, parts: LuckyDrawPrizeParts): PrizeDialogActions {
  const leaveFor = (tab: number) => () => {
    if (callback) callback();
    else backToDashboard(parts.navigator);
    parts.selectTab(tab);
  };
  return {
    onClose: () => (callback ? callback() : parts.navigator.back()),
    onPlans: leaveFor(PrizeTab.plans),
    onUnits: leaveFor(PrizeTab.units),
    onCopy: (code) => void copyCouponCode(code, parts.clipboard, parts),
  };
}

export const PrizeTab = { plans: 1, units: 3 } as const;
