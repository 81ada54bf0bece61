/*
 * Draws one notification as a bordered card with two separate tap targets. The upper one holds
 * title, time, body and picture and reports through onTap; the coupon row below it reports through
 * onCouponTap. The card keeps no state and fetches no data of its own, so what happens after a tap
 * is up to the parent.
 */
import { NotificationsTexts } from "#/core/texts/notifications-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { Notification } from "#/features/data/models/notifications-result-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { webImageAddress } from "#/features/presentation/widgets/images/web-image-address";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface NotificationCardProps {
  readonly notification: Notification;
  /**
   * Takes no argument, so the parent binds the notification when it creates the callback.
   */
  readonly onTap: () => void;
  /**
   * Receives the coupon as it stands in the notification. The row shows it behind a prefix and
   * passed through drawnText, but neither reaches the callback, so the copied text is the bare
   * code.
   */
  readonly onCouponTap: (coupon: string) => void;
}

/** One notification: title and time, body, its picture and its coupon when it has them. */
export function NotificationCard({ notification, onTap, onCouponTap }: NotificationCardProps) {
  // Picture and coupon are drawn only when truthy, so null, undefined and an empty string all
  // leave the part out. Title, time and body keep their place in the layout in every case.
  const { title, body, created_at, image, coupon } = notification;
  // The coupon is a sibling of the card's tappable part, so one button never holds another.
  return (
    <div
      data-testid="notifications.card"
      style={{ display: "flex", flexDirection: "column", gap: 8, padding: 12, borderRadius: 12, border: "1px solid var(--theme-divider-color)", background: "var(--theme-card-color)" }}
    >
      <Tappable testId="notifications.card.open" onTap={onTap} className="column gap-8">
        <div style={{ display: "flex", alignItems: "baseline", gap: 8 }}>
          <span data-testid="notifications.card.title" style={{ ...textStyleCss("titleSmall"), fontWeight: 600, flex: 1, minWidth: 0 }}>
            {drawnText(title)}
          </span>
          <span style={{ ...textStyleCss("bodySmall"), opacity: 0.7, flex: "none" }}>{drawnText(created_at)}</span>
        </div>
        <p style={{ ...textStyleCss("bodySmall", 20), margin: 0, lineHeight: 1.7 }}>{drawnText(body)}</p>
        {image && <AppCachedNetworkImg address={webImageAddress(image)} width="100%" height={150} fit="cover" style={{ borderRadius: 8 }} />}
      </Tappable>
      {coupon && (
        <Tappable
          testId="notifications.card.coupon"
          onTap={() => onCouponTap(coupon)}
          style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 12px", borderRadius: 8, background: "var(--color-secondary)" }}
        >
          <AppIcon icon="tag" size={18} color="var(--color-on-secondary-container)" />
          <span style={{ ...textStyleCss("bodySmall"), fontWeight: 600, color: "var(--color-on-secondary-container)" }}>
            {NotificationsTexts.couponPrefix}
            {drawnText(coupon)}
          </span>
        </Tappable>
      )}
    </div>
  );
}
