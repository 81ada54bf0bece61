import type { DoubleAnswer } from "./double-types";

/** The web service's envelope around an answer's data. */
export function ok(data: unknown, message = "عملیات با موفقیت انجام شد"): DoubleAnswer {
  return { json: { success: true, message, data } };
}

export function refused(message: string, status = 200): DoubleAnswer {
  return { status, json: { success: false, message, data: null } };
}

export function notFound(path: string): DoubleAnswer {
  return { status: 404, json: { success: false, message: `مسیر ${path} پیدا نشد`, data: null } };
}
