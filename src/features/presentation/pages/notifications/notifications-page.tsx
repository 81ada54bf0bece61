/*
 * Connects the notifications controller to the browser and draws its status. NotificationsPage
 * builds the controller with the real repository, pointer handler, clipboard and toasts;
 * NotificationsView picks loading, error or list from the status; NotificationsList draws the
 * cards and reports reaching the end. Each fetched page changes the controller's status, which
 * renders the list again.
 */
import { FirebaseNotificationHandler } from "#/services/app-navigator-handler-pointers";
import { ListPageFrame } from "#/features/presentation/widgets/layout/list-page-frame";
import { NotificationsTexts } from "#/core/texts/notifications-texts";
import { browserDeviceHost } from "#/core/utils/device-host";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import type { Notification } from "#/features/data/models/notifications-result-model";
import { registry } from "#/platform/kit/registry";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { StatusView } from "#/platform/kit/status-view";
import { useRx } from "#/platform/kit/use-rx";
import { AppLoading } from "#/features/presentation/widgets/loading/app-loading";
import { ScrollEndBox } from "#/features/presentation/widgets/paging/scroll-end-box";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { NotificationsController } from "./notifications-controller";
import { NotificationCard } from "./widgets/notification-card";

/**
 * Limits the view to what it reads and calls, so fetching stays out of its reach except through
 * onScrolledToEnd.
 */
export type NotificationsViewController = Pick<NotificationsController, "status" | "lastPage" | "onScrolledToEnd" | "onItemTap" | "onCouponTap">;

function NotificationsList({ items, controller }: { readonly items: readonly Notification[]; readonly controller: NotificationsViewController }) {
  // Subscribed apart from the status, since the spinner under the cards has to vanish when the
  // last page is known.
  const lastPage = useRx(controller.lastPage);
  // Keys join the id with the position, so two entries with the same id still get different keys.
  // Reaching the end calls the controller, which decides itself whether another page is due.
  return (
    <ScrollEndBox onEnd={() => controller.onScrolledToEnd()} content={items} testId="notifications.list" style={{ height: "100%", padding: 16, boxSizing: "border-box" }}>
      <div className="column gap-16">
        {items.map((notification, position) => (
          <NotificationCard
            key={`${notification.id}-${position}`}
            notification={notification}
            onTap={() => controller.onItemTap(notification)}
            onCouponTap={(coupon) => void controller.onCouponTap(coupon)}
          />
        ))}
      </div>
      {!lastPage && (
        <div data-testid="notifications.more" style={{ display: "flex", justifyContent: "center", padding: 16 }}>
          <AppLoading />
        </div>
      )}
    </ScrollEndBox>
  );
}

/** The notifications by the page's status: loading, the failure's message, or the cards. */
export function NotificationsView({ controller }: { readonly controller: NotificationsViewController }) {
  const status = useRx(controller.status);
  // The error widget gets no retry callback, in line with the controller, whose scroll handler
  // asks for nothing once the status is an error.
  return (
    <ListPageFrame testId="notifications" title={NotificationsTexts.title}>
      <StatusView
        status={status}
        loading={() => <AppGlobalLoadingWidget />}
        error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" />}
        success={(items) => <NotificationsList items={items} controller={controller} />}
      />
    </ListPageFrame>
  );
}

/** "/notifications": a controller of its own for each opening. */
export function NotificationsPage() {
  const controller = useOwnRouteController(
    NotificationsController,
    () =>
      new NotificationsController({
        // The repository is looked up for each page requested.
        notifications: (page, pageSize) => registry.find(GlobalRepository).notifications(page, pageSize),
        openPointer: (pointer) => new FirebaseNotificationHandler().handleJson(pointer),
        // The clipboard promise is returned, not dropped: the controller waits for it before
        // showing a toast, and its rejection is what leads to showCopyFailed.
        copyText: (text) => browserDeviceHost().clipboard.writeText(text),
        // Showing a toast returns at once for the controller; whatever show gives back is
        // discarded.
        showCopied: () => void CustomToast.show(NotificationsTexts.couponCopied, CustomToastState.info),
        showCopyFailed: () => void CustomToast.show(NotificationsTexts.couponCopyFailed, CustomToastState.failure),
      }),
  );
  return <NotificationsView controller={controller} />;
}
