/*
 * Draws the history page and connects its controller to the browser, dialogs and navigator.
 * `ProfileSharePage` makes one `CardHolder`, builds the dependencies around it and passes its
 * `attach` as the card's ref. `ProfileSharePageView` then draws loading, failure or the card from
 * the controller's view. A tap on share goes to the controller, which calls back into
 * `captureElement` with the held element and passes the picture on to `sharePictureFile`.
 */
import { useState } from "react";
import { sharePictureFile } from "#/core/services/picture-sharer";
import { ProfileShareTexts } from "#/core/texts/profile-share-texts";
import { browserDeviceHost } from "#/core/utils/device-host";
import { openBottomSheet } from "#/core/utils/dialogs";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { AppToolbarLeadingIconBack, AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { markedDates } from "./jalali-month";
import { ProfileShareController, type ProfileShareDependencies } from "./profile-share-controller";
import { AddTimeBottomSheet } from "./widgets/add-time-bottom-sheet";
import { CalendarBox, HistoryHeader, HistoryStatistics, ShareMark, Tips } from "./widgets/history-card";
import { JalaliMonthCalendar } from "./widgets/jalali-month-calendar";

/**
 * Picking the four public members lets a plain object stand in for the controller; the class
 * itself has a private method that no object literal could match.
 */
export type ProfileShareViewController = Pick<ProfileShareController, "view" | "onDaySelected" | "onShareButtonTap" | "fetchUserInfo">;

export interface ProfileSharePageViewProps {
  readonly controller: ProfileShareViewController;
  /** Told of the card element, which sharing captures. */
  readonly cardRef?: (element: HTMLDivElement | null) => void;
  /**
   * Sets the month the calendar opens on; without it the device clock is used.
   */
  readonly now?: () => number;
}

/** The share button shows only with the card it shares. */
function Toolbar({ onShare }: { readonly onShare?: () => void }) {
  return (
    <header className="toolbar-grid">
      <AppToolbarLeadingIconBack />
      <div className="center-self">
        <AppToolbarTitleText text={ProfileShareTexts.title} />
      </div>
      {onShare && (
        <Tappable testId="history.share" label={ProfileShareTexts.share} onTap={onShare} className="center square-48">
          <AppIcon icon="share" size={24} color="var(--theme-icon-color)" />
        </Tappable>
      )}
    </header>
  );
}

/** The page by its state: loading, the failed reads' messages, or the card that can be shared. */
export function ProfileSharePageView({ controller, cardRef, now = Date.now }: ProfileSharePageViewProps) {
  const view = useRx(controller.view);
  // Loading and failure share this branch. The card is not mounted here, so there is no element to
  // capture, and the toolbar gets no share action.
  if (view.state !== "success") {
    return (
      <div data-testid="history.pending" className="page">
        <Toolbar />
        <div className="grow-y">
          {view.state === "loading" ? <AppGlobalLoadingWidget /> : <AppGlobalErrorWidget message={view.failureText} back="pageToolbar" onRetry={() => void controller.fetchUserInfo()} />}
        </div>
      </div>
    );
  }
  // The ref sits on the column inside the scrolling box, so the captured element holds the whole
  // card and not just the part in view. `onDaySelected` can be passed without binding because it
  // is an arrow property of the controller.
  return (
    <div data-testid="history.page" className="page">
      <Toolbar onShare={() => void controller.onShareButtonTap()} />
      <div className="grow-y scroll-y">
        <div ref={cardRef} data-testid="history.card" className="page-background column gap-12 pad-16">
          <HistoryHeader profile={view.profile} />
          <HistoryStatistics statistics={view.statistics} />
          <CalendarBox>
            <JalaliMonthCalendar marked={markedDates(view.calendar?.data?.dates)} now={now} onDayTap={controller.onDaySelected} />
          </CalendarBox>
          <Tips />
          <ShareMark />
        </div>
      </div>
    </div>
  );
}

const CAPTURE_DELAY_MS = 20;

/**
 * The element is the one held at the moment of the call, before the wait. With no card mounted the
 * result is null, which the controller turns into a failure toast.
 */
async function captureElement(element: HTMLElement | null): Promise<Blob | null> {
  await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
  if (!element) return null;
  // A missing or zero pixel ratio falls back to 1; a screen with ratio 3 passes 3.
  return browserDeviceHost().capture.capturePng(element, window.devicePixelRatio || 1);
}

/** Where the page keeps its card element for the capture. */
class CardHolder {
  /**
   * Null until React mounts the card, and null again after it is removed, as when a retry leaves
   * the success state.
   */
  element: HTMLElement | null = null;
  /**
   * One function for the holder's lifetime. React detaches and reattaches a ref whose function
   * changes between renders, which this avoids; the arrow form also keeps `this` when it is passed
   * as a prop.
   */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

/**
 * Runs before the card is mounted, so `captureCard` reads `card.element` when called; reading it
 * here would fix it at null.
 */
function processDependencies(card: CardHolder): ProfileShareDependencies {
  return {
    repository: registry.find(GlobalRepository),
    busy: loadingDialog(),
    toast: (message, kind) => void CustomToast.show(message, kind),
    // The sheet only hands over its text. Closing it is left to the controller, through
    // `closeSheet`.
    openAddTimeSheet: (onMinutes) => void openBottomSheet(<AddTimeBottomSheet onSubmit={onMinutes} />, { label: ProfileShareTexts.addTimeButton }),
    // This is a plain back step, so it relies on the sheet being on top. The controller calls it
    // before it shows the busy dialog.
    closeSheet: () => rootNavigator().back(),
    captureCard: () => captureElement(card.element),
    // The outcome is returned because the controller compares it with "failed" to decide on a
    // toast.
    sharePicture: (file) => sharePictureFile(file, browserDeviceHost()),
    now: () => Date.now(),
  };
}

/** "/profile_share": the mindfulness history card. */
export function ProfileSharePage() {
  // The holder must be the same object for the ref and the dependencies. One made anew on each
  // render would receive the element while the capture still read the first, empty one.
  const [card] = useState(() => new CardHolder());
  const [deps] = useState(() => processDependencies(card));
  const controller = useRouteController(ProfileShareController, () => new ProfileShareController(deps));
  return <ProfileSharePageView controller={controller} cardRef={card.attach} />;
}
