/*
 * Shows the user's referral code with a button to copy it. ReferralCodePage supplies a controller
 * with the repository, clipboard and toast it needs, ReferralCodePageView picks a body by the
 * status, and the card appears on success. The card and the controller's copy action both derive
 * the code through referralCode, so the text shown and the text copied follow the same rule.
 */
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { browserDeviceHost } from "#/core/utils/device-host";
import { registry } from "#/platform/kit/registry";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { ReferralCodeController, referralCode } from "./referral-code-controller";

/**
 * The two members the view uses; the lifecycle methods stay with whoever hosts the controller.
 */
export type ReferralCodeViewController = Pick<ReferralCodeController, "status" | "onCopyTap">;

function ReferralCard({ profile, onCopyTap }: { readonly profile: ProfileResultModel; readonly onCopyTap: () => void }) {
  // Without a code the card shows the note and leaves out the copy button. The left-to-right
  // direction is set just for a real code, so its digits keep their order, while the note follows
  // the page's direction. unicodeBidi "isolate" keeps either text from reordering the title around
  // it.
  const code = referralCode(profile);
  return (
    <div
      data-testid="referral.card"
      style={{ margin: "24px 16px", padding: 16, borderRadius: 16, background: "var(--theme-card-color)", border: "1px solid var(--theme-divider-color)", display: "flex", alignItems: "center", justifyContent: "space-between", gap: 16 }}
    >
      <span style={textStyleCss("bodyMedium", 2)}>
        {ProfileUpdateTexts.referralTitle}
        <span data-testid="referral.code" dir={code ? "ltr" : undefined} style={{ fontWeight: 600, marginInline: 8, unicodeBidi: "isolate" }}>
          {code ?? ProfileUpdateTexts.noReferralCode}
        </span>
      </span>
      {code && (
        <Tappable testId="referral.copy" onTap={onCopyTap} style={{ padding: "8px 16px", flex: "none" }}>
          <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, color: "var(--color-tertiary-text)" }}>{ProfileUpdateTexts.copy}</span>
        </Tappable>
      )}
    </div>
  );
}

export function ReferralCodePageView({ controller }: { readonly controller: ReferralCodeViewController }) {
  // The toolbar stays in place whatever the status, so the user can go back while loading or after
  // a failure. The empty status draws a bare marker until the read starts. The error view is given
  // no retry handler, as the controller offers no action for it.
  const status = useRx(controller.status);
  return (
    <div data-testid="referral" className="page">
      <TitledToolbar title={ProfileUpdateTexts.referralTitle} withBack />
      <div className="grow-y">
        {status.kind === "empty" && <div data-testid="state.empty" />}
        {status.kind === "loading" && <AppGlobalLoadingWidget />}
        {status.kind === "error" && <AppGlobalErrorWidget message={status.message} back="pageToolbar" />}
        {status.kind === "success" && <ReferralCard profile={status.data} onCopyTap={() => void controller.onCopyTap()} />}
      </div>
    </div>
  );
}

/** "/referral_code": the user's code, read once per visit. */
export function ReferralCodePage() {
  // Unlike the list pages, the repository is looked up here once, when the controller is built.
  // The promise of CustomToast.show is dropped with void because the controller expects a toast
  // call that returns nothing, so copying does not wait for the toast to finish.
  const controller = useOwnRouteController(
    ReferralCodeController,
    () => new ReferralCodeController({ repository: registry.find(GlobalRepository), clipboard: browserDeviceHost().clipboard, toast: (message, kind) => void CustomToast.show(message, kind) }),
  );
  return <ReferralCodePageView controller={controller} />;
}
