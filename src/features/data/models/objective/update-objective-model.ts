import { acknowledgementAnswer } from "#/features/data/models/envelope";
import type { AcknowledgementAnswer } from "#/features/data/models/envelope";

/** POST objective/update: the chosen objective and level. */
export const UpdateObjectiveModel = acknowledgementAnswer("UpdateObjectiveModel");
export type UpdateObjectiveModel = AcknowledgementAnswer;
