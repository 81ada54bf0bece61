import type { NoInternetNotice } from "#/core/services/connection-checker";
import { NoInternetToastTexts } from "#/core/texts/toast-texts";
import type { AppNavigator } from "#/platform/kit/navigator";
import { dismissAllToasts, showToastView } from "#/platform/kit/toasts";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { toastBoxStyle, toastMessageStyle } from "./custom-toast";
import { Routes, type NameOnlyRoute } from "#/route-names/route-names";
import { FixedColors } from "#/core/themes/fixed-colors";

const NO_INTERNET_RED = FixedColors.danger;
/** The toast stays until it is hidden, or a day has passed. */
export const NO_INTERNET_TOAST_DURATION_MS = 86_400_000;
export const DOWNLOADS_ROUTE: NameOnlyRoute = Routes.downloads;
const OFFLINE_ROUTE: NameOnlyRoute = Routes.offline;

interface NoInternetToastViewProps {
  readonly onViewDownloads: () => void;
  readonly onClose: () => void;
}

/** The no-internet toast's box: the message and the way to the downloads; the toast layer's alert region reads it out. */
export function NoInternetToastView({ onViewDownloads, onClose }: NoInternetToastViewProps) {
  return (
    <div data-testid="toast.noInternet" style={toastBoxStyle(NO_INTERNET_RED)}>
      <div className="column gap-16">
        <span style={toastMessageStyle}>{NoInternetToastTexts.message}</span>
        <div className="flex gap-12">
          <div style={{ flex: "1 1 0", minWidth: 0 }}>
            <CustomButtonFilled
              title={NoInternetToastTexts.viewDownloads}
              onTap={onViewDownloads}
              backgroundColor={FixedColors.onFill}
              textColor={NO_INTERNET_RED}
              height={40}
              testId="toast.noInternet.downloads"
            />
          </div>
          <div style={{ flex: "1 1 0", minWidth: 0 }}>
            <CustomButtonOutlined
              title={NoInternetToastTexts.close}
              onTap={onClose}
              textColor={FixedColors.onFill}
              borderColor={FixedColors.onFill}
              height={40}
              testId="toast.noInternet.close"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The persistent toast at the top while the device is offline; at most one is shown.
 * Hiding it takes every toast away, a short one on screen included.
 */
export class NoInternetToastController implements NoInternetNotice {
  #shown = false;

  constructor(private readonly navigator: AppNavigator) {}

  get isShown(): boolean {
    return this.#shown;
  }

  readonly show = (): void => {
    // The offline page says the same and offers the downloads itself: the toast would only cover it.
    if (this.#shown || this.navigator.current?.path === OFFLINE_ROUTE) return;
    this.#shown = true;
    showToastView(<NoInternetToastView onViewDownloads={this.#viewDownloads} onClose={this.hide} />, {
      position: "top",
      durationMs: NO_INTERNET_TOAST_DURATION_MS,
    });
  };

  readonly hide = (): void => {
    dismissAllToasts();
    this.#shown = false;
  };

  // Downloaded content still plays offline: the stack becomes its first route and the downloads page.
  readonly #viewDownloads = (): void => {
    this.hide();
    this.navigator.until(() => false);
    void this.navigator.toNamed(DOWNLOADS_ROUTE);
  };
}
