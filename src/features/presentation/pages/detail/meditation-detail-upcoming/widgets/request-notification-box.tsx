/*
 * Draws a full-width panel with a date line on top and, beneath it, either a confirmation text or
 * a tappable request row. It holds no state of its own: the notify value picks which of the two
 * appears, and a tap goes straight out through onNotifyMe, so the panel changes only when its
 * parent passes new props.
 */
import { UpcomingCourseTexts } from "#/core/texts/upcoming-course-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppLoading } from "#/features/presentation/widgets/loading/app-loading";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import type { NotifyRequest } from "#/features/presentation/pages/detail/meditation-detail-upcoming/meditation-detail-upcoming-controller";
import { FixedColors } from "#/core/themes/fixed-colors";

export interface RequestNotificationBoxProps {
  /**
   * Null and undefined both fall back to the publishSoon text. An empty string does not, because
   * ?? lets it through.
   */
  readonly publishDate: string | null | undefined;
  /**
   * "requested" replaces the button with the confirmation; "sending" keeps the button but disables
   * it and swaps the bell for a spinner.
   */
  readonly notify: NotifyRequest;
  readonly onNotifyMe: () => void;
}

/** When the course comes out, and the request to be told then (or its confirmation). */
export function RequestNotificationBox({ publishDate, notify, onNotifyMe }: RequestNotificationBoxProps) {
  // The text style is spread first so that the colour, weight and margin after it win.
  const white = { ...textStyleCss("bodyMedium", 3), color: FixedColors.onFill, fontWeight: 500, margin: 0, textAlign: "center" } as const;
  return (
    <div
      data-testid="upcoming.notify"
      data-notify={notify}
      style={{ boxSizing: "border-box", width: "100%", padding: 16, borderRadius: 20, background: "var(--color-primary-fill)", display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}
    >
      <p data-testid="upcoming.notify.date" style={white}>
        {publishDate ?? UpcomingCourseTexts.publishSoon}
      </p>
      {notify === "requested" ? (
        <p data-testid="upcoming.notify.done" style={white}>
          {UpcomingCourseTexts.notifyRequested}
        </p>
      ) : (
        <Tappable
          testId="upcoming.notify.button"
          disabled={notify === "sending"}
          onTap={onNotifyMe}
          style={{ width: "100%", boxSizing: "border-box", padding: 12, borderRadius: 12, background: "rgba(255, 255, 255, 0.2)", display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}
        >
          {notify === "sending" ? <AppLoading size={20} /> : <AppIcon icon="bell" size={20} color={FixedColors.onFill} />}
          <span style={{ ...textStyleCss("labelLarge"), color: FixedColors.onFill }}>{UpcomingCourseTexts.notifyMe}</span>
        </Tappable>
      )}
    </div>
  );
}
