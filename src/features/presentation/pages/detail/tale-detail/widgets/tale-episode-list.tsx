/*
 * Draws a tale's episodes as tappable rows, each with its number, title, minutes and a round mark.
 * The mark is worked out from the episode's file and its played flag, then picks both the icon and
 * the circle's colour. A tap reports the row's position to the parent whatever the mark says, so
 * whether the episode may open is decided there and not in the list.
 */
import { TaleDetailTexts } from "#/core/texts/tale-texts";
import { textStyleInheritingColorCss } from "#/core/themes/theme-css";
import type { Episode, TaleResultModel } from "#/features/data/models/tale-result-model";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { isLockedFile } from "#/features/presentation/pages/detail/meditation-detail/content-lock";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Also written to the row's data-mark attribute, so renaming a value changes what tests read from
 * the page.
 */
export type TaleRowMark = "locked" | "played" | "play";

/** The mark at a row's end: locked without a link, else played or playable. */
export function taleRowMark(episode: Pick<Episode, "file" | "userPlayed">): TaleRowMark {
  // Checked first, so an episode that was played but has no link now shows as locked.
  if (isLockedFile(episode.file)) return "locked";
  // Only a real true counts as played; null, undefined or the text "true" give "play".
  return episode.userPlayed === true ? "played" : "play";
}

/**
 * No default case, so a new mark needs its own icon here.
 */
function RowMarkIcon({ mark }: { mark: TaleRowMark }) {
  switch (mark) {
    case "locked":
      return <AppIcon icon="lock" size={16} color={FixedColors.inactive} />;
    case "played":
      return <AppIcon icon="tick" size={16} color="var(--color-primary)" />;
    case "play":
      return <AppIcon icon="playArrow" size={14} color="var(--color-on-primary)" />;
  }
}

/**
 * The Record type demands a colour for each mark, so a new one can't be forgotten. Each circle has
 * to contrast with the icon drawn on it: "played" and "play" use the same two colours the other
 * way round.
 */
const MARK_BACKGROUND: Readonly<Record<TaleRowMark, string>> = {
  locked: "rgba(255, 255, 255, 0.7)",
  played: "var(--color-on-primary)",
  play: "var(--color-primary)",
};

/** The minutes line of an episode; nothing when it has no time. */
export function episodeMinutesLine(time: Episode["time"]): string {
  // The check is for absence and not for falsy values: 15 gives "15 دقیقه", and 0 still gives a
  // line with its suffix.
  return time === undefined || time === null ? "" : String(time) + TaleDetailTexts.minutesSuffix;
}

export interface TaleEpisodeListItemProps {
  /**
   * Counted from 1 and meant for display; the position handed to the tap starts at 0.
   */
  readonly number: number;
  readonly episode: Episode;
  readonly onTap: () => void;
}

export function TaleEpisodeListItem({ number, episode, onTap }: TaleEpisodeListItemProps) {
  // Worked out once per render and shared by the attribute, the background and the icon, so the
  // three stay in step.
  const mark = taleRowMark(episode);
  return (
    <Tappable testId="tale.detail.episode" onTap={onTap} style={{ display: "flex", alignItems: "center", gap: 12, color: FixedColors.onMedia }}>
      <div className="column grow-x gap-4">
        <span data-testid="tale.detail.episode.number" style={textStyleInheritingColorCss("bodySmall")}>
          {TaleDetailTexts.episodePrefix + String(number)}
        </span>
        <span data-testid="tale.detail.episode.title" style={{ ...textStyleInheritingColorCss("bodyMedium"), fontWeight: 600 }}>
          {drawnText(episode.title ?? "")}
        </span>
        <span data-testid="tale.detail.episode.minutes" style={textStyleInheritingColorCss("bodySmall")}>
          {episodeMinutesLine(episode.time)}
        </span>
      </div>
      <span
        data-testid="tale.detail.episode.mark"
        data-mark={mark}
        aria-hidden="true"
        style={{ width: 32, height: 32, borderRadius: 16, flex: "none", display: "flex", alignItems: "center", justifyContent: "center", background: MARK_BACKGROUND[mark] }}
      >
        <RowMarkIcon mark={mark} />
      </span>
    </Tappable>
  );
}

export interface TaleEpisodeListProps {
  readonly tale: TaleResultModel;
  /**
   * The position is an index into the tale's episodes, the same list the controller reads, so the
   * rows must not be sorted or filtered here without mapping it back.
   */
  readonly onItemTap: (position: number) => void;
}

/** The tale's episodes, numbered by their place, divided by a 24 high line. */
export function TaleEpisodeList({ tale, onItemTap }: TaleEpisodeListProps) {
  // A tale without data or episodes gives an empty box, not an error.
  const episodes = tale.data?.episodes ?? [];
  // Row keys join id and position, so they stay unique when ids repeat or are absent: two episodes
  // without an id get "undefined-0" and "undefined-1". The divider belongs to the row below it and
  // is skipped at position 0, so three episodes have two lines between them and none at the ends.
  return (
    <div data-testid="tale.detail.episodes" style={{ margin: "0 16px", display: "flex", flexDirection: "column" }}>
      {episodes.map((episode, position) => (
        <div key={`${String(episode.id)}-${position}`}>
          {position > 0 && (
            <div aria-hidden="true" style={{ height: 24, display: "flex", alignItems: "center" }}>
              <div style={{ flex: 1, height: 1, background: "rgba(255, 255, 255, 0.24)" }} />
            </div>
          )}
          <TaleEpisodeListItem number={position + 1} episode={episode} onTap={() => onItemTap(position)} />
        </div>
      ))}
    </div>
  );
}
