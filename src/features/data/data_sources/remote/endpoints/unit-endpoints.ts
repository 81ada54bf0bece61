/*
 * Describes the unit operations as data: each row gives the method, path, headers, the names to
 * send and the reader for the answer. `buildRequest` takes a row with its values and picks out the
 * listed names, so a property missing from the row's `query` or `fields` list is never sent.
 * `satisfies` checks a row against its values and result types while keeping its own literal
 * types. The rows hold no state; the reading ones spread the shared `get` base first, and the
 * posting ones spell out each setting.
 */
import { BuyPlanResultModel } from "#/features/data/models/buy-plan-result-model";
import { CheckCouponUnitResultModel } from "#/features/data/models/check-coupon-result-model";
import { HomeUnitsResultModel } from "#/features/data/models/home-units-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { UnitsBookmarkResultModel, UnitsEpisodeLogResultModel } from "#/features/data/models/unit-acknowledgements";
import { UnitResultModel } from "#/features/data/models/unit-result-model";
import { UnitsBookmarksResultModel } from "#/features/data/models/units-bookmarks-result-model";
import { UnitsResultModel } from "#/features/data/models/units-result-model";
import { UserUnitsResultModel } from "#/features/data/models/user-units-result-model";
import { debugLabels, type Endpoint } from "#/features/data/data_sources/remote/endpoint";
import type { PageValues } from "./meditation-endpoints";

/**
 * Shared by `unit`, which sends the id in the query, and `bookmark`, which sends it in a JSON
 * body. The id is required here because the builder drops an absent value without complaint and
 * would send a request lacking it.
 */
export interface UnitIdValues {
  readonly unit_id: WholeNumber;
}

/**
 * An undefined field is left out of the query, while an empty `title` is still sent as `title=`.
 * The order comes from the row's `query` list and not from this object, so `{ page: 2, perpage: 10
 * }` gives `?perpage=10&page=2`.
 */
export interface UnitsValues {
  readonly perpage?: WholeNumber;
  readonly page?: WholeNumber;
  readonly order?: string;
  readonly category_id?: WholeNumber;
  readonly title?: string;
  readonly type?: WholeNumber;
}

/**
 * The coupon is required here, unlike in `BuyUnitValues`. An empty text counts as present and goes
 * out as an empty JSON text.
 */
export interface CheckCouponUnitValues {
  readonly unit_id: WholeNumber;
  readonly coupon: string;
}

/**
 * Forms the whole body of `episodeLog`, for example `{"episode_id":7}`.
 */
export interface EpisodeIdValues {
  readonly episode_id: WholeNumber;
}

/**
 * With `coupon` undefined the body has no such key at all, not a null one.
 */
export interface BuyUnitValues {
  readonly unit_id: WholeNumber;
  readonly coupon?: string;
  readonly source: WholeNumber;
  /**
   * Property names double as JSON keys, so renaming this one to match the snake case of its
   * neighbours would change the request.
   */
  readonly appVersion: string;
  /** Never sent. */
  readonly metrix_user_id?: string;
}

/**
 * For an operation that sends neither query nor body fields: any property given a value is a type
 * error.
 */
type NoValues = Record<string, never>;

/**
 * `as const` keeps the texts as literal types; widened to `string`, they would no longer fit
 * `Endpoint` when spread into a row. Body kind `none` also means that the builder adds no
 * Content-Type.
 */
const get = { method: "GET", headers: "standard", body: { kind: "none" } } as const;

/** The operations of `UnitRemoteDataSource`. */
export const unitEndpoints = {
  unit: {
    ...get,
    path: "unit/unit",
    query: ["unit_id"],
    read: UnitResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("unit"),
  } satisfies Endpoint<UnitIdValues, UnitResultModel>,
  units: {
    ...get,
    path: "unit/units",
    query: ["perpage", "page", "order", "category_id", "title", "type"],
    read: UnitsResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("units"),
  } satisfies Endpoint<UnitsValues, UnitsResultModel>,
  home: {
    ...get,
    path: "unit/home",
    read: HomeUnitsResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("home"),
  } satisfies Endpoint<NoValues, HomeUnitsResultModel>,
  userUnits: {
    ...get,
    path: "unit/userUnits",
    query: ["perpage", "page"],
    read: UserUnitsResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("userUnits"),
  } satisfies Endpoint<PageValues, UserUnitsResultModel>,
  bookmarks: {
    ...get,
    path: "unit/bookmarks",
    query: ["perpage", "page"],
    read: UnitsBookmarksResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("unitsBookmarks"),
  } satisfies Endpoint<PageValues, UnitsBookmarksResultModel>,
  checkCouponUnit: {
    method: "POST",
    path: "payment/checkCouponUnit",
    headers: "standard",
    body: { kind: "json", fields: ["unit_id", "coupon"] },
    read: CheckCouponUnitResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("checkCouponUnit"),
  } satisfies Endpoint<CheckCouponUnitValues, CheckCouponUnitResultModel>,
  episodeLog: {
    method: "POST",
    path: "unit/episodeLog",
    headers: "standard",
    body: { kind: "json", fields: ["episode_id"] },
    read: UnitsEpisodeLogResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "message",
    debugLabel: debugLabels.exception("unitsEpisodeLog"),
  } satisfies Endpoint<EpisodeIdValues, UnitsEpisodeLogResultModel>,
  bookmark: {
    method: "POST",
    path: "unit/bookmark",
    headers: "standard",
    body: { kind: "json", fields: ["unit_id"] },
    read: UnitsBookmarkResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "message",
    debugLabel: debugLabels.exception("unitsBookmark"),
  } satisfies Endpoint<UnitIdValues, UnitsBookmarkResultModel>,
  buyUnit: {
    method: "POST",
    path: "payment/buyUnit",
    headers: "standard",
    body: { kind: "json", fields: ["unit_id", "coupon", "source", "appVersion", "metrix_user_id"] },
    read: BuyPlanResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("buyUnit"),
  } satisfies Endpoint<BuyUnitValues, BuyPlanResultModel>,
} as const;
