/*
 * Turns taps on the profile page into navigation, a theme sheet, a sign-out dialog or a share. The
 * page supplies everything that touches the outside through ProfileControllerDependencies, so the
 * class holds no state and no view code. Sheet and dialog report back through callbacks, and the
 * controller is the one that closes them with the navigator's back.
 */
import type { ThemeMode } from "#/core/themes/theme-mode";
import type { ThemeService } from "#/services/theme-service";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { AppNavigator } from "#/platform/kit/navigator";
import type { UserInfoProvider } from "#/features/presentation/providers/user-info-provider";
import { Routes, type NameOnlyRoute } from "#/route-names/route-names";

export interface ProfileControllerDependencies {
  readonly navigator: Pick<AppNavigator, "toNamed" | "back">;
  /**
   * A function, so the provider is looked up at the moment of sharing or signing out and not when
   * the controller is built.
   */
  readonly userInfo: () => Pick<UserInfoProvider, "shareApplication" | "exitFromAccount">;
  readonly theme: Pick<ThemeService, "getThemeMode" | "setThemeMode">;
  /** Opens the theme sheet on the current mode; a choice runs `onChoose`. */
  readonly showThemeSheet: (current: ThemeMode, onChoose: (mode: ThemeMode) => void) => void;
  /** Opens the sign-out question with its two actions. */
  readonly showLogoutDialog: (onBack: () => void, onExit: () => void) => void;
}

/** The profile page's entries: each leads to another page, a sheet or a dialog. */
export class ProfileController {
  constructor(private readonly deps: ProfileControllerDependencies) {}

  /**
   * The navigation promise is deliberately not awaited: a menu entry has nothing to do when the
   * pushed page closes.
   */
  #push(route: NameOnlyRoute): void {
    void this.deps.navigator.toNamed(route);
  }

  /**
   * The handlers are arrow properties, so they can be handed to a view as bare functions and keep
   * their `this`.
   */
  onPurchasesTap = (): void => this.#push(Routes.purchasedUnits);
  onBookmarksTap = (): void => this.#push(Routes.favorites);
  onDownloadsTap = (): void => this.#push(Routes.downloads);
  onRecentViewsTap = (): void => this.#push(Routes.recentCourses);
  onManageStorageTap = (): void => this.#push(Routes.storageUsage);
  onMindfulnessHistoryTap = (): void => this.#push(Routes.profileShare);
  onAlarmsTap = (): void => this.#push(Routes.alarms);
  onManagePasswordTap = (): void => this.#push(Routes.profileUpdatePassword);
  onHistoryOfPaymentsTap = (): void => this.#push(Routes.transactions);
  onHistoryOfSubscriptionsTap = (): void => this.#push(Routes.vipLog);
  onFAQTap = (): void => this.#push(Routes.faq);
  onSupportTap = (): void => this.#push(Routes.support);
  onAboutUsTap = (): void => this.#push(Routes.aboutUs);
  onAppVersionTextTap = (): void => this.#push(Routes.patchNotes);

  onShareTheAppTap = (): void => void this.deps.userInfo().shareApplication();

  onManageThemeTap = (): void => {
    // The current mode is read at each tap, so a sheet opened after a change starts on the new
    // mode.
    this.deps.showThemeSheet(this.deps.theme.getThemeMode(), (mode) => void this.#chooseTheme(mode));
  };

  async #chooseTheme(mode: ThemeMode): Promise<void> {
    try {
      await this.deps.theme.setThemeMode(mode);
    } catch (error) {
      // The mode is in force already; only storing it failed.
      debugLog(`ProfileController setThemeMode exp: ${errorText(error)}`);
    }
    // Placed after the try block so that the sheet closes whether storing succeeded or failed.
    this.deps.navigator.back();
  }

  onLogOutTap = (): void => {
    this.deps.showLogoutDialog(
      () => this.deps.navigator.back(),
      () => {
        // The dialog is closed first, while it is still the thing that back applies to; signing
        // out then runs on its own.
        this.deps.navigator.back();
        void this.deps.userInfo().exitFromAccount();
      },
    );
  };
}
