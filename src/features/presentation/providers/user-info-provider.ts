import { fold, type Result } from "#/core/exceptions/result";
import { UserInfoTexts } from "#/core/texts/user-info-texts";
import type { CustomLauncher } from "#/core/utils/custom-launcher";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { isNullOrEmpty } from "#/core/utils/empty-checks";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Rx } from "#/platform/kit/rx";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import type { BusyDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { toastShareOutcome } from "#/features/presentation/widgets/share/share-outcome-toast";
import type { Src } from "#/core/services/src-provider";
import { Routes } from "#/route-names/route-names";

/** The program's page in the two stores that have their own builds. */
export const STORE_APP_PATH = "/app/com.korvinsoft.velmoa";

export interface StorePages {
  readonly cafeBazaar: string;
  readonly myket: string;
}

/** The stores' web addresses are build settings. */
export const defaultStorePages = (): StorePages => ({
  cafeBazaar: `${import.meta.env.VITE_CAFE_BAZAAR_URL ?? "https://cafebazaar.ir"}${STORE_APP_PATH}`,
  myket: `${import.meta.env.VITE_MYKET_URL ?? "https://myket.ir"}${STORE_APP_PATH}`,
});

export interface UserInfoDependencies {
  readonly repository: Pick<GlobalRepository, "getUser" | "uploadAvatar" | "deleteAvatar" | "removeUserToken" | "shareText">;
  /** Removes "kUserStatus", then writes it with the text; settles once written. */
  readonly replaceUserStatus: (text: string) => Promise<void>;
  readonly busy: Pick<BusyDialog, "show" | "hide">;
  readonly toast: (message: string, kind: CustomToastState) => void;
  readonly navigator: Pick<AppNavigator, "offAllNamed">;
  readonly launcher: Pick<CustomLauncher, "share">;
  readonly channel: () => Src;
  readonly storePages: StorePages;
}

/**
 * The signed-in user, shared by every page: the last profile answer, the unread-notification
 * count, and the account actions (avatar, sign-out, invitation). It reads the profile once
 * when it is made and writes the VIP flag under "kUserStatus", which decides whether
 * downloaded episodes open without a network.
 */
export class UserInfoProvider extends Controller {
  readonly profile = new Rx<ProfileResultModel | null>(null);
  readonly notSeenNotifCount = new Rx<number>(0);

  constructor(private readonly deps: UserInfoDependencies) {
    super();
  }

  override onInit(): void {
    void this.#readProfile();
  }

  async #readProfile(): Promise<void> {
    try {
      const result = await this.deps.repository.getUser();
      if (result.isLeft) return;
      const answer = result.value;
      this.profile.set(answer);
      this.notSeenNotifCount.set(Number(answer.data?.notSeenNotifCount ?? 0));
      await this.deps.replaceUserStatus(String(answer.data?.isVip ?? null));
    } catch (error) {
      debugLog(`UserInfoProvider getUser exp: ${errorText(error)}`);
    }
  }

  /** Uploads the picked picture as the avatar; ends once the busy dialog is hidden. */
  updateAvatar(image: Parameters<GlobalRepository["uploadAvatar"]>[0]): Promise<void> {
    return this.#changeAvatar(() => this.deps.repository.uploadAvatar(image));
  }

  deleteAvatar(): Promise<void> {
    return this.#changeAvatar(() => this.deps.repository.deleteAvatar());
  }

  async #changeAvatar(change: () => Promise<Result<{ readonly message?: string }>>): Promise<void> {
    await this.deps.busy.show();
    const result = await change();
    await this.deps.busy.hide();
    fold(
      result,
      (failure) => this.deps.toast(failure.message, CustomToastState.failure),
      (answer) => void this.#reloadThenTell(answer.message ?? ""),
    );
  }

  async #reloadThenTell(message: string): Promise<void> {
    const reread = await this.deps.repository.getUser();
    if (reread.isRight) this.profile.set(reread.value);
    this.deps.toast(message, CustomToastState.success);
  }

  /** Signs out: the token goes, and the program starts again at "/". */
  async exitFromAccount(): Promise<void> {
    await this.deps.repository.removeUserToken();
    // The promise settles when that page closes, so it is not waited for.
    void this.deps.navigator.offAllNamed(Routes.start);
  }

  /** Shares an invitation: the store's page in the store builds, else the web service's text. */
  async shareApplication(): Promise<void> {
    await this.deps.busy.show();
    const result = await this.deps.repository.shareText();
    await this.deps.busy.hide();
    if (result.isLeft) {
      this.deps.toast(result.failure.message, CustomToastState.failure);
      return;
    }
    const channel = this.deps.channel();
    const answered = result.value.data?.shareText;
    let text: string;
    if (channel === "androidCafeBazaar") text = this.deps.storePages.cafeBazaar;
    else if (channel === "androidMyket") text = this.deps.storePages.myket;
    else if (isNullOrEmpty(answered)) {
      // An invitation reading "null" (or nothing) is worse than none: tell the user instead.
      this.deps.toast(UserInfoTexts.inviteTextMissing, CustomToastState.failure);
      return;
    } else text = String(answered);
    const outcome = await this.deps.launcher.share(text, UserInfoTexts.inviteSubject);
    toastShareOutcome(outcome, this.deps.toast);
  }
}
