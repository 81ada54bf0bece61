import { isNullOrEmpty } from "#/core/utils/empty-checks";
import { Episode, UnitResultModel } from "#/features/data/models/unit-result-model";
import { Routes, type NavigationCall } from "#/route-names/route-names";

export const PAYMENT_PLANS_ROUTE = Routes.paymentPlans;
export const PURCHASE_UNIT_ROUTE = Routes.purchaseUnit;
export const UNIT_VIDEO_ROUTE = Routes.videoCoursePlayer;
export const UNIT_SOUND_ROUTE = Routes.unitViewerSound;

type UnitPlayerParams = { readonly unitEpisode: string; readonly unitResultModel: string };

/** Where a tap on a unit's episode (or on its purchase bar) leads. */
export type UnitEpisodeDestination =
  | { readonly kind: "route"; readonly name: typeof PAYMENT_PLANS_ROUTE; readonly params?: undefined }
  | { readonly kind: "route"; readonly name: typeof PURCHASE_UNIT_ROUTE; readonly params: { readonly unitId: string } }
  | { readonly kind: "route"; readonly name: typeof UNIT_VIDEO_ROUTE | typeof UNIT_SOUND_ROUTE; readonly params: UnitPlayerParams }
  | { readonly kind: "link"; readonly address: string }
  | { readonly kind: "none" };

const NOWHERE: UnitEpisodeDestination = { kind: "none" };

/** The navigator call of a destination that is a page. */
export function destinationCall(destination: Extract<UnitEpisodeDestination, { kind: "route" }>): NavigationCall {
  if (destination.name === PAYMENT_PLANS_ROUTE) return [destination.name, undefined];
  if (destination.name === PURCHASE_UNIT_ROUTE) return [destination.name, { params: destination.params }];
  return destination.name === UNIT_VIDEO_ROUTE ? [destination.name, { params: destination.params }] : [destination.name, { params: destination.params }];
}

/** The unit's own page for its access kind: the plans for 2, its purchase for 3, nothing otherwise. */
export function unitAccessDestination(unit: UnitResultModel): UnitEpisodeDestination {
  const data = unit.data;
  switch (Number(data?.type)) {
    case 2:
      return { kind: "route", name: PAYMENT_PLANS_ROUTE };
    case 3:
      return { kind: "route", name: PURCHASE_UNIT_ROUTE, params: { unitId: String(data?.id) } };
    default:
      return NOWHERE;
  }
}

/**
 * The episode tap rule. The web service locks an episode by sending it without a file link,
 * so neither the network nor the access flags are consulted: a locked episode leads to the
 * unit's access page, an open one to its player (1 video, 2 audio) or outside (3 link).
 */
export function unitEpisodeDestination(episode: Episode | undefined, unit: UnitResultModel): UnitEpisodeDestination {
  if (!episode) return NOWHERE;
  if (isNullOrEmpty(episode.file)) return unitAccessDestination(unit);
  // The records' own writer: whole numbers past 2^53 are bigints, which JSON.stringify refuses.
  const params = () => ({ unitEpisode: Episode.toText(episode), unitResultModel: UnitResultModel.toText(unit) });
  switch (Number(episode.type)) {
    case 1:
      return { kind: "route", name: UNIT_VIDEO_ROUTE, params: params() };
    case 2:
      return { kind: "route", name: UNIT_SOUND_ROUTE, params: params() };
    case 3:
      return { kind: "link", address: String(episode.file) };
    default:
      return NOWHERE;
  }
}
