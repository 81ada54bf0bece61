/*
 * Reads the user's profile and copies the referral code taken from it. The status goes from empty
 * through loading to success or error, and copying works from whatever the status holds at the
 * moment of the tap, so it does nothing until a read has succeeded.
 */
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { Clipboard } from "#/platform/clipboard/clipboard";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";

export interface ReferralCodeDependencies {
  readonly repository: Pick<GlobalRepository, "getUser">;
  readonly clipboard: Pick<Clipboard, "writeText">;
  readonly toast: (message: string, kind: CustomToastState) => void;
}

/** The user's referral code is the mobile number; none when the profile has no phone. */
export function referralCode(profile: ProfileResultModel | undefined): string | undefined {
  // A phone of spaces only trims to an empty text, which counts as no code, just like a missing
  // profile, data or phone.
  const phone = profile?.data?.phone?.trim();
  return phone ? phone : undefined;
}

export class ReferralCodeController extends Controller {
  readonly status = new Rx<PageStatus<ProfileResultModel>>(PageStatus.empty());

  constructor(private readonly deps: ReferralCodeDependencies) {
    super();
  }

  override onInit(): void {
    this.status.set(PageStatus.empty());
  }

  override onReady(): void {
    void this.#read();
  }

  async #read(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.deps.repository.getUser();
    // The page may have been left during the read; a late answer is then dropped and the status
    // stays untouched.
    if (this.isClosed) return;
    this.status.set(result.isRight ? PageStatus.success(result.value) : PageStatus.error(result.failure.message));
  }

  /** Copies the code; without one there is nothing to copy. */
  onCopyTap = async (): Promise<void> => {
    const status = this.status.value;
    const code = referralCode(status.kind === "success" ? status.data : undefined);
    // Ends without a toast, as nothing was tried.
    if (code === undefined) return;
    try {
      // Awaited before the toast, so success is told only once the clipboard has taken the code. A
      // refusal goes to the catch, which logs it and tells the user.
      await this.deps.clipboard.writeText(code);
      this.deps.toast(ProfileUpdateTexts.copied, CustomToastState.success);
    } catch (error) {
      debugLog(`ReferralCodeController copy exp: ${errorText(error)}`);
      this.deps.toast(ProfileUpdateTexts.copyFailed, CustomToastState.failure);
    }
  };
}
