/*
 * Declares the answer that lists the objectives, each built on the shared id, title and image
 * table. Here the success flag is required, while a missing list is marked to become empty.
 */
import { idTitleImageFields } from "#/features/data/models/id-title-image-fields";
import { flag, list, record, text } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";

/** "id" is sent as "objective_id" when the user chooses it. */
export const Objective = record("Objective", idTitleImageFields);
export type Objective = RecordType<typeof Objective>;

export const ReadObjectivesModel = record("ReadObjectivesModel", {
  data: list(Objective).emptyWhenMissing(),
  message: text(),
  success: flag().required(),
});
export type ReadObjectivesModel = RecordType<typeof ReadObjectivesModel>;
