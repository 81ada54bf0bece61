/*
 * Draws the episodes view of a unit: a tappable cover, the description switch, an access warning,
 * the progress card and the list of episodes, with the purchase bar laid over the bottom. The
 * pieces hold no state of their own; they read the unit passed down and report taps upwards.
 * Episode taps travel as a position in the episode list, and the cover and the progress card
 * report position 0, so one handler serves three places. What marks an episode as locked, played,
 * a link or playable is decided in one function, apart from the drawing.
 */
import { UnitDetailTexts } from "#/core/texts/unit-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { Episode, UnitResultModel } from "#/features/data/models/unit-result-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { PlayCircleIcon } from "#/features/presentation/widgets/player-controls/player-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { accessWarningDetail, unitProgress } from "#/features/presentation/widgets/units-category/unit-detail-texts";
import { TutorialDetailContentSwitch } from "./tutorial-detail-content-switch";
import { TutorialDetailFAB } from "./tutorial-detail-fab";
import type { TutorialDetailLayoutProps } from "./tutorial-detail-layout-description";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * The cover with a play badge in its middle. The badge is absolutely positioned with inset 0 and
 * auto margins, which centres it only because the Tappable is position: relative: with a height of
 * 180 and a badge of 48, 66 pixels remain above and below. A unit without data or image passes an
 * empty address to the image widget.
 */
