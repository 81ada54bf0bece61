import { acknowledgementAnswer } from "../envelope";
import type { AcknowledgementAnswer } from "../envelope";

/** POST garden/onboarding/seen. */
export const GardenBasicResponse = acknowledgementAnswer("GardenBasicResponse");
export type GardenBasicResponse = AcknowledgementAnswer;
