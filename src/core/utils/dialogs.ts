import type { ReactNode } from "react";
import { rootNavigator } from "#/platform/kit/root-navigator";

const SHEET_BARRIER = "rgba(0, 0, 0, 0.5)";
const DIALOG_BARRIER = "rgba(0, 0, 0, 0.75)";

export interface BottomSheetOpenOptions {
  /** A CSS colour; the theme's sheet background when not given. */
  readonly backgroundColor?: string;
  /** A tap on the barrier closes the sheet; true when not given. */
  readonly isDismissible?: boolean;
}

/** Opens a view as a modal bottom sheet; settles with the value it is closed with, undefined when dismissed. */
export function openBottomSheet<T = unknown>(view: ReactNode, options: BottomSheetOpenOptions = {}): Promise<T | undefined> {
  return rootNavigator().showBottomSheet<T>(view, {
    backgroundColor: options.backgroundColor,
    barrierColor: SHEET_BARRIER,
    barrierDismissible: options.isDismissible ?? true,
  });
}

/** Opens a view as a dialog that a tap on the barrier closes; settles with the value it is closed with. */
export function openDialog<T = unknown>(view: ReactNode): Promise<T | undefined> {
  return rootNavigator().showDialog<T>(view, { barrierColor: DIALOG_BARRIER, barrierDismissible: true });
}
