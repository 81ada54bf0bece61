import { ConnectionChecker } from "#/core/services/connection-checker";
import { openBottomSheet } from "#/core/utils/dialogs";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { FeelingBottomSheet } from "./feeling-bottom-sheet";
import { Routes, type NameOnlyRoute } from "#/route-names/route-names";
import { registry } from "#/platform/kit/registry";

export const PROFILE_SHARE_ROUTE: NameOnlyRoute = Routes.profileShare;

/** Where a choice on the sheet leads once the sheet is closed; only with a network. */
export type FeelingFollowUp = "none" | "pushProfileShare" | "replaceWithProfileShare";

export interface FeelingSheetRequest {
  /** The session's title. */
  readonly title: string;
  readonly followUp: FeelingFollowUp;
  /** A choice closes the dialogs and sheets under the sheet as well (the episode players). */
  readonly closeOverlays?: boolean;
  readonly hasConnection?: () => Promise<boolean>;
}

/**
 * Opens the feeling sheet. A choice closes it (with the result true) and then follows up;
 * dismissing it leads nowhere. Settles with whether a choice was made, once it is followed up.
 * Which feeling was chosen is not kept.
 */
export function openFeelingSheet(request: FeelingSheetRequest): Promise<boolean> {
  const navigator = rootNavigator();
  const hasConnection = request.hasConnection ?? (() => registry.find(ConnectionChecker).hasConnection());
  let sheetId: number | null = null;
  let followedUp: Promise<void> = Promise.resolve();

  const onSelect = (): void => {
    if (sheetId === null || navigator.current?.id !== sheetId) return;
    navigator.back(true);
    sheetId = null;
    if (request.closeOverlays) navigator.until((route) => route.kind === "page");
    followedUp = followUp(request.followUp, hasConnection);
  };

  const closed = openBottomSheet<boolean>(<FeelingBottomSheet title={request.title} onSelect={onSelect} />);
  sheetId = navigator.current?.id ?? null;
  return closed.then(async (result) => {
    await followedUp;
    return result === true;
  });
}

async function followUp(kind: FeelingFollowUp, hasConnection: () => Promise<boolean>): Promise<void> {
  if (kind === "none" || !(await hasConnection())) return;
  if (kind === "pushProfileShare") void rootNavigator().toNamed(PROFILE_SHARE_ROUTE);
  else void rootNavigator().offNamed(PROFILE_SHARE_ROUTE);
}
