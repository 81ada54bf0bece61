/*
 * Loads the user's notifications page by page and carries out the two things a card can ask for:
 * opening its target and copying its coupon. Paging and status live in the inherited list
 * controller; opening, copying and the toasts go through injected functions, so nothing here
 * touches the browser directly.
 */
import type { Result } from "#/core/exceptions/result";
import type { ContentPointer } from "#/services/app-navigator-handler-pointers";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { Notification, NotificationsResultModel } from "#/features/data/models/notifications-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { itemsOf, PagedListController } from "#/features/presentation/widgets/paging/paged-list-controller";

export const NOTIFICATIONS_PAGE_SIZE = 10;

export interface NotificationsDependencies {
  readonly notifications: (page: number, pageSize: number) => Promise<Result<NotificationsResultModel>>;
  readonly openPointer: (pointer: ContentPointer) => Promise<void>;
  readonly copyText: (text: string) => Promise<void>;
  readonly showCopied: () => void;
  readonly showCopyFailed: () => void;
}

/**
 * Null and undefined are left out, but an id of 0 is kept as "0".
 */
const idText = (value: WholeNumber | null | undefined): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** What a notification points at, as the content opener reads it. */
export function notificationPointer(notification: Notification): ContentPointer {
  // Missing ids become undefined, whereas a missing link or screen becomes the text "null". A
  // reader of the pointer has to expect both forms.
  return {
    type: notification.type,
    courseId: notification.course ? String(notification.course.id) : undefined,
    episodeId: idText(notification.file_id),
    unitId: idText(notification.unit_id),
    taleId: idText(notification.tale_id),
    link: String(notification.link ?? null),
    screen: String(notification.screen ?? null),
  };
}

/** The user's notifications, ten a page as the list is scrolled to its end. */
export class NotificationsController extends PagedListController<Notification> {
  constructor(private readonly deps: NotificationsDependencies) {
    // The closure uses the parameter, because this.deps cannot be read before super returns.
    super(
      NOTIFICATIONS_PAGE_SIZE,
      itemsOf((page) => deps.notifications(page, NOTIFICATIONS_PAGE_SIZE)),
    );
  }

  /** A failed page replaces the list with the failure for the rest of the page's life. */
  onScrolledToEnd(): void {
    if (!this.lastPage.value && this.status.value.kind === "success") void this.fetchData();
  }

  onItemTap(notification: Notification): void {
    // Nobody awaits the opening, so the catch here keeps a rejection from going unhandled.
    void this.deps.openPointer(notificationPointer(notification)).catch((error: unknown) => debugLog(`notification tap exp: ${errorText(error)}`));
  }

  async onCouponTap(coupon: string): Promise<void> {
    // Just the copy is inside the try, so an error thrown by showCopied is not reported as a
    // failed copy.
    try {
      await this.deps.copyText(coupon);
    } catch (error) {
      debugLog(`coupon copy exp: ${errorText(error)}`);
      this.deps.showCopyFailed();
      return;
    }
    this.deps.showCopied();
  }
}
