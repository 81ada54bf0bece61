import { CategoryItem } from "./category-item";
import { flag, list, record } from "./record-engine";
import type { RecordType } from "./record-engine";

/** Answer of GET "category/get": the categories of one content type. */
export const GetCategoryResultModel = record("GetCategoryResultModel", {
  data: list(CategoryItem),
  success: flag(),
});
export type GetCategoryResultModel = RecordType<typeof GetCategoryResultModel>;
