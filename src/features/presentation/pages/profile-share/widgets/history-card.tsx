/*
 * Draws the parts of the history card that surround the calendar: the person, the figures, the
 * frame, the tips and the logo. The parts take loaded models or fixed texts as they are and fetch
 * nothing themselves. Missing models or fields fall back to substitute texts, so the header and
 * figures keep their layout with partial data. The state kept here is whether the tips are open.
 */
import { useState, type ReactNode } from "react";
import { ProfileShareTexts } from "#/core/texts/profile-share-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { useIsLightMode } from "#/services/use-theme";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { StatisticsResultModel } from "#/features/data/models/statistics-result-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppPictures, type AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { ProfileAvatar } from "#/features/presentation/widgets/profile-avatar/profile-avatar";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Shared by the statistics, the calendar frame and the opened tips, so a change here alters the
 * three together.
 */
const bordered = { border: "1px solid var(--theme-divider-color)", borderRadius: 12 } as const;
const AVATAR_SIZE = 88;

/** The read-only avatar and the name, centred. */
export function HistoryHeader({ profile }: { readonly profile?: ProfileResultModel }) {
  // Undefined when the profile or its data is missing; the avatar is still drawn, and the name
  // falls back to an empty text.
  const avatar = profile?.data?.avatar;
  return (
    <div className="column items-center gap-4">
      <div data-testid="history.avatar">
        <ProfileAvatar editable={false} imageUrl={avatar} size={AVATAR_SIZE} />
      </div>
      <span data-testid="history.name" style={weightedTextStyleCss("titleMedium", 700)}>
        {drawnText(profile?.data?.name ?? "")}
      </span>
    </div>
  );
}

/**
 * Tests for null and undefined rather than falsiness, so a real 0 is written as "0" and an empty
 * text stays empty. An `allTime` of 36 gives "36", and a missing one gives `absent`.
 */
const shown = (value: unknown, absent: string): string => (value === undefined || value === null ? absent : String(value));

/**
 * A zero flex basis with equal growth gives the items in a row the same width whatever their text,
 * and `minWidth: 0` lets one shrink below its content's width instead of pushing the others aside.
 */
function StatisticsItem({ icon, label, value }: { readonly icon: AppIconName; readonly label: string; readonly value: string }) {
  return (
    <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
      <AppIcon icon={icon} size={24} color="var(--color-primary)" />
      <span style={weightedTextStyleCss("bodySmall", 300)}>{label}</span>
      <span data-testid="history.figure" style={weightedTextStyleCss("bodyMedium", 500)}>
        {value}
      </span>
    </div>
  );
}

/** Total time, longest run of days and the day of sign-up. */
export function HistoryStatistics({ statistics }: { readonly statistics?: StatisticsResultModel }) {
  // May be undefined, in which case the three figures show their substitutes. The days suffix is
  // added after the substitute is chosen, so it follows the zero text as well as a real count.
  const data = statistics?.data;
  return (
    <div data-testid="history.statistics" style={{ ...bordered, padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <span style={weightedTextStyleCss("bodyLarge", 700)}>{ProfileShareTexts.title}</span>
      <div className="flex gap-8">
        <StatisticsItem icon="chart" label={ProfileShareTexts.meditation} value={shown(data?.allTime, ProfileShareTexts.zero)} />
        <StatisticsItem icon="flame" label={ProfileShareTexts.longestDays} value={shown(data?.longestStreak?.dayCount, ProfileShareTexts.zero) + ProfileShareTexts.daysSuffix} />
        <StatisticsItem icon="calendar" label={ProfileShareTexts.registerDate} value={shown(data?.registerTime, ProfileShareTexts.noRegisterTime)} />
      </div>
    </div>
  );
}

/**
 * Gives the calendar the same border as the statistics while leaving the content to the caller, so
 * the calendar itself has no frame.
 */
export function CalendarBox({ children }: { readonly children: ReactNode }) {
  return <div style={{ ...bordered, padding: 12 }}>{children}</div>;
}

/**
 * The lead and the text run on in one paragraph at two weights. JSX drops the line break between
 * the spans, so a space between them has to come from the texts. `whiteSpace` is set to override a
 * value inherited from outside.
 */
function TipsItem({ lead, text }: { readonly lead: string; readonly text: string }) {
  return (
    <p style={{ ...textStyleCss("bodySmall", 2), margin: 0, whiteSpace: "normal" }}>
      <span style={{ fontWeight: 500 }}>{lead}</span>
      <span style={{ fontWeight: 300 }}>{text}</span>
    </p>
  );
}

/** The two tips behind a toggle; closed each time the part is made. */
export function Tips() {
  // Kept in this component alone, so the page and its controller do not know of it. The tips lie
  // inside the captured card element, so whether they are open affects what a shared picture
  // contains.
  const [open, setOpen] = useState(false);
  return (
    <div className="column gap-8">
      <Tappable testId="history.tips.toggle" onTap={() => setOpen(!open)} style={{ border: "1px solid var(--theme-divider-color)", borderRadius: 8, padding: "8px 12px", display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ width: 16, height: 16, borderRadius: "50%", background: "var(--color-primary-container)", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <AppIcon icon="chevronDown" size={10} color="var(--color-on-primary-container)" style={open ? { transform: "rotate(180deg)" } : undefined} />
        </span>
        <span style={textStyleCss("bodyMedium")}>{ProfileShareTexts.tips}</span>
      </Tappable>
      {open && (
        <div data-testid="history.tips" style={{ ...bordered, padding: 12, display: "flex", flexDirection: "column", gap: 8 }}>
          <TipsItem lead={ProfileShareTexts.tip1Lead} text={ProfileShareTexts.tip1} />
          <div style={{ height: 1, background: "var(--theme-divider-color)" }} />
          <TipsItem lead={ProfileShareTexts.tip2Lead} text={ProfileShareTexts.tip2} />
        </div>
      )}
    </div>
  );
}

/** The program's logo, so a shared picture says where it came from. */
export function ShareMark() {
  // The logo variant follows the theme in use, to match the card colour behind it. With
  // `border-box`, the 72 pixel box less 8 of padding on both sides leaves exactly the 56 of the
  // image.
  const light = useIsLightMode();
  return (
    <div style={{ alignSelf: "center", width: 72, height: 72, boxSizing: "border-box", padding: 8, borderRadius: 12, background: "var(--theme-card-color)" }}>
      <img src={light ? AppPictures.logoWithNameLight : AppPictures.logoWithNameDark} alt="" width={56} height={56} style={{ objectFit: "contain", display: "block" }} />
    </div>
  );
}
