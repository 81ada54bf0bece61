import type { RouteChange, RouteObserver } from "#/platform/kit/navigator";
import { selfLoggingRoutes } from "#/routes/route-lookup";
import { registryScreenVisitLog, type ScreenVisitLog } from "#/routes/screen-visit-log";

/** What the routing hook is told after each change of route; one record, updated in place. */
export interface NavigationRecord {
  /** The name of the route now on top, as opened (with its query). */
  current: string;
  /** The name of the route before it. */
  previous: string;
  isBack: boolean;
  isDialog?: boolean;
  isBottomSheet?: boolean;
}

/** The path part of a route name: its query and fragment dropped. */
function pathOf(name: string): string {
  const end = name.search(/[?#]/);
  return end < 0 ? name : name.slice(0, end);
}

const processScreenVisitLog = registryScreenVisitLog();

/**
 * The routing hook: sends the screen-visit log of type 1 with the path of the route now on top,
 * except for a step back, a dialog or a bottom sheet, an unchanged path and the routes that
 * log their visits themselves. The log is not waited for.
 */
export function routingCallback(routing: NavigationRecord | null | undefined, log: ScreenVisitLog = processScreenVisitLog): void {
  if (!routing) return;
  const current = pathOf(routing.current);
  const previous = pathOf(routing.previous);
  const isDialog = routing.isDialog === true || current.toUpperCase().includes("DIALOG");
  const isBottomSheet = routing.isBottomSheet === true;
  if (routing.isBack || isDialog || isBottomSheet) return;
  if (current === previous) return;
  if (selfLoggingRoutes.has(current)) return;
  log(current);
}

/** Keeps the navigation record in step with the navigator's changes. */
export class NavigationRecorder {
  readonly record: NavigationRecord = { current: "", previous: "", isBack: false };

  update(change: RouteChange): NavigationRecord {
    const record = this.record;
    const { route, previous } = change;
    switch (change.kind) {
      case "push":
        if (route.kind === "page" && route.name !== null) record.current = route.name;
        if (previous?.name != null) record.previous = previous.name;
        record.isBack = false;
        if (route.isDialog) record.isDialog = true;
        if (route.isBottomSheet) record.isBottomSheet = true;
        break;
      case "pop": {
        // For a pop the navigator's `previous` is the route now on top.
        const top = previous;
        if (top?.kind === "page" && top.name !== null) {
          record.current = top.name;
          record.previous = top.name;
        } else if (record.previous !== "") {
          record.current = record.previous;
        }
        record.isBack = true;
        record.isDialog = top?.isDialog;
        record.isBottomSheet = top?.isBottomSheet;
        break;
      }
      case "replace":
        if (route.kind === "page" && route.name !== null) record.current = route.name;
        if (previous?.name != null) record.previous = previous.name;
        record.isBack = false;
        if (previous?.isDialog) record.isDialog = false;
        if (previous?.isBottomSheet) record.isBottomSheet = false;
        break;
      case "remove":
        if (route.name !== null) record.previous = route.name;
        record.isBack = false;
        if (route.isDialog) record.isDialog = false;
        if (route.isBottomSheet) record.isBottomSheet = false;
        break;
    }
    return record;
  }
}

/** The routing hook as a route observer of the navigator, with its own navigation record. */
export function routingObserver(log: ScreenVisitLog = processScreenVisitLog): RouteObserver {
  const recorder = new NavigationRecorder();
  return (change) => routingCallback(recorder.update(change), log);
}
