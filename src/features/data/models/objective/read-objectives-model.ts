import { idTitleImageFields } from "../id-title-image-fields";
import { flag, list, record, text } from "../record-engine";
import type { RecordType } from "../record-engine";

/** "id" is sent as "objective_id" when the user chooses it. */
export const Objective = record("Objective", idTitleImageFields);
export type Objective = RecordType<typeof Objective>;

export const ReadObjectivesModel = record("ReadObjectivesModel", {
  data: list(Objective).emptyWhenMissing(),
  message: text(),
  success: flag().required(),
});
export type ReadObjectivesModel = RecordType<typeof ReadObjectivesModel>;
