/*
 * Draws the garden home's content from one data object, top to bottom: header text, level picture
 * with the call to action over its lower edge, progress bar, week's streak and menu. Nearly every
 * field may be absent, and then an empty text, a zero or an empty list takes its place, so the
 * layout stays whole when the answer is sparse. The components hold no state; taps leave through
 * the callbacks passed in from the page. The one piece of real choice, how a streak day looks,
 * sits in an exported function so it can be tested without rendering.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { GardenCta, GardenHomeData, GardenStreak, GardenStreakDay } from "#/features/data/models/garden/garden-home-response";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { GardenColors } from "#/features/presentation/widgets/images/garden-pictures";
import { LeafBadge, numberText } from "./garden-pieces";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

const bold = { fontWeight: 700 } as const;

/** The level's picture in a rounded card, with the level chip at its top start corner. */
function GardenIllustration({ data, onLevelTap }: { readonly data: GardenHomeData; readonly onLevelTap: () => void }) {
  // May be undefined. The picture and the icon then get no address and the title is empty, but the
  // chip is still drawn and still opens the levels.
  const level = data.level?.current;
  return (
    <div style={{ position: "absolute", inset: "0 0 auto 0", height: 232, borderRadius: 16, overflow: "hidden", background: "var(--theme-card-color)", border: "1px solid var(--theme-divider-color)" }}>
      <AppCachedNetworkImg address={level?.image} width="100%" height="100%" fit="cover" testId="garden.illustration" />
      <Tappable
        testId="garden.levelChip"
        onTap={onLevelTap}
        style={{ position: "absolute", top: 12, insetInlineStart: 12, height: 32, borderRadius: 16, padding: "0 4px 0 12px", display: "flex", alignItems: "center", gap: 6, background: "var(--theme-card-color)", border: `0.5px solid ${GardenColors.accent}` }}
      >
        <span style={{ width: 24, height: 24, borderRadius: 12, overflow: "hidden", background: GardenColors.accent, flex: "none" }}>
          <AppCachedNetworkImg address={level?.icon} width={24} height={24} fit="cover" />
        </span>
        <span data-testid="garden.level.title" style={{ ...textStyleCss("bodySmall"), ...bold }}>
          {drawnText(level?.title ?? "")}
        </span>
      </Tappable>
    </div>
  );
}

/**
 * Pinned to the bottom of the 282 pixel box that the content puts around it and the picture. The
 * picture fills the top 232 pixels, so this card reaches 50 pixels below it and covers part of its
 * lower edge. The button is drawn only when buttonEnabled is exactly true; without it the card is
 * shorter and its top edge moves down, since only the bottom is fixed.
 */
