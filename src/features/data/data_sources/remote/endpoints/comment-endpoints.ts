/*
 * Describes six writes that carry their values in a JSON body and one read that carries its value
 * in the query. The rows come from globalRow, so they share the standard headers and the
 * "flagTrue" success test, and jsonBody keeps the field names in the order given. The two
 * seen-logs for banners and stories use the "message" failure rule, the other rows
 * "messageOrDashes".
 */
import { DeleteResultModel, StoreResultModel, ToggleLikeResultModel } from "#/features/data/models/comment-acknowledgements";
import { LogResultModel } from "#/features/data/models/log-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { RoadMapsResultModel } from "#/features/data/models/road-maps-result-model";
import { StoriesLogResultModel } from "#/features/data/models/stories-log-result-model";
import { globalRow, jsonBody } from "./endpoint-rows";

/** A comment on a course or on a unit: one of the ids is given. */
export interface StoreCommentValues {
  readonly content: string;
  /**
   * Both ids are optional to the compiler, which accepts neither or both; keeping to exactly one
   * is up to the caller.
   */
  readonly course_id?: WholeNumber;
  readonly unit_id?: WholeNumber;
}

/**
 * Shared by toggleLike and delete, so a field added here becomes part of the values of both calls.
 */
export interface CommentIdValues {
  readonly comment_id: WholeNumber;
}

export interface BannerLogValues {
  readonly banner_id: WholeNumber;
}

export interface StoryLogValues {
  readonly story_id: WholeNumber;
}

export interface JourneyStepValues {
  /**
   * A number here, while the "order" of the course list is text.
   */
  readonly order: WholeNumber;
}

export interface RoadMapsValues {
  /**
   * The one value among these calls that goes into the query and not into a body.
   */
  readonly dailyCount: WholeNumber;
}

/** Comment writes, the small seen-logs and the journey's roadmap. */
export const commentEndpoints = {
  store: globalRow<StoreCommentValues, StoreResultModel>("store", "POST", "comment/store", StoreResultModel.fromAnswer, "messageOrDashes", {
    body: jsonBody("content", "course_id", "unit_id"),
  }),
  toggleLike: globalRow<CommentIdValues, ToggleLikeResultModel>("toggleLike", "POST", "comment/toggleLike", ToggleLikeResultModel.fromAnswer, "messageOrDashes", {
    body: jsonBody("comment_id"),
  }),
  // The DELETE carries its JSON body.
  delete: globalRow<CommentIdValues, DeleteResultModel>("delete", "DELETE", "comment/delete", DeleteResultModel.fromAnswer, "messageOrDashes", {
    body: jsonBody("comment_id"),
  }),
  bannerLog: globalRow<BannerLogValues, LogResultModel>("bannerLog", "POST", "log/bannerLog", LogResultModel.fromAnswer, "message", { body: jsonBody("banner_id") }),
  storiesLog: globalRow<StoryLogValues, StoriesLogResultModel>("storiesLog", "POST", "story/log", StoriesLogResultModel.fromAnswer, "message", {
    body: jsonBody("story_id"),
  }),
  logUserJourneyStep: globalRow<JourneyStepValues, LogResultModel>("logUserJourneyStep", "POST", "journey/stepLog", LogResultModel.fromAnswer, "messageOrDashes", {
    body: jsonBody("order"),
  }),
  roadMaps: globalRow<RoadMapsValues, RoadMapsResultModel>("roadMaps", "GET", "roadmap/roadmaps", RoadMapsResultModel.fromAnswer, "messageOrDashes", {
    query: ["dailyCount"],
  }),
} as const;
