import { text, whole } from "./record-engine";

/** The table of the {"id", "title", "image"} records, all required; one table, so one writer. */
export const idTitleImageFields = {
  id: whole().required(),
  title: text().required(),
  image: text().required(),
};