function CtaCard({ cta, todayLeaves, onTap }: { readonly cta: GardenCta | undefined; readonly todayLeaves: number | bigint | undefined; readonly onTap: () => void }) {
  // The card is drawn even when cta is undefined, with empty texts and no button, because today's
  // leaves are shown here too.
  return (
    <div
      data-testid="garden.cta"
      style={{ position: "absolute", left: 12, right: 12, bottom: 0, padding: 12, borderRadius: 16, background: GardenColors.ctaCard, border: "1px solid var(--theme-divider-color)", boxShadow: "0 4px 12px rgba(0, 0, 0, 0.08)", display: "flex", flexDirection: "column", gap: 10 }}
    >
      <div className="row-between gap-8">
        <div style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
          <span data-testid="garden.cta.title" style={{ ...textStyleCss("bodyMedium"), ...bold, color: GardenColors.onLightSurface }}>
            {drawnText(cta?.title ?? "")}
          </span>
          <span style={{ display: "flex", alignItems: "center", gap: 4, opacity: 0.7 }}>
            <AppIcon icon="info" size={12} color={GardenColors.onLightSurface} />
            <span style={{ ...textStyleCss("bodySmall"), color: GardenColors.onLightSurface }}>{drawnText(cta?.subtitle ?? "")}</span>
          </span>
        </div>
        <span data-testid="garden.today" style={{ ...textStyleCss("bodySmall"), color: GardenColors.onLightSurface, flex: "none" }}>
          {GardenTexts.perDay}
          {numberText(todayLeaves)}
          {GardenTexts.leavesSuffix}
        </span>
      </div>
      {cta?.buttonEnabled === true && (
        <Tappable testId="garden.cta.button" onTap={onTap} style={{ height: 48, borderRadius: 24, background: GardenColors.ctaButton, display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
          <span style={{ ...textStyleCss("bodyMedium"), ...bold, color: GardenColors.ctaButtonText }}>{cta.buttonText ?? ""}</span>
          <AppIcon icon="leaf" size={18} color={GardenColors.ctaButtonText} />
        </Tappable>
      )}
    </div>
  );
}

/**
 * Shows the leaves still needed, the stage's title, the bar and the next level's header. An absent
 * leaf count leaves just the suffix, while a count of 0 is shown as 0.
 */
function LevelProgress({ data }: { readonly data: GardenHomeData }) {
  // Clamped to the range 0 to 1, because the same value sets the bar's width and the progressbar's
  // announced value. For example 0.4 gives a 40% width, 1.3 is cut to 1 and fills the bar, and an
  // absent value gives 0.
  const progress = Math.min(1, Math.max(0, data.level?.progress ?? 0));
  return (
    <div className="column gap-8">
      <div className="row-between">
        <span className="row gap-6">
          <span data-testid="garden.leavesToNext" style={{ ...textStyleCss("bodyMedium"), ...bold }}>
            {numberText(data.level?.leavesToNext)}
            {GardenTexts.leavesSuffix}
          </span>
          <LeafBadge />
        </span>
        <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, color: GardenColors.accentText }}>{data.level?.current?.stageTitle ?? ""}</span>
      </div>
      <div role="progressbar" aria-label={GardenTexts.levelProgress} aria-valuemin={0} aria-valuemax={1} aria-valuenow={progress} data-testid="garden.progress" style={{ height: 8, borderRadius: 4, background: GardenColors.progressTrack, overflow: "hidden" }}>
        <div style={{ width: `${progress * 100}%`, height: "100%", borderRadius: 4, background: GardenColors.progressFill }} />
      </div>
      <span style={textStyleCss("bodySmall", 3)}>{data.level?.next?.headerText ?? ""}</span>
    </div>
  );
}

/**
 * The colours of one day's circle as CSS values. A null leaf means no icon at all, whereas
 * "transparent" still takes part in the layout.
 */
interface DayLook {
  readonly fill: string;
  readonly border: string;
  readonly leaf: string | null;
}

/**
 * The colour at a fifth of its strength, so the card behind shows through the fill and the
 * full-strength leaf stays readable on it.
 */
const accentTint = `color-mix(in srgb, ${GardenColors.accent} 20%, transparent)`;
const greyTint = `color-mix(in srgb, ${GardenColors.grey} 20%, transparent)`;

/** The circle of a streak day by its status. */
export function dayLook(status: string | undefined): DayLook {
  switch (status) {
    // Days already decided, done or missed, have a tinted fill and a leaf; only the colour, accent
    // or grey, tells them apart.
    case "done":
      return { fill: accentTint, border: GardenColors.accent, leaf: GardenColors.accent };
    case "missed":
      return { fill: greyTint, border: GardenColors.grey, leaf: GardenColors.grey };
    // Days still open, today and the future ones, have an outline only, again in accent or grey.
    case "today":
      return { fill: "transparent", border: GardenColors.accent, leaf: null };
    case "future":
      return { fill: "transparent", border: GardenColors.grey, leaf: null };
    // An unknown or absent status ends here and hides the circle without throwing, so a new status
    // from the web service leaves a gap under the day's name and not a broken page.
    default:
      return { fill: "transparent", border: "transparent", leaf: null };
  }
}

/**
 * The days share the row's width equally whatever their names' lengths, because each starts from a
 * zero basis and may shrink below its text.
 */
