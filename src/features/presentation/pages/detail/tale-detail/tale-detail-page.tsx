/*
 * Draws the detail page of one tale and supplies its controller with the app's real services.
 * TaleDetailPage finds the route, gets the controller tagged with the tale's id, subscribes to its
 * view and passes both to TaleDetailView. That view picks a branch by state and sends every tap
 * back to the controller, which changes the view or navigates. The registry lookups for the
 * connection, the settings and the link start are wrapped in functions, so they run when the
 * controller asks and not when the page is built.
 */
import { SettingsStoreKey } from "#/services/app-services";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import { processAppLinks } from "#/core/services/app-links-host";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRoute, useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { Participants } from "#/features/presentation/widgets/images/participants";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { openDownloadTaleBottomSheet } from "#/features/presentation/pages/detail/download-all/download-all-sheets";
import { startedByApplicationLink } from "#/features/presentation/pages/detail/meditation-detail/app-link-start";
import { openNoSubscribeAlertDialog } from "#/features/presentation/widgets/subscription/no-subscribe-alert-dialog";
import { configuredShareHost } from "#/features/presentation/widgets/share/share-links";
import { TaleDetailController, type TaleDetailDependencies, type TaleDetailView as ViewState } from "./tale-detail-controller";
import { TaleDetailInfoBoxBackgroundImage } from "./widgets/tale-detail-images";
import { TaleDetailInfoBox } from "./widgets/tale-detail-info-box";
import { TaleEpisodeList } from "./widgets/tale-episode-list";
import { useDetailPop } from "#/features/presentation/pages/detail/meditation-detail/use-detail-pop";
import { FixedColors } from "#/core/themes/fixed-colors";
import { shareWithToast } from "#/features/presentation/widgets/share/share-outcome-toast";

/**
 * Only the five handlers the view calls are picked, so a test can pass a plain object in place of
 * a controller.
 */
export interface TaleDetailViewProps {
  readonly view: ViewState;
  readonly controller: Pick<TaleDetailController, "bookmark" | "onDownloadAllButtonTap" | "onShareButtonTap" | "onBackButtonTap" | "onEpisodeTap">;
}

/** The page by its state: nothing, the loading circle, the failure's message, or the tale. */
export function TaleDetailView({ view, controller }: TaleDetailViewProps) {
  switch (view.state) {
    case "initial":
      return <div data-testid="tale.detail.initial" />;
    case "loading":
      // The way back is offered while loading too, so a slow request doesn't hold the user on the
      // page.
      return <AppGlobalLoadingWidget onBack={() => void controller.onBackButtonTap()} />;
    case "failure":
      return <AppGlobalErrorWidget message={view.failure?.message} back={() => void controller.onBackButtonTap()} />;
    case "success": {
      const tale = view.tale;
      // The type allows a null tale in every state, so this narrows it; with the controller's own
      // patches, success comes with a tale.
      if (!tale) return null;
      // The data may be absent as well, hence the optional reads below. The bookmark is compared
      // as text, so both true and "true" switch it on, while an absent value becomes "undefined"
      // and leaves it off. An absent view count is shown as 0.
      const data = tale.data;
      return (
        <div data-testid="tale.detail" style={{ position: "relative", height: "100%", overflow: "hidden", background: FixedColors.mediaBackdrop }}>
          <TaleDetailInfoBoxBackgroundImage address={data?.image} />
          <div aria-hidden="true" style={{ position: "absolute", inset: 0, background: "linear-gradient(rgba(0, 0, 0, 0.1), rgba(0, 0, 0, 0.6))" }} />
          <div className="column fill-height scroll-y relative">
            <TaleDetailInfoBox
              tale={tale}
              bookmarked={String(data?.bookmark) === "true"}
              onBookmark={() => void controller.bookmark()}
              onDownloadAll={() => controller.onDownloadAllButtonTap()}
              onShare={() => controller.onShareButtonTap()}
              onBack={() => void controller.onBackButtonTap()}
            />
            <div style={{ display: "flex", justifyContent: "flex-start", padding: "8px 16px 0", flex: "none" }}>
              <Participants count={Number(data?.view ?? 0)} />
            </div>
            <div style={{ height: 32, flex: "none" }} />
            <TaleEpisodeList tale={tale} onItemTap={(position) => void controller.onEpisodeTap(position)} />
            <div style={{ height: 32, flex: "none" }} />
          </div>
        </div>
      );
    }
  }
}

/**
 * Takes the opened route as an argument because hooks can't be called here; the page reads it and
 * passes it in.
 */
function defaultDependencies(openedRoute: string): TaleDetailDependencies {
  const launcher = new CustomLauncher();
  return {
    repository: registry.find(TaleRepository),
    // Runs within the controller's episode tap, so an error from the lookup or the check ends in
    // that method's catch and is logged.
    hasConnection: () => registry.find(ConnectionChecker).hasConnection(),
    // Read anew for each key asked, so a setting changed while the page is open counts at the next
    // tap.
    readSetting: (key) => registry.find(SettingsStoreKey).read(key),
    startedByLink: () => startedByApplicationLink(processAppLinks()),
    navigator: rootNavigator(),
    // The dialog is opened and not waited for; the tap is over once it is asked for.
    openLockDialog: () => void openNoSubscribeAlertDialog(),
    openDownloadAll: openDownloadTaleBottomSheet,
    share: shareWithToast(launcher),
    shareHost: configuredShareHost(),
    openedRoute,
  };
}

/** "/tale_detail": one controller per tale id, kept for the page's life. */
export function TaleDetailPage({ taleId }: { taleId: number }) {
  const route = useRoute();
  // The tag keeps tales apart: id 21 gets the tag "21", so a page for another tale does not share
  // this controller. The route's name is read when the factory runs, and a route without one gives
  // an empty opened route, so the shared text then lacks path and query.
  const controller = useRouteController(TaleDetailController, () => new TaleDetailController(taleId, defaultDependencies(route.name ?? "")), {
    tag: String(taleId),
  });
  const view = useRx(controller.view);
  // Needs both the controller and the route's id, so it has to follow the two hooks above. It
  // stands before the return, outside any condition, as hooks must run in the same order on each
  // render.
  useDetailPop(controller, route.id);
  return <TaleDetailView view={view} controller={controller} />;
}
