import type { DoubleAnswer } from "./double-types";

const DONE = "عملیات با موفقیت انجام شد";

/** The web service's envelope around an answer's data, in its most common key order. */
export function ok(data: unknown, message = DONE): DoubleAnswer {
  return { json: { data, message, success: true } };
}

/** The envelope of the answers that put "success" and "message" before "data". */
export function okSuccessFirst(data: unknown, message = DONE): DoubleAnswer {
  return { json: { success: true, message, data } };
}

/** The envelope of the answers that carry no "message". */
export function okWithoutMessage(data: unknown): DoubleAnswer {
  return { json: { data, success: true } };
}

export function refused(message: string, status = 200): DoubleAnswer {
  return { status, json: { success: false, message, data: null } };
}

export function notFound(path: string): DoubleAnswer {
  return { status: 404, json: { success: false, message: `مسیر ${path} پیدا نشد`, data: null } };
}
