/*
 * Shows the breathing player for one pattern and ties it to the app's real services. The page
 * component picks between the player and a plain notice, and the player gets its controller from
 * the route and hands it to a view that holds no state of its own. Inside the view, small
 * components each subscribe to the controller values they need, so a phase or count change redraws
 * those parts and not the whole page. Taps go the other way, into the controller's methods or out
 * through callbacks for closing, the description and the music page.
 */
import { bgPlayer } from "#/core/services/background-player";
import { browserBreathingCuePlayers } from "#/core/services/breathing-cue-players";
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { BreathingColors } from "#/core/themes/breathing-colors";
import { textStyleCss } from "#/core/themes/theme-css";
import { cssColor } from "#/core/utils/color";
import { browserDeviceHost } from "#/core/utils/device-host";
import { openBottomSheet } from "#/core/utils/dialogs";
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { openFeelingSheet } from "#/features/presentation/widgets/feeling-sheet/open-feeling-sheet";
import { openMusicsPage } from "#/features/presentation/widgets/musics/musics-page";
import { PlayBreathingExercisePatternController, type PlayBreathingExerciseDependencies } from "./play-breathing-exercise-pattern-controller";
import { PlayBreathingExerciseMovingCircle } from "./widgets/moving-circle";
import {
  BreathingExercisePlayBackgroundImage,
  InfoPatternBottomSheet,
  OptionButton,
  PlayBreathingExerciseActionList,
  PlayBreathingExerciseButton,
  PlayBreathingExerciseHeader,
  PlayBreathingExerciseTimeCounter,
  PlayerOptionsRow,
} from "./widgets/player-parts";

/**
 * Picking the public members drops the class's private ones from the type, so a plain object with
 * these members can stand in for the controller.
 */
export type PlayBreathingExerciseViewController = Pick<
  PlayBreathingExercisePatternController,
  "pattern" | "started" | "exerciseCycleDefaultValue" | "phase" | "start" | "finish" | "increaseCycles" | "decreaseCycles"
>;

/**
 * Leaving the page and opening sheets or other pages come in as callbacks, so the view can be
 * rendered without a navigator behind it.
 */
export interface PlayBreathingExerciseViewProps {
  readonly controller: PlayBreathingExerciseViewController;
  readonly onClose: () => void;
  readonly onOpenDescription: (text: string) => void;
  readonly onOpenMusics: () => void;
}

/**
 * The subscription sits here and not in the view, so a new phase leaves the background picture and
 * the title alone.
 */
function Circle({ controller }: { controller: PlayBreathingExerciseViewController }) {
  const phase = useRx(controller.phase);
  return <PlayBreathingExerciseMovingCircle label={phase.label} diameter={phase.diameter} durationMs={phase.durationMs} />;
}

/**
 * Both branches show the same value: with 2 cycles chosen the run shows 2, then 1, and the counter
 * that returns afterwards stands at 0. The plain number has no buttons because the controller
 * ignores count changes while a run is going.
 */
function CycleArea({ controller }: { controller: PlayBreathingExerciseViewController }) {
  const started = useRx(controller.started);
  const count = useRx(controller.exerciseCycleDefaultValue);
  if (started) {
    return (
      <span data-testid="breathing.player.remaining" style={{ ...textStyleCss("headlineSmall"), fontWeight: 800, color: "inherit" }}>
        {String(count)}
      </span>
    );
  }
  return <PlayBreathingExerciseTimeCounter value={count} onIncrease={() => controller.increaseCycles()} onDecrease={() => controller.decreaseCycles()} />;
}

/** What a screen reader is told as the run goes: the phase and the cycles left; before a run, the number chosen. */
function breathingAnnouncement(started: boolean, phaseLabel: string, cycles: number): string {
  if (!started) return `${cycles}${BreathingTexts.timesSuffix}`;
  const remaining = `${cycles}${BreathingTexts.remainingSuffix}`;
  // start() turns started on before its first tick gives a phase, so the label can still be the
  // empty idle one. The count is then told alone, without a leading separator.
  return phaseLabel === "" ? remaining : `${phaseLabel}${BreathingTexts.announcementSeparator}${remaining}`;
}

// Always in the page, so that a screen reader follows its changes from the first one.
function Announcer({ controller }: { controller: PlayBreathingExerciseViewController }) {
  // All three values feed one sentence, and aria-atomic has it read out whole, so a new phase is
  // heard together with its count and not as a lone changed word.
  const started = useRx(controller.started);
  const phase = useRx(controller.phase);
  const count = useRx(controller.exerciseCycleDefaultValue);
  return (
    <p data-testid="breathing.player.announcer" aria-live="polite" aria-atomic="true" className="visually-hidden">
      {breathingAnnouncement(started, phase.label, count)}
    </p>
  );
}

