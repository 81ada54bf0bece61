/*
 * Draws units as a column of cards, each with its cover, title, access kind, length, participants
 * and an open or locked badge. The three text functions turn a unit's raw fields into the card's
 * lines and settle what a missing value reads as. The components keep no state: a tap on a card
 * goes up to the list, which passes its position on to the caller.
 */
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { useIsLightMode } from "#/services/use-theme";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { PersianPriceFormatter } from "#/core/utils/price-formatter";
import type { UnitModel } from "#/features/data/models/unit-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { FixedColors, ThemedFixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

const BADGE_COLOR = FixedColors.progressTeal;
/**
 * Made once when the module loads and shared by the card's three small lines; the access line
 * spreads it to add its own colour.
 */
const line = weightedTextStyleCss("bodySmall", 500);

/** The access line's text by the unit's "type"; an unknown type counts as free. */
export function unitAccessText(type: UnitModel["type"]): string {
  // Number() lets a bigint kind match as well, 2n becoming 2. A missing type becomes NaN, matches
  // no case and reads as free.
  switch (Number(type)) {
    case 2:
      return ContentListTexts.unitAccessSubscription;
    case 3:
      return ContentListTexts.unitAccessPurchase;
    default:
      return ContentListTexts.unitAccessFree;
  }
}

/** "45 دقیقه - 12 جلسه"; a missing value shows as the word null. */
export function unitLengthText(unit: UnitModel): string {
  // The ?? null turns undefined into null, so both print "null" and never "undefined". A 0 is
  // kept: 45 minutes without a count gives "45", the separator, "null" and the suffix.
  return `${String(unit.episodeTime ?? null)}${ContentListTexts.unitMinutesSeparator}${String(unit.episodeCount ?? null)}${ContentListTexts.episodeCountSuffix}`;
}

/**
 * Groups the count by thousands, so 12345 reads "12,345" before the suffix; a missing count reads
 * "0".
 */
export function unitParticipantsText(unit: UnitModel): string {
  return PersianPriceFormatter.format(unit.view ?? 0) + ContentListTexts.participantCountSuffix;
}

export interface UnitsListItemProps {
  readonly unit: UnitModel;
  /**
   * Takes no argument: the list has already bound the card's position.
   */
  readonly onTap: () => void;
}

/** A unit's card: the cover, the title, who may watch it, its length and its participants. */
export function UnitsListItem({ unit, onTap }: UnitsListItemProps) {
  // The colour follows the light or dark theme and not the access kind, so free, subscription and
  // purchase differ by their text alone.
  const accessColor = ThemedFixedColors.unitAccess[useIsLightMode() ? "light" : "dark"];
  const iconColor = `var(--text-body-small-color)`;
  // The minWidth of 0 lets the text column shrink below its content's width, so a long title
  // cannot push the card wider. The badge tests for exactly true: a unit whose access is missing
  // shows the lock, like one without access.
  return (
    <Tappable
      testId="units.list.item"
      onTap={onTap}
      style={{ display: "flex", background: "var(--theme-card-color)", borderRadius: 8, padding: 8 }}
    >
      <AppCachedNetworkImg address={unit.image} fit="cover" width={88} height={88} style={{ borderRadius: 8, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, padding: "0 8px", display: "flex", flexDirection: "column", justifyContent: "space-between", alignItems: "flex-start" }}>
        <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 700, maxWidth: "100%" }}>{drawnText(unit.title)}</span>
        <div style={{ marginTop: 4, display: "flex", justifyContent: "space-between", alignItems: "center", alignSelf: "stretch" }}>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 2, minWidth: 0 }}>
            <span className="row gap-4">
              <AppIcon icon="medal" size={16} color={accessColor} />
              <span style={{ ...line, color: accessColor }} data-testid="units.list.item.access">
                {unitAccessText(unit.type)}
              </span>
            </span>
            <span className="row gap-4">
              <AppIcon icon="clock" size={16} color={iconColor} />
              <span style={line} data-testid="units.list.item.length">
                {unitLengthText(unit)}
              </span>
            </span>
            <span className="row gap-4">
              <AppIcon icon="people" size={16} color={iconColor} />
              <span style={line} data-testid="units.list.item.participants">
                {unitParticipantsText(unit)}
              </span>
            </span>
          </div>
          {unit.userAccess === true ? (
            <span
              data-testid="units.list.item.open"
              style={{ width: 28, height: 28, borderRadius: "50%", background: FixedColors.finishedUnitDisc, display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}
            >
              <AppIcon icon="tick" size={12} color={BADGE_COLOR} />
            </span>
          ) : (
            <span data-testid="units.list.item.locked" className="flex">
              <AppIcon icon="lock" size={28} color={BADGE_COLOR} />
            </span>
          )}
        </div>
      </div>
    </Tappable>
  );
}

export interface UnitsListProps {
  readonly units: readonly UnitModel[];
  /**
   * The position is the index in the units passed in, so the caller must look it up in that same
   * array. This way a tap finds its unit even when ids repeat.
   */
  readonly onItemTap: (position: number) => void;
}

/** The units as cards, one under the other, taking their full height in the page's scrolling area. */
export function UnitsList({ units, onItemTap }: UnitsListProps) {
  // The key joins id and position, which keeps it unique when ids are missing or repeated. Every
  // unit gets a card at once, with no windowing, so the cost of drawing grows with the number of
  // units loaded.
  return (
    <div data-testid="units.list" className="column gap-8">
      {units.map((unit, position) => (
        <UnitsListItem key={`${String(unit.id)}-${position}`} unit={unit} onTap={() => onItemTap(position)} />
      ))}
    </div>
  );
}
