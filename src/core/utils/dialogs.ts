import type { ReactNode } from "react";
import { rootNavigator } from "#/platform/kit/root-navigator";

const SHEET_BARRIER = "rgba(0, 0, 0, 0.5)";
const DIALOG_BARRIER = "rgba(0, 0, 0, 0.75)";

export interface DialogOpenOptions {
  /** The name a screen reader gives a view that has no heading of its own. */
  readonly label?: string;
}

export interface BottomSheetOpenOptions extends DialogOpenOptions {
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
    label: options.label,
  });
}

/** Opens a view as a dialog that a tap on the barrier closes; settles with the value it is closed with. */
export function openDialog<T = unknown>(view: ReactNode, options: DialogOpenOptions = {}): Promise<T | undefined> {
  return rootNavigator().showDialog<T>(view, { barrierColor: DIALOG_BARRIER, barrierDismissible: true, label: options.label });
}