function StreakDay({ day }: { readonly day: GardenStreakDay }) {
  // The border is always 1 pixel wide and counted inside the 34 pixel circle, so a transparent one
  // keeps the same size and the days stay aligned.
  const look = dayLook(day.status);
  return (
    <div data-testid="garden.streak.day" data-status={day.status} style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}>
      <span style={{ ...textStyleCss("labelSmall"), maxWidth: "100%" }}>{day.dayName ?? ""}</span>
      <span style={{ width: 34, height: 34, boxSizing: "border-box", borderRadius: 17, background: look.fill, border: `1px solid ${look.border}`, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {look.leaf !== null && <AppIcon icon="leaf" size={16} color={look.leaf} />}
      </span>
    </div>
  );
}

/**
 * An undefined streak still draws the card, with the suffix alone and no days. Each day's key
 * joins its date and its position, so days with missing or repeated dates stay distinct: two days
 * without a date get "-0" and "-1".
 */
function DailyStreakCard({ streak }: { readonly streak: GardenStreak | undefined }) {
  return (
    <div data-testid="garden.streak" style={{ padding: 12, borderRadius: 16, border: `1px solid ${GardenColors.streakBorder}`, display: "flex", flexDirection: "column", gap: 12 }}>
      <div className="row-between">
        <span className="row gap-6">
          <AppIcon icon="sun" size={20} color={GardenColors.sun} />
          <span data-testid="garden.streak.current" style={{ ...textStyleCss("bodyMedium"), ...bold }}>
            {numberText(streak?.current)}
            {GardenTexts.streakSuffix}
          </span>
        </span>
        <span style={textStyleCss("bodySmall")}>{GardenTexts.thisWeek}</span>
      </div>
      <div className="flex">
        {(streak?.week ?? []).map((day, position) => (
          <StreakDay key={`${day.date ?? ""}-${position}`} day={day} />
        ))}
      </div>
    </div>
  );
}

/**
 * One line of the menu. The page decides the rows and where they lead; this module only draws
 * them.
 */
export interface GardenMenuRow {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Also the row's React key, so it must be unique within a menu.
   */
  readonly testId: string;
  /**
   * Left out, the tile shows "info".
   */
  readonly icon?: AppIconName;
}

/**
 * The whole row is the tap target, not just its label. The label takes all the free width, which
 * pushes the half-strength chevron to the row's end.
 */
function MenuTile({ row }: { readonly row: GardenMenuRow }) {
  return (
    <Tappable testId={row.testId} onTap={row.onTap} style={{ height: 44, display: "flex", alignItems: "center", gap: 8 }}>
      <AppIcon icon={row.icon ?? "info"} size={18} color={GardenColors.accent} />
      <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, color: GardenColors.accentText, flex: 1 }}>{row.label}</span>
      <AppIcon icon="chevronLeft" size={18} color={`color-mix(in srgb, ${GardenColors.accent} 50%, transparent)`} />
    </Tappable>
  );
}

/**
 * The data must be present, if only as an empty object; the loading and error states are handled
 * before this content is rendered.
 */
export interface GardenHomeContentProps {
  readonly data: GardenHomeData;
  /**
   * Called for a tap on the card's button, without saying which action it is; the controller reads
   * that from its own status.
   */
  readonly onCtaTap: () => void;
  readonly onLevelTap: () => void;
  readonly menu: readonly GardenMenuRow[];
}

/** The garden home's column: level, call to action, progress, the week's streak and the menu. */
export function GardenHomeContent({ data, onCtaTap, onLevelTap, menu }: GardenHomeContentProps) {
  // The picture and the call to action are both positioned absolutely, so they add no height of
  // their own. The relative box around them must keep its fixed 282 pixels, or the progress
  // section would slide up beneath them.
  return (
    <div data-testid="garden.content" className="column gap-16 pad-16">
      <span data-testid="garden.header" style={{ ...textStyleCss("bodyMedium", 3), textAlign: "center" }}>
        {data.level?.current?.headerText ?? ""}
      </span>
      <div style={{ position: "relative", height: 282 }}>
        <GardenIllustration data={data} onLevelTap={onLevelTap} />
        <CtaCard cta={data.cta} todayLeaves={data.today?.leaves} onTap={onCtaTap} />
      </div>
      <LevelProgress data={data} />
      <DailyStreakCard streak={data.streak} />
      <nav className="column">
        {menu.map((row) => (
          <MenuTile key={row.testId} row={row} />
        ))}
      </nav>
    </div>
  );
}
