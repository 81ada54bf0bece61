/*
 * Draws the fixed parts of the breathing player: background, close row, title, cycle counter,
 * buttons and the description sheet. None of them keeps state; values come in as props and taps go
 * out through callbacks, so the owner decides what a tap changes and passes the new value back.
 * The test ids are what the view tests find these parts by.
 */
import type { ReactNode } from "react";
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { BreathingColors } from "#/core/themes/breathing-colors";
import { textStyleCss } from "#/core/themes/theme-css";
import { cssColor } from "#/core/utils/color";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

/**
 * Worked out once as the module loads and shared by the text, the icons and the fill of the main
 * button.
 */
const DARK = cssColor(BreathingColors.playerTitle);

/** The pattern's picture over the whole page, blurred under a white wash. */
export function BreathingExercisePlayBackgroundImage({ image }: { image: string | null | undefined }) {
  // The blur fades the picture's edges, so it is scaled to 1.05 to push them outside the page,
  // where the player's hidden overflow cuts them off. The wash comes after the picture and is
  // positioned too, so it paints over it.
  return (
    <div data-testid="breathing.player.background" className="overlay-fill">
      <AppCachedNetworkImg address={image} fit="cover" width="100%" height="100%" style={{ position: "absolute", inset: 0, filter: "blur(5px)", transform: "scale(1.05)" }} />
      <div style={{ position: "absolute", inset: 0, background: cssColor(BreathingColors.playerWash) }} />
    </div>
  );
}

/** The close button at the top left. */
export function PlayBreathingExerciseActionList({ onClose }: { onClose: () => void }) {
  // The relative position lifts the row above the positioned background, which would otherwise
  // paint over it. The ltr direction keeps the button on the left in a right-to-left page. The top
  // padding adds 4px to the safe area, so an inset of 40px gives 44px.
  return (
    <div style={{ position: "relative", display: "flex", direction: "ltr", padding: "calc(4px + env(safe-area-inset-top, 0px)) 4px 0" }}>
      <Tappable testId="breathing.player.close" label={BreathingTexts.close} onTap={onClose} className="center square-48">
        <AppIcon icon="close" size={24} color={DARK} />
      </Tappable>
    </div>
  );
}

export function PlayBreathingExerciseHeader({ title }: { title: string }) {
  return (
    <h1 data-testid="breathing.player.title" style={{ ...textStyleCss("headlineSmall", 2), margin: "0 24px", fontWeight: 800, color: DARK, textAlign: "center" }}>
      {title}
    </h1>
  );
}

/**
 * The counter does not change value itself: after a tap it shows the old number until the owner
 * passes a new one.
 */
export interface PlayBreathingExerciseTimeCounterProps {
  readonly value: number;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
}

/** The number of cycles to run, with its two buttons. */
export function PlayBreathingExerciseTimeCounter({ value, onIncrease, onDecrease }: PlayBreathingExerciseTimeCounterProps) {
  // Shared by both buttons. The lower one is at half opacity for every value, so that is no sign
  // of a limit. A tap at 1 still calls onDecrease, and it is the controller's decreaseCycles that
  // leaves the count as it is.
  const button = { width: 40, height: 32, display: "flex", alignItems: "center", justifyContent: "center" } as const;
  // The suffix brings its own space, so a value of 2 reads "2 بار" although the template puts
  // nothing between them.
  return (
    <div data-testid="breathing.player.counter" className="center gap-16">
      <span style={{ ...textStyleCss("titleMedium"), fontWeight: 700, color: DARK }}>{BreathingTexts.cycleTitle}</span>
      <div className="column items-center">
        <Tappable testId="breathing.player.counter.increase" label={BreathingTexts.increaseCycles} onTap={onIncrease} style={button}>
          <AppIcon icon="chevronUp" size={24} color={DARK} />
        </Tappable>
        <span data-testid="breathing.player.counter.value" style={{ ...textStyleCss("titleMedium"), fontWeight: 700, color: DARK }}>
          {`${value}${BreathingTexts.timesSuffix}`}
        </span>
        <Tappable testId="breathing.player.counter.decrease" label={BreathingTexts.decreaseCycles} onTap={onDecrease} style={{ ...button, opacity: 0.5 }}>
          <AppIcon icon="chevronDown" size={24} color={DARK} />
        </Tappable>
      </div>
    </div>
  );
}

/**
 * Serves for both starting and finishing under one test id, so a test tells the two apart by the
 * text. The radius of 24 is half the height of 48, which makes the ends round.
 */
export function PlayBreathingExerciseButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tappable
      testId="breathing.player.action"
      onTap={onTap}
      style={{ width: 160, height: 48, borderRadius: 24, display: "flex", alignItems: "center", justifyContent: "center", background: DARK }}
    >
      <span style={{ ...textStyleCss("titleMedium"), fontWeight: 700, color: cssColor(BreathingColors.phaseLabel) }}>{text}</span>
    </Tappable>
  );
}

/**
 * The caller gives the test id because several of these can stand in one row.
 */
export function OptionButton({ icon, text, onTap, testId }: { icon: AppIconName; text: string; onTap: () => void; testId: string }) {
  return (
    <Tappable testId={testId} onTap={onTap} style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 12px" }}>
      <AppIcon icon={icon} size={20} color={DARK} />
      <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, color: DARK }}>{text}</span>
    </Tappable>
  );
}

/** The pattern's description, in a bottom sheet. */
export function InfoPatternBottomSheet({ text }: { text: string }) {
  // The pre-line setting keeps the line breaks of the description, which HTML would otherwise fold
  // into spaces, and still wraps long lines.
  return (
    <div data-testid="breathing.player.info" style={{ padding: "24px 24px calc(24px + env(safe-area-inset-bottom, 0px))" }}>
      <p style={{ ...textStyleCss("bodyMedium", 100), margin: 0, lineHeight: 1.8, whiteSpace: "pre-line" }}>{text}</p>
    </div>
  );
}

export function PlayerOptionsRow({ children }: { children: ReactNode }) {
  // A child that is false draws nothing, so without a description the music button stands alone in
  // the centre. On a narrow screen the buttons wrap instead of overflowing.
  return <div style={{ display: "flex", justifyContent: "center", flexWrap: "wrap", gap: 8 }}>{children}</div>;
}
