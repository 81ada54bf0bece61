/*
 * Spells out the breathing-pattern requests as complete endpoint rows, without a row builder. The
 * two reads have their own answer records and give a refusal's data as text, while the four
 * changes share BaseResponse and send JSON bodies. Each row is checked with satisfies against its
 * value type, so a body can name only keys which that type has.
 */
import { BaseResponse } from "#/features/data/models/breathing-pattern/base-response";
import { MultipleBreathingPatternsResponse } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { MultipleImagesResponse } from "#/features/data/models/breathing-pattern/multiple-images-response";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { debugLabels, type Endpoint } from "#/features/data/data_sources/remote/endpoint";

/** A pattern as the create and update pages send it; every key is always sent. */
export interface PatternValues {
  readonly title: string;
  /**
   * A reserved word is allowed as a property name, but destructuring it needs another variable
   * name. A hold of 0 is still sent, since only undefined and null are left out.
   */
  readonly in: number;
  readonly midHold: number;
  readonly out: number;
  readonly endHold: number;
  /**
   * Text, not a file part, which is why creating and updating use a JSON body and not a multipart
   * form.
   */
  readonly image: string;
}

export interface UpdatePatternValues extends PatternValues {
  /**
   * Goes in the body ahead of the six pattern fields, making seven keys; the path stays the same
   * for every pattern.
   */
  readonly breath_id: WholeNumber;
}

/**
 * Deleting also names its pattern in a JSON body, not in the path or a query.
 */
export interface BreathIdValues {
  readonly breath_id: WholeNumber;
}

export interface MinuteValues {
  readonly minute: WholeNumber;
}

type NoValues = Record<string, never>;

/**
 * The const assertion keeps the names as literals, so the spreads fit the key lists of both rows.
 * A key added to PatternValues must be added here too: the compiler accepts a shorter list, and
 * the new value would then not be sent.
 */
const patternFields = ["title", "in", "midHold", "out", "endHold", "image"] as const;

/** The operations of `BreathingPatternRemoteDataSource`. */
export const breathingPatternEndpoints = {
  readMultiplePatterns: {
    method: "GET",
    path: "breath/breaths",
    headers: "standard",
    body: { kind: "none" },
    read: MultipleBreathingPatternsResponse.fromAnswer,
    success: "flagTrue",
    failureText: "dataAsText",
    debugLabel: debugLabels.exception("readMultiplePatterns"),
  } satisfies Endpoint<NoValues, MultipleBreathingPatternsResponse>,
  readMultipleImages: {
    method: "GET",
    path: "breath/images",
    headers: "standard",
    body: { kind: "none" },
    read: MultipleImagesResponse.fromAnswer,
    success: "flagTrue",
    failureText: "dataAsText",
    debugLabel: debugLabels.exception("readMultipleImages"),
  } satisfies Endpoint<NoValues, MultipleImagesResponse>,
  addTime: {
    method: "POST",
    path: "breath/addTime",
    headers: "standard",
    body: { kind: "json", fields: ["minute"] },
    read: BaseResponse.fromAnswer,
    success: "flagTrue",
    failureText: "message",
    debugLabel: debugLabels.exception("addTime"),
  } satisfies Endpoint<MinuteValues, BaseResponse>,
  createPattern: {
    method: "POST",
    path: "breath/create",
    headers: "standard",
    body: { kind: "json", fields: [...patternFields] },
    read: BaseResponse.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrEmpty",
    debugLabel: debugLabels.exception("createPattern"),
  } satisfies Endpoint<PatternValues, BaseResponse>,
  updatePattern: {
    method: "POST",
    path: "breath/update",
    headers: "standard",
    body: { kind: "json", fields: ["breath_id", ...patternFields] },
    read: BaseResponse.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrEmpty",
    debugLabel: debugLabels.exception("updatePattern"),
  } satisfies Endpoint<UpdatePatternValues, BaseResponse>,
  deletePattern: {
    method: "DELETE",
    path: "breath/delete",
    headers: "standard",
    body: { kind: "json", fields: ["breath_id"] },
    read: BaseResponse.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrEmpty",
    debugLabel: debugLabels.exception("deletePattern"),
  } satisfies Endpoint<BreathIdValues, BaseResponse>,
} as const;
