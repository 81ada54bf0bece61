/*
 * Answers the log posts of a client with a fixed acknowledgement once their fields pass type
 * checks. Each handler narrows the body to an object, refuses a bad one with 422 and otherwise
 * acknowledges it. The one lasting effect is a journey event, recorded when the request belongs to
 * an account; the play and device reports are checked and then dropped.
 */
import type { DoubleAnswer, DoubleRequest, DoubleRoute } from "../double-types";
import { recordJourneyEvent } from "./account";
import { accountOfRequest } from "./account-state";

/** The acknowledgement answer: {"message", "success"}. */
function acknowledged(message: string): DoubleAnswer {
  return { json: { message, success: true } };
}

function invalid(message: string): DoubleAnswer {
  return { status: 422, json: { message, success: false } };
}

/**
 * Gives undefined for null, arrays and plain values, so each handler can refuse them with one
 * falsy check before it reads fields.
 */
function body(request: DoubleRequest): Record<string, unknown> | undefined {
  const json = request.json;
  return typeof json === "object" && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : undefined;
}

/** Journey events are logs of this type. */
const JOURNEY_EVENT_TYPE = 2;

const isText = (value: unknown): value is string => typeof value === "string";
const isWhole = (value: unknown): value is number => Number.isInteger(value);

function log(request: DoubleRequest): DoubleAnswer {
  const visit = body(request);
  if (!visit || !isText(visit.name) || !isWhole(visit.type) || !isWhole(visit.source) || !Array.isArray(visit.meta)) {
    return invalid("اطلاعات لاگ نامعتبر است");
  }
  const account = accountOfRequest(request);
  // Sign-in is optional here: without an account the log is still acknowledged, but no journey
  // event is recorded.
  if (account && visit.type === JOURNEY_EVENT_TYPE) recordJourneyEvent(account, visit.name);
  return acknowledged("لاگ ثبت شد");
}

function playFile(request: DoubleRequest): DoubleAnswer {
  const play = body(request);
  if (!play || !isWhole(play.file_id)) return invalid("شناسه فایل نامعتبر است");
  return acknowledged("پخش فایل ثبت شد");
}

function registerDevice(request: DoubleRequest): DoubleAnswer {
  const device = body(request);
  const fields = ["device_id", "osType", "osVersion", "deviceBrand", "reg_id"];
  // An empty text passes; a missing or numeric field does not.
  if (!device || !fields.every((field) => isText(device[field]))) return invalid("اطلاعات دستگاه نامعتبر است");
  return acknowledged("دستگاه ثبت شد");
}

/** The screen-visit log, the play log and the device registration. */
export const logRoutes: DoubleRoute[] = [
  { method: "POST", path: "api/v2/log/log", handler: log },
  { method: "POST", path: "api/v2/log/playFile", handler: playFile },
  { method: "POST", path: "api/v2/user/registerDevice", handler: registerDevice },
];
