/*
 * Draws the pieces the reminder pages share: toolbar, empty state, the text of a reminder, the
 * card style and a switch. None of them keeps state; they draw what their props say, and the
 * switch reports the wanted value to its parent, which has to pass it back before the switch
 * moves.
 */
import type { CSSProperties, ReactNode } from "react";
import { reminderInstant, reminderKindLabel, type Reminder } from "#/services/reminders";
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { DateTimeTextFormatter } from "#/core/utils/date-time-text-formatter";
import { AppPictures } from "#/features/presentation/widgets/images/app-icons";
import { AppToolbarLeadingIconBack, AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export const ALARM_GREY = FixedColors.reminderGrey;
const SWITCH_ACTIVE = FixedColors.progressTeal;
const SWITCH_KNOB = FixedColors.switchKnob;

/** Back arrow, centred title and an optional action at the other end. */
export function AlarmsToolbar({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }) {
  // The last cell is drawn even without an action, so the grid has three children in either case
  // and the title keeps its middle place.
  return (
    <header className="toolbar-grid">
      <AppToolbarLeadingIconBack />
      <div className="center-self">
        <AppToolbarTitleText text={title} />
      </div>
      <div>{trailing}</div>
    </header>
  );
}

/**
 * Takes the height left over in a column parent and centres the picture and sentence in it. The
 * picture has an empty alt because the sentence already says everything a screen reader needs.
 */
export function AlarmsEmptyView() {
  return (
    <div data-testid="alarms.empty" style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 16, padding: 16 }}>
      <img src={AppPictures.emptyAlarms} alt="" width={160} height={140} />
      <p style={{ ...textStyleCss("bodyLarge", 2), margin: 0, textAlign: "center" }}>{AlarmTexts.empty}</p>
    </div>
  );
}

/** The time, large, over the kind and the title. */
export function ReminderLines({ reminder, timeColor, linesColor }: { readonly reminder: Reminder; readonly timeColor?: string; readonly linesColor?: string }) {
  // A colour given is already the muted one; the text's own colour is muted by fading it.
  const lines: CSSProperties = { ...textStyleCss("bodyMedium"), ...(linesColor ? { color: linesColor } : { opacity: 0.75 }) };
  // A minWidth of 0 lets this block shrink below the width of its text inside the card's flex row,
  // so a long title does not push out whatever stands beside it. The time is marked left to right
  // so that its parts keep their order on a right-to-left page.
  return (
    <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
      <span data-testid="alarm.time" dir="ltr" style={{ ...textStyleCss("headlineMedium"), fontWeight: 800, textAlign: "right", ...(timeColor ? { color: timeColor } : {}) }}>
        {DateTimeTextFormatter.format(reminderInstant(reminder))}
      </span>
      <div style={{ display: "flex", alignItems: "center", gap: 8, minWidth: 0 }}>
        <span data-testid="alarm.kind" style={{ ...lines, flex: "none" }}>
          {reminderKindLabel(reminder.type)}
        </span>
        <span style={{ width: 1, height: 14, background: "currentColor", opacity: 0.4, flex: "none" }} />
        <span data-testid="alarm.title" style={lines}>
          {drawnText(reminder.title)}
        </span>
      </div>
    </div>
  );
}

/**
 * A plain object meant to be spread first and then overridden, as the delete page does when it
 * replaces the background and the shadow of a picked card.
 */
export const reminderCardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: 16,
  borderRadius: 16,
  background: "var(--theme-card-color)",
  boxShadow: "0 2px 8px rgba(0, 0, 0, 0.06)",
};

/** A switch drawn left to right whatever the text direction. */
export function AlarmSwitch({ value, onChange, label, testId }: { readonly value: boolean; readonly onChange: (value: boolean) => void; readonly label: string; readonly testId?: string }) {
  // The 48 by 28 track has 3 of padding on each side, which leaves 42 by 22 inside: the 22 wide
  // knob fills the height and has 20 to travel. Changing one of these sizes means changing the
  // others.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      dir="ltr"
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on an element around the switch, such
        // as a card that opens on tap.
        event.stopPropagation();
        onChange(!value);
      }}
      style={{
        flex: "none",
        width: 48,
        height: 28,
        borderRadius: 14,
        border: "none",
        padding: 3,
        cursor: "pointer",
        background: value ? SWITCH_ACTIVE : ALARM_GREY,
        transition: "background 200ms",
        display: "flex",
        justifyContent: value ? "flex-end" : "flex-start",
      }}
    >
      <span style={{ width: 22, height: 22, borderRadius: "50%", background: SWITCH_KNOB, display: "block" }} />
    </button>
  );
}
