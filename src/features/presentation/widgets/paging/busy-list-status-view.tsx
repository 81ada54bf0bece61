import type { ReactNode } from "react";
import type { PageStatus } from "#/platform/kit/page-status";
import { StatusView } from "#/platform/kit/status-view";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";

export interface BusyListStatusViewProps<T> {
  readonly status: PageStatus<readonly T[]>;
  readonly success: (items: readonly T[]) => ReactNode;
  /** The test id of the blank shown while the first page is read. */
  readonly blankTestId?: string;
  /** When given, the failure view has a retry button. */
  readonly onRetry?: () => void;
}

/** A list read under the busy dialog, by its status: a blank under the dialog, the failure's message, or the items. */
export function BusyListStatusView<T>({ status, success, blankTestId = "state.empty", onRetry }: BusyListStatusViewProps<T>) {
  return (
    <StatusView status={status} loading={() => <div data-testid={blankTestId} />} error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" onRetry={onRetry} />} success={success} />
  );
}
