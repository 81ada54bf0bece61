/*
 * Renders the journey page and connects it to its controller. UserJourneyPage creates the
 * controller, with tasks that close the page and reload its opener, and hands it to
 * UserJourneyPageView, which needs only the status and the tap handler and so can be drawn with a
 * simple substitute. The view follows the status and shows one of four displays. On success the
 * steps are listed under a hint, and a tap goes back as an index, which the controller looks up in
 * the list it published.
 */
import { UserJourneyTexts } from "#/core/texts/user-journey-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { registry } from "#/platform/kit/registry";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { StatusView } from "#/platform/kit/status-view";
import { useRx } from "#/platform/kit/use-rx";
import type { Step } from "#/features/data/models/user-journey-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { AppPictures } from "#/features/presentation/widgets/images/app-icons";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { processJourneyTasks } from "./process-journey-tasks";
import { UserJourneyController } from "./user-journey-controller";
import { StepsListView } from "./widgets/steps-list-view";
import { FixedColors } from "#/core/themes/fixed-colors";

/** The dark theme's surface colour: the hint box keeps it in both themes. */
const HINT_TEXT_COLOR = FixedColors.journeyHint;

function StepsHintBox() {
  // The empty alt marks the picture as decoration, so a screen reader passes over it to the hint's
  // text.
  return (
    <div data-testid="journey.hint" style={{ display: "flex", alignItems: "center", gap: 8, padding: 12, borderRadius: 16, background: "var(--color-secondary)" }}>
      <img data-testid="journey.hint.picture" src={AppPictures.gift} alt="" width={24} height={24} style={{ flex: "none" }} />
      <p style={{ ...textStyleCss("bodySmall", 2), lineHeight: 1.8, color: HINT_TEXT_COLOR, margin: 0 }}>{UserJourneyTexts.hint}</p>
    </div>
  );
}

/**
 * The steps arrive already sorted by the controller, and a tap reports only a position. Sorting or
 * filtering them again here would make a tap run a different step from the one shown.
 */
function Steps({ steps, onItemTap }: { steps: readonly Step[]; onItemTap: (index: number) => void }) {
  return (
    <div className="fill-height scroll-y">
      <div className="column gap-16 pad-16">
        <StepsHintBox />
        <h2 style={{ ...textStyleCss("titleMedium"), fontWeight: 800, margin: 0 }}>{UserJourneyTexts.header}</h2>
        <StepsListView steps={steps} onItemTap={onItemTap} />
      </div>
    </div>
  );
}

/** The page by its status: the spinner, nothing, the failure's message, or the steps. */
export function UserJourneyPageView({ controller }: { controller: Pick<UserJourneyController, "status" | "onItemTap"> }) {
  // Subscribing redraws the view when the status changes, for example from loading to the steps; a
  // plain read of the value would leave the spinner standing.
  const status = useRx(controller.status);
  return (
    <div data-testid="journey.page" className="page">
      <TitledToolbar title={UserJourneyTexts.title} withBack />
      <div className="grow-y">
        <StatusView
          status={status}
          loading={() => <AppGlobalLoadingWidget />}
          empty={() => <div data-testid="journey.empty" />}
          error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" />}
          success={(steps) => <Steps steps={steps} onItemTap={(index) => controller.onItemTap(index)} />}
        />
      </div>
    </div>
  );
}

/** "/user_journey": the action reloads whatever opened the page once a step was carried out. */
export function UserJourneyPage({ callback }: { callback?: () => void }) {
  // Each opening has its own, also when a link opens the page over another journey page.
  const controller = useOwnRouteController(
    UserJourneyController,
    () =>
      new UserJourneyController({
        repository: registry.find(GlobalRepository),
        tasks: processJourneyTasks({ closesPage: true, awaitsEvents: false, refresh: callback }),
      }),
  );
  // Without a callback the tasks skip the reload, but steps are still carried out and their events
  // sent.
  return <UserJourneyPageView controller={controller} />;
}
