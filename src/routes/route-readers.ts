import { parseAnswer, type JsonValue } from "#/features/data/models/record-engine";
import type { RouteSettings } from "#/platform/kit/route-definition";

/** What a route's reader sees: the text parameters and the argument of the call. */
export type RouteInput = Pick<RouteSettings, "params" | "arguments">;

/** An action without arguments, run by a page after it changed something its caller shows. */
export type Action = () => void;

/** The route argument of "/serenity_garden_clouds". */
export type ActionPair = readonly [Action, Action];

/** Thrown by `need` inside a reader: the route shows an empty page. */
export class MissingRouteValue extends Error {
  constructor(readonly key: string) {
    super(`route value "${key}" is absent or unreadable`);
    this.name = "MissingRouteValue";
  }
}

/** A required value: absent (or unreadable, which readers give as absent) stops the reader. */
export function need<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new MissingRouteValue(key);
  return value;
}

/** The text parameter, or undefined when the caller gave none. */
export function textParam(route: RouteInput, key: string): string | undefined {
  return Object.hasOwn(route.params, key) ? route.params[key] : undefined;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The parameter read as a decimal integer; undefined when absent or not one (or beyond exact range). */
export function wholeParam(route: RouteInput, key: string): number | undefined {
  const text = textParam(route, key)?.trim();
  if (text === undefined || !DECIMAL_INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A required flag: true only when the trimmed text is exactly "true". */
export function exactTrueParam(route: RouteInput, key: string): boolean {
  return need(textParam(route, key), key).trim() === "true";
}

/** A flag that is false only for the exact text "false"; any other text, or none, is true. */
export function unlessFalseParam(route: RouteInput, key: string): boolean {
  return textParam(route, key) !== "false";
}

const isJsonObject = (value: JsonValue): value is { [key: string]: JsonValue } =>
  typeof value === "object" && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

/**
 * A JSON route parameter: the text parsed as JSON, which must give an object, read by the
 * record's reader. Undefined when absent; throws `MissingRouteValue` when unreadable.
 */
export function jsonParam<T>(route: RouteInput, key: string, fromJson: (json: unknown) => T): T | undefined {
  const text = textParam(route, key);
  if (text === undefined) return undefined;
  try {
    const json = parseAnswer(text);
    if (!isJsonObject(json)) throw new MissingRouteValue(key);
    return fromJson(json);
  } catch {
    throw new MissingRouteValue(key);
  }
}

const isAction = (value: unknown): value is Action => typeof value === "function";

/** The value as an optional action; anything else counts as none. */
export function actionValue(value: unknown): Action | undefined {
  return isAction(value) ? value : undefined;
}

/** The argument as an optional action; any other argument counts as none. */
export function actionArgument(route: RouteInput): Action | undefined {
  return actionValue(route.arguments);
}

/** The argument as a pair of actions, or undefined when it is not one. */
export function actionPairArgument(route: RouteInput): ActionPair | undefined {
  const value = route.arguments;
  return Array.isArray(value) && value.length === 2 && isAction(value[0]) && isAction(value[1]) ? [value[0], value[1]] : undefined;
}

/** The argument read as a record (the program's own object, checked by the record's reader); undefined when absent or unreadable. */
export function recordArgument<T>(value: unknown, fromJson: (json: unknown) => T): T | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return fromJson(value);
  } catch {
    return undefined;
  }
}

/** An entry of the argument map of the breathing-pattern routes. */
export function argumentEntry(route: RouteInput, key: string): unknown {
  const map = route.arguments;
  if (map instanceof Map) return map.get(key);
  if (typeof map === "object" && map !== null && Object.hasOwn(map, key)) return (map as Record<string, unknown>)[key];
  return undefined;
}
