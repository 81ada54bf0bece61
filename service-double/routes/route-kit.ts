import type { DoubleAnswer, DoubleRequest, DoubleRoute } from "../double-types";
import { accountOfRequest, type DoubleAccount } from "./account-state";

/** Texts in answers that start with this are media of the double, made absolute per request. */
const MEDIA_PREFIX = "media:";

/** Every image named through `media`, served by the image routes. */
export const namedImages = new Set<string>();

/** A media file of the double, e.g. media("images/garden-cloud.svg"); an image named here is served. */
export function media(path: string): string {
  if (path.startsWith("images/")) namedImages.add(path);
  return `${MEDIA_PREFIX}${path}`;
}

function withMediaAddresses(value: unknown, origin: string): unknown {
  if (typeof value === "string") return value.startsWith(MEDIA_PREFIX) ? `${origin}/media/${value.slice(MEDIA_PREFIX.length)}` : value;
  if (Array.isArray(value)) return value.map((item) => withMediaAddresses(item, origin));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withMediaAddresses(item, origin)]));
  }
  return value;
}

/** The double's own origin as the request reached it (through a TLS front, its scheme too). */
export function originOf(request: DoubleRequest): string {
  const scheme = request.headers["x-forwarded-proto"] === "https" ? "https" : "http";
  return `${scheme}://${request.headers.host ?? "127.0.0.1:8787"}`;
}

/** The body of a JSON request as an object; {} for anything else. */
export function jsonFields(request: DoubleRequest): Record<string, unknown> {
  const json = request.json;
  return typeof json === "object" && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}

/** The body of a multipart request; an empty form for anything else. */
export async function formFields(request: DoubleRequest): Promise<FormData> {
  const contentType = request.headers["content-type"] ?? "";
  if (!contentType.startsWith("multipart/form-data")) return new FormData();
  return new Response(request.bodyText, { headers: { "content-type": contentType } }).formData();
}

/** A text field of a form, or undefined. */
export function formText(form: FormData, name: string): string | undefined {
  const value = form.get(name);
  return typeof value === "string" ? value : undefined;
}

/** A file part of a form, or undefined. */
export function formFile(form: FormData, name: string): File | undefined {
  const value = form.get(name);
  return value instanceof File ? value : undefined;
}

export const isText = (value: unknown): value is string => typeof value === "string";
export const isWhole = (value: unknown): value is number => Number.isInteger(value);

/** A whole number of the query, or undefined when absent or not one. */
export function queryWhole(request: DoubleRequest, name: string): number | undefined {
  const text = request.query.get(name);
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/** A request the web service would reject as malformed. */
export function invalid(message: string): DoubleAnswer {
  return { status: 422, json: { success: false, message, data: null } };
}

export function unauthenticated(): DoubleAnswer {
  return { status: 401, json: { success: false, message: "Unauthenticated.", data: null } };
}

/** The acknowledgement answer. */
export function acknowledged(message: string): DoubleAnswer {
  return { json: { message, success: true } };
}

type Method = DoubleRoute["method"];
type Answer = DoubleAnswer | Promise<DoubleAnswer>;

function expandMedia(answer: DoubleAnswer, request: DoubleRequest): DoubleAnswer {
  return "json" in answer ? { ...answer, json: withMediaAddresses(answer.json, originOf(request)) } : answer;
}

/** A route open to anyone. */
export function publicRoute(method: Method, path: string, handler: (request: DoubleRequest) => Answer): DoubleRoute {
  return { method, path: `api/v2/${path}`, handler: async (request) => expandMedia(await handler(request), request) };
}

/** A route of the signed-in user: 401 without a token the double issued. */
export function userRoute(method: Method, path: string, handler: (request: DoubleRequest, account: DoubleAccount) => Answer): DoubleRoute {
  return {
    method,
    path: `api/v2/${path}`,
    handler: async (request) => {
      const account = accountOfRequest(request);
      return account ? expandMedia(await handler(request, account), request) : unauthenticated();
    },
  };
}

/** State kept for each account for one run, made on first use. */
export function perAccount<S>(create: (account: DoubleAccount) => S): (account: DoubleAccount) => S {
  const states = new Map<number, S>();
  return (account) => {
    let state = states.get(account.id);
    if (state === undefined) {
      state = create(account);
      states.set(account.id, state);
    }
    return state;
  };
}

/** One page of a list in the paged form {"data", "links", "meta"}. */
export function pagedAnswer<T>(items: readonly T[], perPage: number, page: number, path: string): Record<string, unknown> {
  const size = Math.max(1, perPage);
  const lastPage = Math.max(1, Math.ceil(items.length / size));
  const start = (page - 1) * size;
  const data = page >= 1 ? items.slice(start, start + size) : [];
  const address = (n: number) => `/api/v2/${path}?page=${n}`;
  return {
    data,
    links: { first: address(1), last: address(lastPage), prev: page > 1 ? address(page - 1) : null, next: page < lastPage ? address(page + 1) : null },
    meta: {
      current_page: page,
      from: data.length > 0 ? start + 1 : null,
      last_page: lastPage,
      path: `/api/v2/${path}`,
      per_page: size,
      to: data.length > 0 ? start + data.length : null,
      total: items.length,
    },
    success: true,
  };
}

/** Now as the web service writes times: "YYYY-MM-DD HH:MM:SS" (UTC). */
export function serviceTime(date: Date = new Date()): string {
  return date.toISOString().slice(0, 19).replace("T", " ");
}
