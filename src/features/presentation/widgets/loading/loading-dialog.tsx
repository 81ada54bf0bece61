import { CommonTexts } from "#/core/texts/common-texts";
import type { AppNavigator, RouteChange } from "#/platform/kit/navigator";
import { registry } from "#/platform/kit/registry";
import { Rx, type ReadonlyRx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { AppLoading } from "./app-loading";

const BUSY_BARRIER = "rgba(0, 0, 0, 0.25)";
/** How long after a hide the dialog still counts as shown. */
export const LOADING_DIALOG_SETTLE_MS = 100;

function LoadingDialogView({ visible }: { visible: ReadonlyRx<boolean> }) {
  if (!useRx(visible)) return null;
  return (
    <div
      data-testid="loading.dialog"
      style={{
        width: 64,
        height: 64,
        borderRadius: 12,
        background: "var(--color-surface)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AppLoading size={24} />
    </div>
  );
}

/**
 * The one modal busy indicator. A flag, set by `show` and cleared 100 ms after `hide`,
 * keeps a second one from opening; `hide` closes this dialog only, never another one
 * that was opened above it.
 */
export class BusyDialog {
  #flag = false;
  /** The busy dialog's route while it stands in the stack. */
  #routeId: number | null = null;
  readonly #visible = new Rx(false);
  #stopWatching: (() => void) | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly settleMs = LOADING_DIALOG_SETTLE_MS,
  ) {}

  /** Whether the busy dialog counts as shown. */
  get isShown(): boolean {
    return this.#flag;
  }

  /** Opens the busy dialog unless it counts as shown already. */
  async show(): Promise<void> {
    if (this.#flag) return;
    this.#flag = true;
    this.#visible.set(true);
    // Hidden earlier while another dialog stood above it and still waiting to close: it serves again.
    if (this.#routeId !== null) return;
    const closed = this.navigator.showDialog(<LoadingDialogView visible={this.#visible} />, {
      barrierColor: BUSY_BARRIER,
      barrierDismissible: false,
      label: CommonTexts.busy,
    });
    const routeId = this.navigator.current?.id ?? null;
    this.#routeId = routeId;
    // Also when something else takes it away (a back step, a new stack).
    void closed.then(() => {
      if (this.#routeId === routeId) this.#forget();
    });
  }

  /** Closes the busy dialog, then after 100 ms lets a new one open. */
  async hide(): Promise<void> {
    this.#close();
    await new Promise<void>((resolve) => setTimeout(resolve, this.settleMs));
    this.#flag = false;
  }

  #close(): void {
    if (this.#routeId === null) return;
    if (this.navigator.current?.id === this.#routeId) {
      this.#forget();
      this.navigator.back();
      return;
    }
    // Something was opened above it: it stays out of sight and closes once it is on top again.
    this.#visible.set(false);
    this.#stopWatching ??= this.navigator.addObserver((change) => this.#onRouteChange(change));
  }

  #onRouteChange(change: RouteChange): void {
    if (change.top?.id !== this.#routeId || this.#visible.value) return;
    // After the navigator has told every observer of this change.
    queueMicrotask(() => {
      if (this.#routeId === null || this.#visible.value || this.navigator.current?.id !== this.#routeId) return;
      this.#forget();
      this.navigator.back();
    });
  }

  #forget(): void {
    this.#routeId = null;
    this.#stopWatching?.();
    this.#stopWatching = null;
  }
}

/** The process-wide busy dialog on the app shell's navigator, made by the composition root. */
export function loadingDialog(): BusyDialog {
  return registry.find(BusyDialog);
}
