/*
 * Puts the search field above the results and redraws both from the controller's observable
 * values. Typing only stores the text; a search starts when the field reports a tap, a submit or
 * the end of editing, and its state then picks what the body shows. The route component creates
 * the controller and connects it to the repository and the navigator, while the view accepts
 * anything with the four members it uses.
 */
import { ExploreTexts } from "#/core/texts/explore-texts";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { SearchBox } from "#/features/presentation/widgets/inputs/search-box";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { ListPageFrame } from "#/features/presentation/widgets/layout/list-page-frame";
import { EXPLORE_ROWS, ExploreController } from "./explore-controller";
import { ExploreResults, ExploreResultsEmptyState } from "./widgets/explore-results";

export type ExploreViewController = Pick<ExploreController, "view" | "searchText" | "onSearchButtonTap" | "rowItems">;

function ExploreBody({ controller }: { readonly controller: ExploreViewController }) {
  // Subscribing to the view is what refreshes the tiles too: rowItems is a plain read of the
  // current result, and it is called again on each redraw.
  const view = useRx(controller.view);
  switch (view.state) {
    // Nothing has been searched yet, so the body stays blank instead of claiming that nothing was
    // found.
    case "initial":
      return null;
    case "loading":
      return <AppGlobalLoadingWidget />;
    case "failure":
      return <ExploreResultsEmptyState />;
    // Rows are drawn in the order of EXPLORE_ROWS, and one without tiles removes itself, so no
    // check is needed here.
    case "success":
      return (
        <div data-testid="explore.results" style={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column", gap: 16, paddingBottom: 16 }}>
          {EXPLORE_ROWS.map((row) => (
            <ExploreResults key={row.kind} title={row.title} items={controller.rowItems(row.kind)} testId={`explore.row.${row.kind}`} />
          ))}
        </div>
      );
  }
}

/** The search page: the search field and, by the last search's state, its results. */
export function ExploreView({ controller }: { readonly controller: ExploreViewController }) {
  const text = useRx(controller.searchText);
  // Reads the text at the moment of the call instead of using the value captured by the last
  // render, so a search fired right after a change still sends the newest text.
  const search = () => void controller.onSearchButtonTap(controller.searchText.value);
  return (
    <ListPageFrame
      testId="explore"
      title={ExploreTexts.title}
      header={
        <div style={{ display: "flex", padding: "8px 16px 16px" }}>
          <SearchBox
            text={text}
            hint={ExploreTexts.hint}
            testIdPrefix="explore.search"
            restartPauseOnSelect
            cancelPauseOnSearch
            autoFocus
            background="var(--color-primary-container)"
            onTextChanged={(next) => controller.searchText.set(next)}
            onSearchButtonTap={search}
            onSearchFieldSubmitted={search}
            onSearchEditingComplete={search}
          />
        </div>
      }
    >
      <ExploreBody controller={controller} />
    </ListPageFrame>
  );
}

/** "/explore": a controller of its own for each opening. */
export function ExplorePage() {
  // The repository is looked up in the registry when a search runs, whereas the navigator is taken
  // once, when the controller is created.
  const controller = useOwnRouteController(
    ExploreController,
    () => new ExploreController({ explore: (title) => registry.find(MeditationRepository).explore(title), navigator: rootNavigator() }),
  );
  return <ExploreView controller={controller} />;
}
