import { DecimalLiteral, parseAnswer } from "#/features/data/models/answer-json";
import type { AnswerObject } from "./endpoint";

/** An answer that arrived but is not one JSON object. */
export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AnswerFormatError";
  }
}

/** "application/json", "text/json" and any "+json" subtype, parameters ignored. */
export function isJsonContentType(contentType: string | undefined | null): boolean {
  if (!contentType) return false;
  const mediaType = contentType.split(";")[0].trim().toLowerCase();
  return mediaType === "application/json" || mediaType === "text/json" || /^[a-z0-9.+-]+\/[a-z0-9.+-]+\+json$/.test(mediaType);
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (value instanceof DecimalLiteral) return "number";
  return typeof value;
}

/** Decodes an answer's body, taken as text; only a JSON object sent as JSON passes. */
export function decodeAnswer(contentType: string | undefined | null, bodyText: string): AnswerObject {
  if (!isJsonContentType(contentType)) throw new AnswerFormatError(`answer is not JSON (content type ${contentType || "none"})`);
  if (bodyText.trim() === "") throw new AnswerFormatError("answer has no body");
  const value = parseAnswer(bodyText);
  if (kindOf(value) !== "object") throw new AnswerFormatError(`answer is not a JSON object (${kindOf(value)})`);
  return value as AnswerObject;
}
