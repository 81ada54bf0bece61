/** The status of a page's content. */
export type PageStatus<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "success"; readonly data: T }
  | { readonly kind: "empty" }
  | { readonly kind: "error"; readonly message: string };

export const PageStatus = {
  loading: <T = never>(): PageStatus<T> => ({ kind: "loading" }),
  success: <T>(data: T): PageStatus<T> => ({ kind: "success", data }),
  empty: <T = never>(): PageStatus<T> => ({ kind: "empty" }),
  error: <T = never>(message: string): PageStatus<T> => ({ kind: "error", message }),
} as const;

/**
 * The states of a controller that loads, in their order. Each such controller names its own
 * state type after itself and takes these members, or the ones it goes through.
 */
export const LoadState = { initial: "initial", loading: "loading", failure: "failure", success: "success" } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];
