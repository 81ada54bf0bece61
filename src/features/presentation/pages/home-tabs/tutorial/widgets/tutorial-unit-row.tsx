/*
 * Draws one unit as a tappable row: picture, title, description, a summary line and a trailing
 * icon. Two pure helpers work out the summary text and the icon from just the fields they read, so
 * both can be checked without rendering; the row calls them on each render and keeps no state.
 * Access shows in two places, and both test userAccess strictly against true: the badge over the
 * picture goes away and the icon becomes play. A tap goes to the caller's onTap whatever the
 * access.
 */
import { TutorialTexts } from "#/core/texts/unit-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { UnitModel } from "#/features/data/models/unit-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { PlayCircleIcon } from "#/features/presentation/widgets/player-controls/player-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { unitAccessWord } from "#/features/presentation/widgets/units-category/unit-detail-texts";
import { thousandsOfViewers } from "#/features/presentation/pages/home-tabs/tutorial/tutorial-controller";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** "12 جلسه  •  2 هزار نفر". */
export function unitRowSummary(unit: Pick<UnitModel, "episodeCount" | "view">): string {
  // A missing episode count leaves an empty string before the word instead of "undefined"; a count
  // of 0 is still shown, since ?? replaces only null and undefined.
  return `${String(unit.episodeCount ?? "")} ${TutorialTexts.episodes}${TutorialTexts.summarySeparator}${thousandsOfViewers(unit.view)} ${TutorialTexts.thousandPeople}`;
}

/** The row's icon: play with access, else the access line's medal for kind 2, a lock for 3, play otherwise. */
export function unitRowIcon(unit: Pick<UnitModel, "type" | "userAccess">): "play" | "medal" | "lock" {
  // Access is tested before the type, so a unit of type 2 or 3 that the user has gives play. A
  // null or undefined userAccess counts as no access.
  if (unit.userAccess === true) return "play";
  // Number() lets a numeric string match too: "2" gives the medal. An undefined type becomes NaN
  // and null becomes 0, and both fall through to play.
  switch (Number(unit.type)) {
    case 2:
      return "medal";
    case 3:
      return "lock";
    default:
      return "play";
  }
}

export function TutorialUnitRow({ unit, onTap }: { unit: UnitModel; onTap: () => void }) {
  // Worked out once because it is used twice: as the data-icon attribute and to choose between
  // PlayCircleIcon and AppIcon, which takes "medal" or "lock" directly as its icon name.
  const icon = unitRowIcon(unit);
  return (
    <Tappable testId="tutorial.unit" onTap={onTap} style={{ display: "flex", gap: 12, padding: "8px 0" }}>
      <span className="no-flex relative">
        <AppCachedNetworkImg address={String(unit.image ?? "")} width={96} height={96} fit="cover" style={{ borderRadius: 16, overflow: "hidden" }} />
        {unit.userAccess !== true && (
          <span
            data-testid="tutorial.unit.badge"
            style={{ position: "absolute", top: 4, right: 4, fontSize: "var(--text-label-small-size)", padding: "2px 8px", borderRadius: 12, background: "var(--color-tertiary-container)", color: "var(--color-on-tertiary-container)" }}
          >
            {unitAccessWord(unit.type)}
          </span>
        )}
      </span>
      <div className="column grow-x gap-4">
        <span data-testid="tutorial.unit.title" style={weightedTextStyleCss("titleSmall", 600)}>
          {drawnText(unit.title)}
        </span>
        <span style={textStyleCss("bodySmall", 2)}>{drawnText(unit.description ?? "")}</span>
        <span className="row-between">
          <span data-testid="tutorial.unit.summary" style={weightedTextStyleCss("bodySmall", 300)}>
            {unitRowSummary(unit)}
          </span>
          <span data-testid="tutorial.unit.icon" data-icon={icon} style={{ display: "flex", color: "var(--color-tertiary)" }}>
            {icon === "play" ? <PlayCircleIcon size={24} /> : <AppIcon icon={icon} size={24} color="var(--color-tertiary)" />}
          </span>
        </span>
      </div>
    </Tappable>
  );
}
