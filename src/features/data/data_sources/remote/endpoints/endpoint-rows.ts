import { debugLabels, type BodyForm, type Endpoint, type FailureTextRule, type HttpMethod, type RecordReader } from "#/features/data/data_sources/remote/endpoint";

/** A call without values. */
export type NoValues = Record<string, never>;

interface RowOptions<P, T> {
  readonly query?: readonly (keyof P & string)[];
  readonly body?: BodyForm<P>;
  readonly headers?: Endpoint<P, T>["headers"];
  readonly success?: Endpoint<P, T>["success"];
  readonly debugLabel?: string;
  readonly transferFailure?: Endpoint<P, T>["transferFailure"];
}

/**
 * A row of the global data source: the standard headers, no body, the usual
 * success test and the "<operation> exception: " debug prefix unless the options say otherwise.
 */
export function globalRow<P, T>(
  operation: string,
  method: HttpMethod,
  path: string,
  read: RecordReader<T>,
  failureText: FailureTextRule,
  options: RowOptions<P, T> = {},
): Endpoint<P, T> {
  return {
    method,
    path,
    query: options.query,
    headers: options.headers ?? "standard",
    body: options.body ?? { kind: "none" },
    read,
    success: options.success ?? "flagTrue",
    failureText,
    debugLabel: options.debugLabel ?? debugLabels.exception(operation),
    transferFailure: options.transferFailure,
  };
}

/** A JSON body of the named fields, in order. */
export const jsonBody = <P>(...fields: (keyof P & string)[]): BodyForm<P> => ({ kind: "json", fields });
