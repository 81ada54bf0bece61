import { acknowledgementAnswer } from "../envelope";
import type { AcknowledgementAnswer } from "../envelope";

/** POST objective/update: the chosen objective and level. */
export const UpdateObjectiveModel = acknowledgementAnswer("UpdateObjectiveModel");
export type UpdateObjectiveModel = AcknowledgementAnswer;
