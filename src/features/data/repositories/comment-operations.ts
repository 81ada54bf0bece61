/*
 * Sends comment writes, seen-logs and journey requests through one shared `RepositoryCall`, each
 * method wrapping its arguments in the parameter object its endpoint takes. No list or counter is
 * kept here, so after a write, a caller showing comments has to refresh its own view.
 */
import type { Result } from "#/core/exceptions/result";
import { commentEndpoints } from "#/features/data/data_sources/remote/endpoints/comment-endpoints";
import type { DeleteResultModel, StoreResultModel, ToggleLikeResultModel } from "#/features/data/models/comment-acknowledgements";
import type { LogResultModel } from "#/features/data/models/log-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { RoadMapsResultModel } from "#/features/data/models/road-maps-result-model";
import type { StoriesLogResultModel } from "#/features/data/models/stories-log-result-model";
import type { RepositoryCall } from "./repository-call";

/** What a comment is about: a course or a unit, never both. */
export interface CommentTarget {
  readonly courseId?: WholeNumber;
  readonly unitId?: WholeNumber;
}

/** Comment writes, the seen-logs and the journey's steps and roadmaps. */
export class CommentOperations {
  constructor(private readonly call: RepositoryCall) {}

  store(content: string, target: CommentTarget): Promise<Result<StoreResultModel>> {
    // Both keys are always set, the unused one to undefined: a comment on course 4 gives
    // `course_id: 4, unit_id: undefined`. The text is passed as typed, with no trimming or empty
    // check.
    return this.call.run(commentEndpoints.store, { content, course_id: target.courseId, unit_id: target.unitId });
  }

  toggleLike(commentId: WholeNumber): Promise<Result<ToggleLikeResultModel>> {
    return this.call.run(commentEndpoints.toggleLike, { comment_id: commentId });
  }

  delete(commentId: WholeNumber): Promise<Result<DeleteResultModel>> {
    return this.call.run(commentEndpoints.delete, { comment_id: commentId });
  }

  bannerLog(bannerId: WholeNumber): Promise<Result<LogResultModel>> {
    return this.call.run(commentEndpoints.bannerLog, { banner_id: bannerId });
  }

  storiesLog(storyId: WholeNumber): Promise<Result<StoriesLogResultModel>> {
    return this.call.run(commentEndpoints.storiesLog, { story_id: storyId });
  }

  logUserJourneyStep(order: WholeNumber): Promise<Result<LogResultModel>> {
    return this.call.run(commentEndpoints.logUserJourneyStep, { order });
  }

  roadMaps(dailyCount: WholeNumber): Promise<Result<RoadMapsResultModel>> {
    // This key is camelCase, unlike `comment_id` or `story_id` above, and must stay as the
    // endpoint spells it.
    return this.call.run(commentEndpoints.roadMaps, { dailyCount });
  }
}