export function TutorialCurrentEpisodeItem({ unit, onTap }: { unit: UnitResultModel; onTap: () => void }) {
  return (
    <Tappable testId="unit.detail.current" label={UnitDetailTexts.play} onTap={onTap} style={{ position: "relative", width: "100%", height: 180, borderRadius: 12, overflow: "hidden" }}>
      <AppCachedNetworkImg address={unit.data?.image ?? ""} width="100%" height={180} fit="cover" />
      <span
        style={{ position: "absolute", inset: 0, margin: "auto", width: 48, height: 48, borderRadius: 24, background: "var(--color-tertiary-container)", color: "var(--color-on-tertiary-container)", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <PlayCircleIcon size={32} />
      </span>
    </Tappable>
  );
}

export function TutorialUserStatusWarning({ unit }: { unit: UnitResultModel }) {
  // A null detail is the signal that there is nothing to warn about, so the box takes no room in
  // the column. Otherwise the detail goes on a second line under the fixed text; whiteSpace stands
  // after the spread style so that pre-line wins and the newline is kept.
  const detail = accessWarningDetail(unit.data);
  if (detail === null) return null;
  return (
    <div data-testid="unit.detail.warning" style={{ display: "flex", gap: 8, alignItems: "center", padding: 12, borderRadius: 12, background: "rgba(255, 193, 7, 0.15)" }}>
      <AppIcon icon="lock" size={20} color={FixedColors.accessLock} />
      <span style={{ ...textStyleCss("bodySmall", 3), whiteSpace: "pre-line" }}>{`${UnitDetailTexts.noAccess}\n${detail}`}</span>
    </div>
  );
}

export function TutorialProgressItem({ unit, onTap }: { unit: UnitResultModel; onTap: () => void }) {
  // The fill is used as a fraction of 1. For a fill of 0.456 the bar is 45.6% wide, about 41 of
  // its 90 pixels, while the value announced to assistive technology is rounded to 46. The filled
  // part is anchored at the inline start, so it grows in the reading direction of the page.
  const progress = unitProgress(unit.data?.progress);
  return (
    <Tappable
      testId="unit.detail.progress"
      onTap={onTap}
      style={{ borderRadius: 12, border: "0.5px solid var(--color-tertiary)", padding: 12, display: "flex", justifyContent: "space-between", alignItems: "center" }}
    >
      <div className="column gap-4">
        <span data-testid="unit.detail.progress.text" style={textStyleCss("bodyMedium")}>
          {drawnText(progress.text)}
        </span>
        <span style={{ ...textStyleCss("bodySmall"), fontSize: "var(--text-label-small-size)" }}>{UnitDetailTexts.progressCaption}</span>
        <span
          role="progressbar"
          aria-label={UnitDetailTexts.progressCaption}
          aria-valuenow={Math.round(progress.fill * 100)}
          aria-valuemin={0}
          aria-valuemax={100}
          data-testid="unit.detail.progress.bar"
          style={{ position: "relative", width: 90, height: 4, borderRadius: 2, background: "var(--color-tertiary-container)" }}
        >
          <span style={{ position: "absolute", insetInlineStart: 0, top: 0, height: 4, borderRadius: 2, width: `${progress.fill * 100}%`, background: "var(--color-tertiary)" }} />
        </span>
      </div>
      <span style={{ display: "flex", alignItems: "center", gap: 6, ...textStyleCss("bodyMedium") }}>
        {UnitDetailTexts.resume}
        <PlayCircleIcon size={24} />
      </span>
    </Tappable>
  );
}

/** The row's end mark: lock without access, else a tick once played, a link glyph for type 3, a play icon. */
export function episodeMark(episode: Episode): "lock" | "played" | "link" | "play" {
  // Access is tested first and must be exactly true, so a missing value counts as locked. The
  // order matters: an episode with access false and userPlayed true gets "lock", not "played".
  if (episode.access !== true) return "lock";
  if (episode.userPlayed === true) return "played";
  // Number() lets 3 and "3" both count as a link. A type that is undefined becomes NaN, which
  // equals nothing, and so falls through to "play".
  return Number(episode.type) === 3 ? "link" : "play";
}

/**
 * Exactly one of the four branches draws, since the mark is a single value. Each mark takes 24
 * pixels, the small tick by way of its round background, and flex: none keeps a long title from
 * squeezing it. The mark is also exposed as data-mark, so it can be read without inspecting the
 * icon.
 */
function EpisodeMark({ episode }: { episode: Episode }) {
  const mark = episodeMark(episode);
  return (
    <span data-testid="unit.episode.mark" data-mark={mark} style={{ display: "flex", flex: "none", color: "var(--color-tertiary)" }}>
      {mark === "lock" && <AppIcon icon="lock" size={24} color="var(--color-tertiary)" />}
      {mark === "played" && (
        <span style={{ width: 24, height: 24, borderRadius: 12, background: "var(--color-tertiary)", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <AppIcon icon="tick" size={12} color="var(--color-on-tertiary)" />
        </span>
      )}
      {mark === "link" && <AppIcon icon="share" size={24} color="var(--color-tertiary)" />}
      {mark === "play" && <PlayCircleIcon size={24} />}
    </span>
  );
}

/**
 * One episode with its title, duration and mark. The duration is left out for type 3 whatever the
 * access is, so a locked link shows a lock and no time. A missing time leaves just the minutes
 * suffix. The row does not check access itself: a locked episode still reports its tap, and the
 * handler has to decide what follows.
 */
export function TutorialEpisodeRow({ episode, onTap }: { episode: Episode; onTap: () => void }) {
  return (
    <Tappable testId="unit.episode" onTap={onTap} style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 0" }}>
      <div className="column grow-x gap-4">
        {/* An absent title shows nothing. */}
        <span data-testid="unit.episode.title" style={weightedTextStyleCss("bodyMedium", 600)}>
          {drawnText(episode.title ?? "")}
        </span>
        {Number(episode.type) !== 3 && (
          <span data-testid="unit.episode.time" style={{ display: "flex", alignItems: "center", gap: 4, ...textStyleCss("bodySmall") }}>
            <AppIcon icon="clock" size={14} color="var(--text-body-small-color)" />
            {String(episode.time ?? "") + UnitDetailTexts.minutesSuffix}
          </span>
        )}
      </div>
      <EpisodeMark episode={episode} />
    </Tappable>
  );
}

/**
 * Rows report their index in the given array, so the handler must look the episode up in the same
 * list and order. The key joins id and position, which keeps keys distinct even when two episodes
 * share an id. The first row has no top border, so dividers appear just between rows.
 */
export function TutorialEpisodeList({ episodes, onItemTap }: { episodes: readonly Episode[]; onItemTap: (position: number) => void }) {
  return (
    <div data-testid="unit.episodes" className="column">
      {episodes.map((episode, position) => (
        <div key={`${episode.id}-${position}`} style={{ borderTop: position === 0 ? "none" : "0.5px solid var(--theme-divider-color)" }}>
          <TutorialEpisodeRow episode={episode} onTap={() => onItemTap(position)} />
        </div>
      ))}
    </div>
  );
}

export interface TutorialDetailLayoutSessionsProps extends TutorialDetailLayoutProps {
  /** The tap rule for the episode at a position. */
  readonly onEpisodeTap: (position: number) => void;
  /**
   * Called by the purchase bar; kept apart from the episode taps because it carries no position.
   */
  readonly onPurchaseTap: () => void;
}

/** The episodes view with the purchase bar along its bottom. */
export function TutorialDetailLayoutSessions({ unit, description, onChanged, onEpisodeTap, onPurchaseTap }: TutorialDetailLayoutSessionsProps) {
  // The outer box is relative so that the bar can be pinned to its bottom while the inner column
  // scrolls beneath it. The empty block of 256 pixels at the end, kept from shrinking by flex:
  // none, lets the last episodes scroll clear of that bar. Position 0 can be reported even when
  // there are no episodes, because the cover and the progress card are drawn regardless of the
  // list.
  return (
    <div data-testid="unit.detail.sessions" className="fill-height relative">
      <div style={{ height: "100%", overflowY: "auto", padding: 16, display: "flex", flexDirection: "column", gap: 8, boxSizing: "border-box" }}>
        <TutorialCurrentEpisodeItem unit={unit} onTap={() => onEpisodeTap(0)} />
        <TutorialDetailContentSwitch description={description} onChanged={onChanged} />
        <TutorialUserStatusWarning unit={unit} />
        <TutorialProgressItem unit={unit} onTap={() => onEpisodeTap(0)} />
        <TutorialEpisodeList episodes={unit.data?.episodes ?? []} onItemTap={onEpisodeTap} />
        <div style={{ height: 256, flex: "none" }} />
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <TutorialDetailFAB unit={unit} onTap={onPurchaseTap} />
      </div>
    </div>
  );
}
