/*
 * Shows the full list of comments in a fixed layer that covers the screen, with a back button and
 * title above it. The dialog makes no request of its own: it is given the controller that opened
 * it and draws whatever that controller's status holds.
 */
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import { StatusView } from "#/platform/kit/status-view";
import { useRx } from "#/platform/kit/use-rx";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { AppToolbarLeadingIconBack, AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import type { CommentsController } from "#/features/presentation/pages/home-tabs/payment-plans/payment-plans-controller";
import { CommentRow } from "./comment-row";

/** Every comment on a full page, following the comments controller's status. */
export function CommentsDialog({ controller }: { readonly controller: CommentsController }) {
  // Because the status is followed live, a change in the controller redraws an open dialog. A
  // success without data counts as an empty list and leaves only the header. Rows are drawn in the
  // order of the controller's data without filtering, so the index given to onItemTap finds the
  // same comment there.
  const status = useRx(controller.status);
  return (
    <div data-testid="plans.commentsDialog" style={{ position: "fixed", inset: 0, background: "var(--theme-page-background)", display: "flex", flexDirection: "column" }}>
      <header style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", background: "var(--theme-app-bar-background)" }}>
        <AppToolbarLeadingIconBack />
        <div className="center-self">
          <AppToolbarTitleText text={PaymentPlansTexts.commentsHeader} />
        </div>
      </header>
      <div className="grow scroll-y pad-16">
        <StatusView
          status={status}
          loading={() => <AppGlobalLoadingWidget />}
          error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" />}
          success={(comments) =>
            (comments ?? []).map((tweet, index) => (
              <div key={index} style={{ border: "1px solid var(--color-primary)", borderRadius: 16, padding: "0 12px", marginBottom: 12 }}>
                <CommentRow tweet={tweet} introOnTint onVideoTap={() => controller.onItemTap(index)} />
              </div>
            ))
          }
        />
      </div>
    </div>
  );
}
