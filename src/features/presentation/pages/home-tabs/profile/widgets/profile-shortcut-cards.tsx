/*
 * Draws two tappable cards, one for the mindfulness analysis and one for the reminders. Both leave
 * navigation to the onTap they are given and hold no state; the first also follows the light or
 * dark theme.
 */
import { ProfileTexts } from "#/core/texts/profile-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { useIsLightMode } from "#/services/use-theme";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppPictures } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

/** "آنالیز کامل": leads to the mindfulness history. */
export function MindfulnessAnalyzeButton({ onTap }: { readonly onTap: () => void }) {
  // The two themes use different colour variables, not one variable with two values, so the mode
  // has to be known here. Light gives a surface panel with a soft shadow, dark a primary-container
  // panel with none.
  const light = useIsLightMode();
  return (
    <Tappable
      testId="profile.mindfulness.analyze"
      onTap={onTap}
      style={{
        height: 48,
        borderRadius: 24,
        padding: "0 16px",
        display: "flex",
        alignItems: "center",
        gap: 8,
        background: light ? "var(--color-surface)" : "var(--color-primary-container)",
        boxShadow: light ? "0 2px 8px rgba(0, 0, 0, 0.08)" : "none",
      }}
    >
      <AppIcon icon="chart" size={20} color="var(--color-primary)" />
      <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, flex: "1 1 auto" }}>{ProfileTexts.analyze}</span>
      <AppIcon icon="chevronLeft" size={16} color="var(--theme-icon-color)" />
    </Tappable>
  );
}

/** The card that leads to the reminders. */
export function AlarmSection({ onTap }: { readonly onTap: () => void }) {
  // The tint is a layer of its own because an opacity of 0.1 on the card would fade its text and
  // picture too. Being absolutely positioned, it would paint over unpositioned siblings; the text
  // column and chevron are therefore positioned as well and, coming later, are painted above it.
  // The card's hidden overflow cuts the tint to the rounded corners.
  return (
    <Tappable
      testId="profile.alarms"
      onTap={onTap}
      style={{
        position: "relative",
        borderRadius: 16,
        border: "1px solid var(--color-primary-container)",
        padding: 12,
        display: "flex",
        alignItems: "center",
        gap: 12,
        overflow: "hidden",
      }}
    >
      <span aria-hidden="true" style={{ position: "absolute", inset: 0, background: "var(--color-primary-container)", opacity: 0.1 }} />
      <img src={AppPictures.clock} alt="" width={56} height={56} className="relative" />
      <div style={{ position: "relative", flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={weightedTextStyleCss("bodyLarge", 800)}>{ProfileTexts.alarmTitle}</span>
        <span style={textStyleCss("bodySmall")}>{ProfileTexts.alarmLine}</span>
      </div>
      <AppIcon icon="chevronLeft" size={16} color="var(--theme-icon-color)" style={{ position: "relative" }} />
    </Tappable>
  );
}
