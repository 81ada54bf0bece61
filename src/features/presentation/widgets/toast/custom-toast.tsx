import type { CSSProperties, ReactNode } from "react";
import { textStyleCss } from "#/core/themes/theme-css";
import { showToastView, type ToastHandle } from "#/platform/kit/toasts";
import { FailureIcon, InfoIcon, SuccessIcon } from "./toast-icons";
import { FixedColors, ToastColors } from "#/core/themes/fixed-colors";
import { AppTheme } from "#/core/themes/app-theme";
import { cssColor, inkOn, ToColor } from "#/core/utils/color";

/** The kind of a toast. */
export const CustomToastState = {
  info: "info",
  warning: "warning",
  failure: "failure",
  success: "success",
} as const;
export type CustomToastState = (typeof CustomToastState)[keyof typeof CustomToastState];

/** How long a toast stays. */
export const TOAST_DURATION_MS = 4000;

const ICON_SIZE = 24;

/** The ink on a toast's fill: white where it reads, else the dark ink. */
const inkOnToast = (fill: string): string => cssColor(inkOn(ToColor.toColor(fill), AppTheme.light.colorScheme.onBackground));

const KINDS: Readonly<Record<CustomToastState, { readonly color: string; readonly icon: () => ReactNode }>> = {
  info: { color: ToastColors.info, icon: () => <InfoIcon size={ICON_SIZE} color={inkOnToast(ToastColors.info)} testId="toast.icon.info" /> },
  warning: { color: ToastColors.warning, icon: () => <InfoIcon size={ICON_SIZE} color={inkOnToast(ToastColors.warning)} testId="toast.icon.info" /> },
  failure: { color: ToastColors.failure, icon: () => <FailureIcon size={ICON_SIZE} color={inkOnToast(ToastColors.failure)} testId="toast.icon.failure" /> },
  success: { color: ToastColors.success, icon: () => <SuccessIcon size={ICON_SIZE} color={inkOnToast(ToastColors.success)} testId="toast.icon.success" /> },
};

/** The box colour of a kind. */
export function toastColor(kind: CustomToastState): string {
  return KINDS[kind].color;
}

/** The colour of a kind's text and icon. */
export function toastInk(kind: CustomToastState): string {
  return inkOnToast(toastColor(kind));
}

/** The box every toast is drawn in: 16 from the frame's sides, 12 inside at the sides and 16 above and below. */
export function toastBoxStyle(color: string): CSSProperties {
  return {
    boxSizing: "border-box",
    width: "calc(100% - 32px)",
    margin: "0 16px",
    padding: "16px 12px",
    borderRadius: 12,
    background: color,
  };
}

/** The white medium body text of a toast, cut with an ellipsis after two lines. */
export const toastMessageStyle: CSSProperties = { ...textStyleCss("bodyMedium", 2), color: FixedColors.onFill, overflowWrap: "anywhere" };

export interface ToastChildProps {
  readonly message?: string | null;
  readonly kind: CustomToastState;
}

/** The view of one toast; the toast layer's live region reads it out. */
export function ToastChild({ message, kind }: ToastChildProps) {
  return (
    <div data-testid={`toast.${kind}`} style={toastBoxStyle(toastColor(kind))}>
      <div className="center gap-12">
        {KINDS[kind].icon()}
        <span data-testid="toast.message" style={{ ...toastMessageStyle, color: toastInk(kind), minWidth: 0 }}>
          {message ?? ""}
        </span>
      </div>
    </div>
  );
}

/** The short toast that reports an outcome. */
export const CustomToast = {
  /** Shows one more toast at the bottom centre for 4 seconds; returns at once. */
  show(message: string | null | undefined, kind: CustomToastState): ToastHandle {
    return showToastView(<ToastChild message={message} kind={kind} />, { position: "bottom", durationMs: TOAST_DURATION_MS });
  },
} as const;
