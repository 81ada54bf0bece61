import { CommonTexts } from "#/core/texts/common-texts";
import type { EnvelopeFields, FailureTextRule, SuccessRule } from "#/features/data/data_sources/remote/endpoint";
import { stringifyJson } from "#/features/data/models/answer-json";

/** Whether an answer that was read counts as a success under the operation's rule. */
export function passesSuccessRule(rule: SuccessRule, answer: EnvelopeFields): boolean {
  switch (rule) {
    case "flagTrue":
      return answer.success === true;
    case "flagNotFalse":
      return answer.success !== false;
    case "none":
      return true;
  }
}

/** A value as text: a text unchanged, "null" when absent, a record or list as JSON in its keys' order. */
export function valueAsText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  return stringifyJson(value);
}

/** The text of a refusal under the operation's rule; undefined reads as empty text. */
export function refusalText(rule: FailureTextRule, answer: EnvelopeFields): string | undefined {
  const message = answer.message ?? undefined;
  switch (rule) {
    case "message":
      return message;
    case "messageAsText":
      return message ?? "null";
    case "messageOrDashes":
      return message ?? "---";
    case "messageOrEmpty":
      return message ?? "";
    case "messageOrLoadFailure":
      return message ?? CommonTexts.loadFailure;
    case "empty":
      return "";
    case "dataAsText":
      return valueAsText(answer.data);
  }
}
