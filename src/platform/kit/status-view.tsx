import type { ReactNode } from "react";
import type { PageStatus } from "./page-status";

export interface StatusViewProps<T> {
  status: PageStatus<T>;
  success: (data: T) => ReactNode;
  loading?: () => ReactNode;
  empty?: () => ReactNode;
  error?: (message: string) => ReactNode;
}

/** Draws the view of the status's kind; a kind without a view draws nothing. */
export function StatusView<T>({ status, success, loading, empty, error }: StatusViewProps<T>): ReactNode {
  switch (status.kind) {
    case "success":
      return success(status.data);
    case "loading":
      return loading?.() ?? null;
    case "empty":
      return empty?.() ?? null;
    case "error":
      return error?.(status.message) ?? null;
  }
}