/**
 * The button follows started, so it also turns back to the start text when the count runs out
 * without a tap. A second tap does no harm: start() returns while a run is going, and finish()
 * returns when there is none.
 */
function ActionButton({ controller }: { controller: PlayBreathingExerciseViewController }) {
  const started = useRx(controller.started);
  return started ? (
    <PlayBreathingExerciseButton text={BreathingTexts.finish} onTap={() => controller.finish()} />
  ) : (
    <PlayBreathingExerciseButton text={BreathingTexts.start} onTap={() => controller.start()} />
  );
}

/** The player: the picture behind, the close button, and, spread down the page, title, circle, count, button and options. */
export function PlayBreathingExerciseView({ controller, onClose, onOpenDescription, onOpenMusics }: PlayBreathingExerciseViewProps) {
  // The pattern is a fixed field of the controller and not an Rx, so it is read directly, without
  // a subscription.
  const { pattern } = controller;
  // Just null and undefined hide the description button. An empty string still shows it, and the
  // view tests rely on that.
  const description = pattern.description;
  return (
    <div data-testid="breathing.player" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", overflow: "hidden", color: cssColor(BreathingColors.playerTitle) }}>
      <BreathingExercisePlayBackgroundImage image={pattern.image} />
      <PlayBreathingExerciseActionList onClose={onClose} />
      <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "space-evenly", paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>
        <PlayBreathingExerciseHeader title={pattern.title} />
        <Circle controller={controller} />
        <CycleArea controller={controller} />
        <ActionButton controller={controller} />
        <Announcer controller={controller} />
        <PlayerOptionsRow>
          {description !== undefined && description !== null && (
            <OptionButton icon="info" text={BreathingTexts.description} onTap={() => onOpenDescription(description)} testId="breathing.player.description" />
          )}
          <OptionButton icon="music" text={BreathingTexts.backgroundSound} onTap={onOpenMusics} testId="breathing.player.music" />
        </PlayerOptionsRow>
      </div>
    </div>
  );
}

/** What the player page shows when it was opened without a pattern. */
export function NoPatternView({ onClose }: { onClose: () => void }) {
  // No controller is made on this path, so closing has no run to end and no minutes to report.
  return (
    <div data-testid="breathing.player.none" className="page relative">
      <PlayBreathingExerciseActionList onClose={onClose} />
      <p style={{ ...textStyleCss("bodyLarge"), margin: "auto", textAlign: "center" }}>{BreathingTexts.noPattern}</p>
    </div>
  );
}

/** The feeling sheet after a run: a choice, online, replaces the player with the profile share page. */
export function openBreathingFeelingSheet(title: string, hasConnection?: () => Promise<boolean>): Promise<boolean> {
  // When hasConnection is left out, undefined is passed on and the sheet is left to its own way of
  // checking.
  return openFeelingSheet({ title, followUp: "replaceWithProfileShare", hasConnection });
}

/**
 * Gathers the real services for the controller. No clock is given, so the controller falls back to
 * systemClock. The call sits inside the factory in Player, so it runs when that factory is called
 * and not simply because Player renders.
 */
function processDependencies(): PlayBreathingExerciseDependencies {
  return {
    repository: registry.find(BreathingPatternRepository),
    cues: browserBreathingCuePlayers(),
    // The player is looked up at each call, not when the dependencies are built. A page closed in
    // mid-run calls this twice, once as the run ends and once more from onClose, so it has to bear
    // repeated calls.
    stopBackground: () => {
      const music = bgPlayer();
      // stop() waits for the pause to complete. The caller does not wait for either, because
      // stopBackground returns nothing.
      void music.pause().then(() => music.stop());
    },
    wakeLock: browserDeviceHost().wakeLock,
    openFeelingSheet: (title) => openBreathingFeelingSheet(title),
  };
}

function Player({ pattern }: { pattern: BPattern }) {
  // The close button below does no more than go back. Ending the run, reporting the minutes and
  // letting the screen sleep belong to the controller's onClose, so they do not depend on which
  // way the user leaves.
  const controller = useRouteController(PlayBreathingExercisePatternController, () => new PlayBreathingExercisePatternController(pattern, processDependencies()));
  return (
    <PlayBreathingExerciseView
      controller={controller}
      onClose={() => rootNavigator().back()}
      onOpenDescription={(text) => void openBottomSheet(<InfoPatternBottomSheet text={text} />)}
      onOpenMusics={openMusicsPage}
    />
  );
}

/** "/play_breathing_exercise_pattern": the pattern comes in the route argument. */
export function PlayBreathingExercisePatternPage({ pattern }: { pattern?: BPattern }) {
  // Player is a component of its own so that its controller hook runs only when there is a
  // pattern; a hook cannot be called conditionally within one component.
  return pattern ? <Player pattern={pattern} /> : <NoPatternView onClose={() => rootNavigator().back()} />;
}
