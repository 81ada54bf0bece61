/*
 * Describes the catalogue requests as plain data; nothing is sent from here. Each entry ties a
 * path to the reader of its answer and to the rule that picks the text of a failure, and globalRow
 * fills in the rest, so these rows share the standard headers, an absent body and the "flagTrue"
 * success test. A query name has to be a key of the entry's value interface, or the entry does not
 * compile. The reverse is not checked: a field added to an interface also has to be added to the
 * query list by hand.
 */
import { BannerResultModel } from "#/features/data/models/banner-result-model";
import { CommentsResultModel } from "#/features/data/models/comments-result-model";
import { GetCategoryResultModel } from "#/features/data/models/get-category-result-model";
import { GetGeneralResultModel } from "#/features/data/models/get-general-result-model";
import { PatchNoteResultModel } from "#/features/data/models/patch-note-result-model";
import { FeatureResultModel, PlanFaqResultModel, TweetsResultModel } from "#/features/data/models/plan-page-answers";
import { PlansResultModel } from "#/features/data/models/plans-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { StoryCategoriesResultModel } from "#/features/data/models/story-categories-result-model";
import { SupportResultModel } from "#/features/data/models/support-result-model";
import { globalRow, type NoValues } from "./endpoint-rows";

/**
 * The field name and the name in the row's query list are the same string, with no mapping between
 * them, so a rename has to touch both.
 */
export interface BannerValues {
  readonly position: WholeNumber;
}

export interface CategoryValues {
  readonly type: WholeNumber;
}

/**
 * Both paging fields are required while both ids are optional, so the type accepts one id, both or
 * neither.
 */
export interface CommentsValues {
  readonly perpage: WholeNumber;
  readonly page: WholeNumber;
  readonly course_id?: WholeNumber;
  readonly unit_id?: WholeNumber;
}

export interface PlansValues {
  readonly source?: string;
  /**
   * A whole number here, whereas the sign-in and update calls take their "version" as text.
   */
  readonly version: WholeNumber;
}

/** Shared catalogue and information reads. The optional "lang" header of "category/get" is never given, so never sent. */
export const catalogueEndpoints = {
  banner: globalRow<BannerValues, BannerResultModel>("banner", "GET", "general/banner", BannerResultModel.fromAnswer, "dataAsText", { query: ["position"] }),
  getCategories: globalRow<CategoryValues, GetCategoryResultModel>("getCategories", "GET", "category/get", GetCategoryResultModel.fromAnswer, "dataAsText", {
    query: ["type"],
  }),
  storyCategories: globalRow<NoValues, StoryCategoriesResultModel>("storyCategories", "GET", "story/categories", StoryCategoriesResultModel.fromAnswer, "messageAsText"),
  comments: globalRow<CommentsValues, CommentsResultModel>("comments", "GET", "comment/comments", CommentsResultModel.fromAnswer, "messageOrDashes", {
    query: ["perpage", "page", "course_id", "unit_id"],
  }),
  feature: globalRow<NoValues, FeatureResultModel>("feature", "GET", "general/feature", FeatureResultModel.fromAnswer, "dataAsText"),
  getGeneral: globalRow<NoValues, GetGeneralResultModel>("getGeneral", "GET", "general/get", GetGeneralResultModel.fromAnswer, "dataAsText"),
  patchNote: globalRow<NoValues, PatchNoteResultModel>("patchNote", "GET", "setting/patchNote", PatchNoteResultModel.fromAnswer, "empty"),
  planFaq: globalRow<NoValues, PlanFaqResultModel>("planFaq", "GET", "general/planFaq", PlanFaqResultModel.fromAnswer, "dataAsText"),
  plans: globalRow<PlansValues, PlansResultModel>("plans", "GET", "payment/plans", PlansResultModel.fromAnswer, "dataAsText", { query: ["source", "version"] }),
  support: globalRow<NoValues, SupportResultModel>("support", "GET", "general/support", SupportResultModel.fromAnswer, "messageOrDashes"),
  tweets: globalRow<NoValues, TweetsResultModel>("tweets", "GET", "general/tweet", TweetsResultModel.fromAnswer, "dataAsText"),
} as const;
