/*
 * Describes the garden requests as data, built by a local row helper in place of the shared
 * globalRow. The helper fixes the headers, the success test and the failure rule, so a row can
 * differ only in its method, path, reader, query and body. Reads take either no values or a page
 * number, while claim and openCloud share one body form that unwraps a map built by the caller.
 */
import { GardenBasicResponse } from "#/features/data/models/garden/garden-basic-response";
import { GardenClaimResponse } from "#/features/data/models/garden/garden-claim-response";
import { GardenCloudsResponse, GardenOpenCloudResponse } from "#/features/data/models/garden/garden-clouds-response";
import { GardenHomeResponse } from "#/features/data/models/garden/garden-home-response";
import { GardenLevelsResponse } from "#/features/data/models/garden/garden-levels-response";
import { GardenMissionsResponse } from "#/features/data/models/garden/garden-missions-response";
import { GardenOnboardingResponse } from "#/features/data/models/garden/garden-onboarding-response";
import { GardenHistoryResponse, GardenMyRewardsResponse } from "#/features/data/models/garden/garden-paged-responses";
import { GardenRewardsResponse } from "#/features/data/models/garden/garden-rewards-response";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { debugLabels, type BodyForm, type Endpoint, type HttpMethod, type JsonObject, type RecordReader } from "#/features/data/data_sources/remote/endpoint";
import type { NoValues } from "./endpoint-rows";

/**
 * Used by history and myRewards. There is no page size to choose, only the page.
 */
export interface GardenPageValues {
  readonly page: WholeNumber;
}

/** The garden's writes hand over a map that the repository builds; a copy of it is sent. */
export interface GardenMapValues {
  /**
   * No row lists the keys of this map, so a missing or misspelled key is not caught here as a
   * wrong name in a "json" field list would be.
   */
  readonly map: JsonObject;
}

/**
 * P ties the query names and the body form to the caller's values, and T is what the reader
 * returns. The operation name goes into the debug label only, never into the request. The empty
 * default for "extra" lets a row without values leave the argument out: its query is then
 * undefined and its body { kind: "none" }.
 */
function gardenRow<P, T>(operation: string, method: HttpMethod, path: string, read: RecordReader<T>, extra: { query?: (keyof P & string)[]; body?: BodyForm<P> } = {}): Endpoint<P, T> {
  // For example, the "history" row becomes a GET of "garden/history" with query ["page"] and no
  // body, while "claim" has an undefined query and mapBody as its body.
  return {
    method,
    path,
    query: extra.query,
    headers: "standard",
    body: extra.body ?? { kind: "none" },
    read,
    success: "flagTrue",
    failureText: "messageOrDashes",
    debugLabel: debugLabels.repositoryExp("GardenRepository", operation),
  };
}

/**
 * The map itself becomes the body, without a "map" key around it: { map: { id: 3 } } writes { id:
 * 3 }. The copy is shallow, so adding a key to the result leaves the caller's map alone, but
 * nested objects are still shared with it.
 */
const mapBody: BodyForm<GardenMapValues> = { kind: "map", write: (values) => ({ ...values.map }) };

/** The serenity garden's operations of `GardenRemoteDataSource`. */
export const gardenEndpoints = {
  clouds: gardenRow<NoValues, GardenCloudsResponse>("clouds", "GET", "garden/clouds", GardenCloudsResponse.fromAnswer),
  history: gardenRow<GardenPageValues, GardenHistoryResponse>("history", "GET", "garden/history", GardenHistoryResponse.fromAnswer, { query: ["page"] }),
  home: gardenRow<NoValues, GardenHomeResponse>("home", "GET", "garden/home", GardenHomeResponse.fromAnswer),
  levels: gardenRow<NoValues, GardenLevelsResponse>("levels", "GET", "garden/levels", GardenLevelsResponse.fromAnswer),
  // No body at all, not an empty object.
  markOnboardingSeen: gardenRow<NoValues, GardenBasicResponse>("markOnboardingSeen", "POST", "garden/onboarding/seen", GardenBasicResponse.fromAnswer),
  missions: gardenRow<NoValues, GardenMissionsResponse>("missions", "GET", "garden/missions", GardenMissionsResponse.fromAnswer),
  myRewards: gardenRow<GardenPageValues, GardenMyRewardsResponse>("myRewards", "GET", "garden/myRewards", GardenMyRewardsResponse.fromAnswer, { query: ["page"] }),
  onboarding: gardenRow<NoValues, GardenOnboardingResponse>("onboarding", "GET", "garden/onboarding", GardenOnboardingResponse.fromAnswer),
  rewards: gardenRow<NoValues, GardenRewardsResponse>("rewards", "GET", "garden/rewards", GardenRewardsResponse.fromAnswer),
  claim: gardenRow<GardenMapValues, GardenClaimResponse>("claim", "POST", "garden/claim", GardenClaimResponse.fromAnswer, { body: mapBody }),
  openCloud: gardenRow<GardenMapValues, GardenOpenCloudResponse>("openCloud", "POST", "garden/clouds/open", GardenOpenCloudResponse.fromAnswer, { body: mapBody }),
} as const;
