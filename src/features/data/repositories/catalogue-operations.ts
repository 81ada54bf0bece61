/*
 * Maps shared catalogue and information reads to their endpoints, through the `RepositoryCall`
 * that the constructor receives. Methods with arguments translate them to the request's own key
 * names; the others send an empty parameter object. Results, failures included, come back just as
 * the shared call gives them, and nothing is cached or remembered here, so the methods do not
 * depend on each other.
 */
import type { Result } from "#/core/exceptions/result";
import { catalogueEndpoints } from "#/features/data/data_sources/remote/endpoints/catalogue-endpoints";
import type { BannerResultModel } from "#/features/data/models/banner-result-model";
import type { CommentsResultModel } from "#/features/data/models/comments-result-model";
import type { GetCategoryResultModel } from "#/features/data/models/get-category-result-model";
import type { GetGeneralResultModel } from "#/features/data/models/get-general-result-model";
import type { PatchNoteResultModel } from "#/features/data/models/patch-note-result-model";
import type { FeatureResultModel, PlanFaqResultModel, TweetsResultModel } from "#/features/data/models/plan-page-answers";
import type { PlansResultModel } from "#/features/data/models/plans-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { StoryCategoriesResultModel } from "#/features/data/models/story-categories-result-model";
import type { SupportResultModel } from "#/features/data/models/support-result-model";
import type { RepositoryCall } from "./repository-call";

/** The plans list's version. */
const PLANS_VERSION = 2;

/** A page of the comments of a course or of a unit. */
export interface CommentsPage {
  readonly page: WholeNumber;
  readonly pageSize: WholeNumber;
  /**
   * The type accepts either id, both or neither, so choosing the one that is meant is left to the
   * caller.
   */
  readonly courseId?: WholeNumber;
  readonly unitId?: WholeNumber;
}

/** Shared catalogue and information reads. */
export class CatalogueOperations {
  constructor(private readonly call: RepositoryCall) {}

  /** Position 3: the home page's banner block; 2: its floating banner. */
  banner(position: WholeNumber): Promise<Result<BannerResultModel>> {
    return this.call.run(catalogueEndpoints.banner, { position });
  }

  /** Kind 1: meditation course categories; 5: unit categories. */
  getCategories(kind: WholeNumber): Promise<Result<GetCategoryResultModel>> {
    // The argument is called `kind` here but travels as `type`, so unit categories are asked for
    // with `{ type: 5 }`.
    return this.call.run(catalogueEndpoints.getCategories, { type: kind });
  }

  storyCategories(): Promise<Result<StoryCategoriesResultModel>> {
    return this.call.run(catalogueEndpoints.storyCategories, {});
  }

  comments(request: CommentsPage): Promise<Result<CommentsResultModel>> {
    // Only the key names change. `{ page: 1, pageSize: 20, courseId: 7 }` becomes `{ perpage: 20,
    // page: 1, course_id: 7, unit_id: undefined }`.
    const { page, pageSize, courseId, unitId } = request;
    return this.call.run(catalogueEndpoints.comments, { perpage: pageSize, page, course_id: courseId, unit_id: unitId });
  }

  feature(): Promise<Result<FeatureResultModel>> {
    return this.call.run(catalogueEndpoints.feature, {});
  }

  getGeneral(): Promise<Result<GetGeneralResultModel>> {
    return this.call.run(catalogueEndpoints.getGeneral, {});
  }

  patchNote(): Promise<Result<PatchNoteResultModel>> {
    return this.call.run(catalogueEndpoints.patchNote, {});
  }

  planFaq(): Promise<Result<PlanFaqResultModel>> {
    return this.call.run(catalogueEndpoints.planFaq, {});
  }

  /** `source` "bazaar" in the Cafe Bazaar build, absent otherwise. */
  plans(source?: string): Promise<Result<PlansResultModel>> {
    // The version goes with every plans request, whatever the source: `plans()` passes `{ source:
    // undefined, version: 2 }`. A change of version belongs with a check of the plans model, which
    // has to fit the answer.
    return this.call.run(catalogueEndpoints.plans, { source, version: PLANS_VERSION });
  }

  support(): Promise<Result<SupportResultModel>> {
    return this.call.run(catalogueEndpoints.support, {});
  }

  tweets(): Promise<Result<TweetsResultModel>> {
    return this.call.run(catalogueEndpoints.tweets, {});
  }
}
