/*
 * Runs the catalogue search and turns its answer into a view state and tappable tiles. A search
 * sets the state to loading, waits for the injected search function, and then stores either a
 * result or a failure, unless a newer search has begun or the controller was closed meanwhile. The
 * table of rows ties each list of the answer to its title and detail route; the page walks it for
 * drawing, and the tiles use it to navigate.
 */
import { ApiFailure, type Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import { ExploreTexts } from "#/core/texts/explore-texts";
import type { ExploreResultModel } from "#/features/data/models/explore-result-model";
import { Controller } from "#/platform/kit/controller";
import { LatestRequest } from "#/platform/kit/latest-request";
import { Rx } from "#/platform/kit/rx";
import { Routes, type NavigationCall } from "#/route-names/route-names";
import type { LoadState } from "#/platform/kit/page-status";
import type { AppNavigator } from "#/platform/kit/navigator";

export type ExploreControllerState = LoadState;

/**
 * The state says which field is current. Updates spread the previous view, so an earlier result or
 * failure may still be held beside a newer state.
 */
export interface ExploreView {
  readonly state: ExploreControllerState;
  readonly result: ExploreResultModel | null;
  readonly failure: Failure | null;
}

/** One tile of a result row. */
export interface ExploreResultsListItemModel {
  readonly title: string;
  readonly image: string | undefined;
  readonly onTap: () => void;
}

export interface ExploreDependencies {
  readonly explore: (title: string) => Promise<Result<ExploreResultModel>>;
  readonly navigator: Pick<AppNavigator, "toNamed">;
}

export type ExploreRowKind = "courses" | "units" | "tales";

/** The rows in their order, with the detail page a tile of each opens. */
export const EXPLORE_ROWS: readonly { kind: ExploreRowKind; title: string; detail: (id: string) => NavigationCall }[] = [
  { kind: "courses", title: ExploreTexts.courses, detail: (courseId) => [Routes.meditationDetail, { params: { courseId } }] },
  { kind: "units", title: ExploreTexts.units, detail: (unitId) => [Routes.tutorialDetail, { params: { unitId } }] },
  { kind: "tales", title: ExploreTexts.tales, detail: (taleId) => [Routes.taleDetail, { params: { taleId } }] },
];

/**
 * Missing data and missing lists count as 0, so lengths of 0, 1 and absent add up to 1 and count
 * as a result.
 */
function hasAnyResult(answer: ExploreResultModel): boolean {
  const data = answer.data;
  return (data?.courses?.length ?? 0) + (data?.units?.length ?? 0) + (data?.tales?.length ?? 0) > 0;
}

/** Searches the whole catalogue by title; only the latest search's answer is shown. */
export class ExploreController extends Controller {
  readonly view = new Rx<ExploreView>({ state: "initial", result: null, failure: null });
  readonly searchText = new Rx("");
  readonly #searches = new LatestRequest();

  constructor(private readonly deps: ExploreDependencies) {
    super();
  }

  async onSearchButtonTap(text: string): Promise<void> {
    // Must be taken before the await: the returned check tells afterwards whether another search
    // has started since.
    const isLatest = this.#searches.start();
    this.view.set({ ...this.view.value, state: "loading" });
    const result = await this.deps.explore(text);
    // An answer overtaken by a newer search would show results for a text no longer typed.
    if (this.isClosed || !isLatest()) return;
    // A failure leaves the previous result in place, and an answer with three empty lists becomes
    // a failure of its own, so "success" means at least one row has a tile.
    if (result.isLeft) this.view.set({ ...this.view.value, state: "failure", failure: result.failure });
    else if (!hasAnyResult(result.value)) this.view.set({ ...this.view.value, state: "failure", failure: new ApiFailure(ExploreTexts.nothingFound) });
    else this.view.set({ ...this.view.value, state: "success", result: result.value });
  }

  /** The tiles of one row of the last answer; empty when the row has nothing. */
  rowItems(kind: ExploreRowKind): ExploreResultsListItemModel[] {
    // The assertion holds because each ExploreRowKind has an entry in EXPLORE_ROWS; a new kind
    // needs one there too.
    const row = EXPLORE_ROWS.find((item) => item.kind === kind)!;
    const items = this.view.value.result?.data?.[kind] ?? [];
    return items.map((item) => ({
      title: item.title,
      image: item.image ?? undefined,
      // The row's detail function returns the argument list of toNamed, spread here. A course with
      // id 7 becomes the meditation detail route with courseId "7".
      onTap: () => void this.deps.navigator.toNamed(...row.detail(String(item.id))),
    }));
  }
}
