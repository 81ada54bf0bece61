/*
 * Takes over the shared acknowledgement fields unchanged; a missing message is written back as
 * null, before success.
 */
import { acknowledgementAnswer } from "#/features/data/models/envelope";
import type { AcknowledgementAnswer } from "#/features/data/models/envelope";

/** POST garden/onboarding/seen. */
export const GardenBasicResponse = acknowledgementAnswer("GardenBasicResponse");
export type GardenBasicResponse = AcknowledgementAnswer;
