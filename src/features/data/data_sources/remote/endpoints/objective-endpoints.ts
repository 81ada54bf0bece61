/*
 * Describes a read without values and a write with a two-field JSON body. Both are written out in
 * full and not built by globalRow, and they take their debug label from debugLabels.exp, where
 * globalRow would use debugLabels.exception.
 */
import { ReadObjectivesModel } from "#/features/data/models/objective/read-objectives-model";
import { UpdateObjectiveModel } from "#/features/data/models/objective/update-objective-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { debugLabels, type Endpoint } from "#/features/data/data_sources/remote/endpoint";
import type { NoValues } from "./endpoint-rows";

/**
 * Both fields are required, so an update always names the objective together with its level. No
 * range is enforced for the level here.
 */
export interface UpdateObjectiveValues {
  readonly objective_id: WholeNumber;
  readonly level: WholeNumber;
}

/** The roadmap objectives of `ObjectiveRemoteDataSource`, both sent without "Accept". */
export const objectiveEndpoints = {
  readObjectives: {
    method: "GET",
    path: "objective/objectives",
    headers: "withoutAccept",
    body: { kind: "none" },
    read: ReadObjectivesModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrDashes",
    debugLabel: debugLabels.exp("readObjectives"),
  } satisfies Endpoint<NoValues, ReadObjectivesModel>,
  updateObjective: {
    method: "POST",
    path: "objective/update",
    headers: "withoutAccept",
    body: { kind: "json", fields: ["objective_id", "level"] },
    read: UpdateObjectiveModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrDashes",
    debugLabel: debugLabels.exp("updateObjective"),
  } satisfies Endpoint<UpdateObjectiveValues, UpdateObjectiveModel>,
} as const;
