/*
 * Draws the dialog shown for locked content and opens it. Both buttons close it by going back
 * through the navigator; the buying one then goes on to the payment plans. A navigator can be
 * handed in, otherwise the root one is used.
 */
import { NoSubscribeTexts } from "#/core/texts/course-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { openDialog } from "#/core/utils/dialogs";
import type { AppNavigator } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { Routes } from "#/route-names/route-names";

export const PAYMENT_PLANS_ROUTE = Routes.paymentPlans;

export interface NoSubscribeAlertDialogProps {
  /**
   * Narrowed to the two calls made here, so a plain object with both can stand in for the whole
   * navigator.
   */
  readonly navigator?: Pick<AppNavigator, "back" | "toNamed">;
}

/** The content lock's dialog: a locked episode leads to the VIP plans. */
export function NoSubscribeAlertDialog({ navigator = rootNavigator() }: NoSubscribeAlertDialogProps) {
  const buy = () => {
    // Back comes first, while the dialog is still on top; after toNamed it would act on the plans
    // page instead.
    navigator.back();
    void navigator.toNamed(PAYMENT_PLANS_ROUTE);
  };
  return (
    <div
      data-testid="lock.dialog"
      style={{ margin: "auto 24px", padding: 20, borderRadius: 16, background: "var(--theme-dialog-background)", display: "flex", flexDirection: "column", gap: 12 }}
    >
      <h2 style={{ ...textStyleCss("titleMedium"), margin: 0, fontWeight: 600 }}>{NoSubscribeTexts.title}</h2>
      <p style={{ ...textStyleCss("bodyMedium", 5), margin: 0, lineHeight: 1.8 }}>{NoSubscribeTexts.body}</p>
      <div className="flex justify-end gap-8">
        <div style={{ width: 112 }}>
          <CustomButtonFilled title={NoSubscribeTexts.buy} onTap={buy} height={40} testId="lock.dialog.buy" />
        </div>
        <div style={{ width: 112 }}>
          <CustomButtonOutlined title={NoSubscribeTexts.later} onTap={() => navigator.back()} height={40} testId="lock.dialog.later" />
        </div>
      </div>
    </div>
  );
}

/** Opens the one lock dialog over the whole screen; a tap outside closes it. */
export function openNoSubscribeAlertDialog(): Promise<unknown> {
  // No navigator is passed, so the dialog takes the root one when it renders, not when this is
  // called.
  return openDialog(<NoSubscribeAlertDialog />);
}
