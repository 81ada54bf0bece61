/*
 * Draws the dashboard's top bar from two observable values, the profile and the unread count, and
 * redraws when either changes. The profile decides the badge's text and colour, the count decides
 * the bell's bubble and label. Taps go outward: the badge calls back to its owner, while the bell
 * navigates and may then write the count back to zero.
 */
import { ToolbarTexts } from "#/core/texts/toolbar-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { AppNavigator } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { ReadonlyRx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppToolbarTitleText } from "./toolbar-pieces";
import { Routes } from "#/route-names/route-names";
import { FixedColors } from "#/core/themes/fixed-colors";

/** What the toolbar reads of the user-information provider. */
export interface ToolbarUserInfo {
  readonly profile: ReadonlyRx<ProfileResultModel | null | undefined>;
  /**
   * Needs set as well as reading, because the toolbar itself clears the count after opening the
   * notifications.
   */
  readonly notSeenNotifCount: ReadonlyRx<number> & { set(count: number): void };
}

// The design's amber and grey, where they read on the page; see the theme's readable colours.
const VIP_COLOR = "var(--color-vip-text)";
const NOT_VIP_COLOR = "var(--color-grey-text)";

/** VIP when the text form of the profile's flag is "true"; no profile is not VIP. */
export function isVipProfile(profile: ProfileResultModel | null | undefined): boolean {
  // Comparing text accepts both the boolean true and the string "true"; a missing profile or
  // missing data gives "undefined", which is not VIP, and so is a flag of 1.
  return String(profile?.data?.isVip) === "true";
}

export interface AppToolbarProps {
  readonly title: string;
  readonly userInfo: ToolbarUserInfo;
  /** Switches the dashboard to its VIP plans tab. */
  readonly onSubscriptionTap: () => void;
  /**
   * Narrowed to the two members the bell uses, so a small object can stand in; the root navigator
   * serves when none is given.
   */
  readonly navigator?: Pick<AppNavigator, "toNamed" | "current">;
}

/** The toolbar of the dashboard's tabs: subscription badge, title, notification bell. */
export function AppToolbar({ title, userInfo, onSubscriptionTap, navigator = rootNavigator() }: AppToolbarProps) {
  const vip = isVipProfile(useRx(userInfo.profile));
  const unread = useRx(userInfo.notSeenNotifCount);
  const color = vip ? VIP_COLOR : NOT_VIP_COLOR;
  const openNotifications = () => {
    // The promise is not awaited, so the check that follows relies on current already naming the
    // new page when toNamed returns.
    void navigator.toNamed(Routes.notifications);
    // Zeroed only once the page is there: a build without it would lose the count.
    if (navigator.current?.path === Routes.notifications) userInfo.notSeenNotifCount.set(0);
  };
  // Three equal columns keep the title in the middle however wide the badge is, and their zero
  // minimum lets them shrink below their content. The top padding adds the device's safe area to
  // the usual 4 pixels. With 5 unread, the bell shows the bubble and its label ends in 5; at 0 the
  // bubble is absent and the label is the plain word.
  return (
    <header
      data-testid="toolbar.app"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
        alignItems: "center",
        background: "var(--theme-card-color)",
        padding: 4,
        paddingTop: "calc(4px + env(safe-area-inset-top, 0px))",
      }}
    >
      <div style={{ justifySelf: "start" }}>
        <Tappable testId="toolbar.app.subscription" onTap={onSubscriptionTap} className="row gap-8">
          <AppIcon icon="crown" size={20} color={color} />
          <span data-vip={vip} style={{ ...textStyleCss("bodySmall"), fontWeight: 600, color }}>
            {vip ? ToolbarTexts.subscriptionActive : ToolbarTexts.subscriptionInactive}
          </span>
        </Tappable>
      </div>
      <div style={{ justifySelf: "center", minWidth: 0, maxWidth: "100%" }}>
        <AppToolbarTitleText text={title} />
      </div>
      <div style={{ justifySelf: "end" }}>
        <Tappable
          testId="toolbar.app.bell"
          label={unread === 0 ? ToolbarTexts.notifications : `${ToolbarTexts.notifications} ${unread}`}
          onTap={openNotifications}
          className="center relative square-48"
        >
          <AppIcon icon="bell" size={24} color="var(--theme-icon-color)" />
          {unread !== 0 && (
            <span
              data-testid="toolbar.app.bell.count"
              style={{
                position: "absolute",
                top: 4,
                right: 4,
                width: 20,
                height: 20,
                borderRadius: "50%",
                background: "var(--color-error)",
                border: `2px solid ${FixedColors.onFill}`,
                color: "var(--color-on-error-fill)",
                fontSize: "var(--text-label-small-size)",
                lineHeight: 1,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                fontFamily: "var(--font-family)",
              }}
            >
              {String(unread)}
            </span>
          )}
        </Tappable>
      </div>
    </header>
  );
}
