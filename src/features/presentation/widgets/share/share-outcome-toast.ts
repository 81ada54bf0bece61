import { LauncherTexts } from "#/core/texts/launcher-texts";
import { CustomLauncher, type ShareOutcome } from "#/core/utils/custom-launcher";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";

/** Says where a shared text went when there was no share sheet: to the clipboard, or nowhere. */
export function toastShareOutcome(outcome: ShareOutcome, toast: (message: string, kind: CustomToastState) => void): void {
  if (outcome === "copied") toast(LauncherTexts.shareCopied, CustomToastState.success);
  else if (outcome === "failed") toast(LauncherTexts.shareUnavailable, CustomToastState.failure);
}

/** Shares a page's link text through the program's launcher, with the toast above when the share sheet is missing. */
export function shareWithToast(launcher: Pick<CustomLauncher, "share"> = new CustomLauncher()): (text: string) => void {
  return (text) => void launcher.share(text).then((outcome) => toastShareOutcome(outcome, (message, kind) => void CustomToast.show(message, kind)));
}
