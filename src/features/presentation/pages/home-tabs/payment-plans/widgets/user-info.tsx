/*
 * Draws the membership panel from one loaded profile. UserInfo works out two colours and a ring
 * fraction before it renders: vipColor gives the ring its stroke, and vipTextColor decides whether
 * the same colour may also be used for the days left. ProgressRing draws the arc around the
 * avatar, and VipCountdown takes over the running time when the profile carries a countdown.
 * Nothing is stored here, so a new profile simply recomputes the panel.
 */
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { AppTheme } from "#/core/themes/app-theme";
import { contrastRatio, cssColor, READABLE_CONTRAST, ToColor } from "#/core/utils/color";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { VipCountdown } from "./vip-countdown";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Side of the avatar in pixels. With the ring on both sides the box measures 64 + 2 * 4 = 72, and
 * the svg and its wrapper must both use that sum to stay aligned.
 */
const AVATAR = 64;
/**
 * Both the stroke width and the avatar's inset from the box edge, so changing it moves the two
 * together.
 */
const RING = 4;

/** The ring's colour: the profile's colour text, or the theme's when the profile has none. */
export function vipColor(profile: ProfileResultModel): string {
  const percent = profile.data?.vipPercent;
  return percent ? cssColor(ToColor.toColor(percent.color)) : "var(--color-primary)";
}

/** The days left are drawn in the ring's colour where it is readable on the panel, else in the panel's text colour. */
export function vipTextColor(profile: ProfileResultModel): string {
  const percent = profile.data?.vipPercent;
  // Measuring contrast needs real colour values, so the fallback is the light scheme's primary and
  // not the CSS variable that vipColor returns.
  const ring = percent ? ToColor.toColor(percent.color) : AppTheme.light.colorScheme.primary;
  return contrastRatio(ring, AppTheme.light.colorScheme.secondary) >= READABLE_CONTRAST ? cssColor(ring) : "var(--color-on-secondary-container)";
}

/**
 * An svg circle starts its stroke at three o'clock; the quarter turn back makes the arc begin at
 * the top.
 */
function ProgressRing({ fraction, color }: { readonly fraction: number; readonly color: string }) {
  // The stroke is centred on the radius: (64 + 4) / 2 = 34, so it covers 32 to 36, from the
  // avatar's edge to the edge of the box.
  const radius = (AVATAR + RING) / 2;
  // The circumference, about 213.6. A fraction of 0.25 gives a dash of about 53.4 followed by a
  // gap of a full circumference, which keeps a second dash from appearing.
  const length = 2 * Math.PI * radius;
  const size = AVATAR + RING * 2;
  return (
    <svg aria-hidden width={size} height={size} style={{ position: "absolute", inset: 0, transform: "rotate(-90deg)" }}>
      <circle
        data-testid="plans.userInfo.ring"
        data-fraction={fraction}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={RING}
        strokeDasharray={`${length * fraction} ${length}`}
      />
    </svg>
  );
}

/** The membership panel: avatar in its VIP ring, name, days left and, with a countdown, the time left. */
export function UserInfo({ profile }: { readonly profile: ProfileResultModel }) {
  const data = profile.data;
  const color = vipColor(profile);
  const textColor = vipTextColor(profile);
  const value = data?.vipPercent?.value;
  // No number at all rather than the word "null" when the days left are not known.
  const leftVip = data?.LeftVip === undefined || data.LeftVip === null ? null : String(data.LeftVip);
  // The value is a percentage: 25 gives 0.25, 150 is held at 1 and -10 at 0. Without a value the
  // ring stays empty.
  const fraction = value === undefined ? 0 : Math.min(1, Math.max(0, Number(value) / 100));
  return (
    <section data-testid="plans.userInfo" style={{ background: "var(--color-secondary)", borderRadius: 20, margin: 16, padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <div className="row gap-12">
        <div style={{ position: "relative", width: AVATAR + RING * 2, height: AVATAR + RING * 2, flex: "none" }}>
          <ProgressRing fraction={fraction} color={color} />
          <AppCachedNetworkImg
            address={data?.avatar ?? ""}
            width={AVATAR}
            height={AVATAR}
            fit="cover"
            style={{ position: "absolute", top: RING, left: RING, borderRadius: "50%", overflow: "hidden" }}
          />
        </div>
        {/* The on-secondary colour is unreadable on the secondary panel; its container's text colour is not. */}
        <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0, color: "var(--color-on-secondary-container)" }}>
          <span data-testid="plans.userInfo.name" style={{ ...textStyleCss("titleMedium"), color: "inherit" }}>
            {drawnText(data?.name ?? "")}
          </span>
          <span style={{ display: "flex", alignItems: "baseline", gap: 6 }}>
            <span style={{ ...textStyleCss("bodySmall"), color: "inherit" }}>{PaymentPlansTexts.leftVipLabel}</span>
            {leftVip !== null && (
              <>
                <span data-testid="plans.userInfo.leftVip" style={{ ...textStyleCss("headlineSmall"), fontWeight: 900, color: textColor }}>
                  {leftVip}
                </span>
                <span style={{ ...textStyleCss("bodySmall"), color: textColor }}>{PaymentPlansTexts.day}</span>
              </>
            )}
          </span>
        </div>
      </div>
      {data?.countdown !== undefined && (
        <div data-testid="plans.userInfo.vipStatus" className="column items-center gap-8">
          <span style={{ ...textStyleCss("bodyMedium"), color: FixedColors.expiryWarning }}>{PaymentPlansTexts.vipEndsIn}</span>
          <VipCountdown countdown={Number(data.countdown)} />
        </div>
      )}
    </section>
  );
}
