/*
 * Draws the parts of the pattern form: its headings, the strip of pictures and the four phase
 * counters. The components keep no state: values come in as props, and a tap goes out through a
 * callback with the picture's index or the phase's key. The owner changes its state and passes new
 * values down, which is what moves the tick or the number. The order of the counters and the
 * format of their lengths come from the controller's module, so both stay in step with it.
 */
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { BreathingColors } from "#/core/themes/breathing-colors";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { cssColor } from "#/core/utils/color";
import type { PatternImage } from "#/features/data/models/breathing-pattern/multiple-images-response";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { PHASE_KEYS, phaseLengthText, type PhaseKey, type PhaseLengths } from "#/features/presentation/pages/breathing/create-breathing-exercise-pattern/pattern-form-controller";

export function PatternHeader({ text }: { text: string }) {
  return (
    <h2 data-testid="pattern.form.heading" style={{ ...textStyleCss("titleMedium"), fontWeight: 700, margin: 0 }}>
      {text}
    </h2>
  );
}

export function PatternImageSelectorHeader() {
  return <span style={weightedTextStyleCss("bodyLarge", 600)}>{BreathingTexts.chooseImage}</span>;
}

export interface PatternImageSelectorProps {
  readonly images: readonly PatternImage[];
  /**
   * A position in images, not a picture's id. An index outside the list marks no tile, as for a
   * pattern whose own picture is not listed.
   */
  readonly selectedIndex: number;
  /**
   * Also called when the tile already chosen is tapped, with the same index.
   */
  readonly onSelect: (index: number) => void;
}

/** The pictures side by side, scrolling sideways; the chosen one on a darker box under a tick. */
export function PatternImageSelector({ images, selectedIndex, onSelect }: PatternImageSelectorProps) {
  return (
    <div data-testid="pattern.form.images" style={{ display: "flex", gap: 8, overflowX: "auto", paddingBottom: 4 }}>
      {images.map((picture, index) => {
        const selected = index === selectedIndex;
        // The key joins id and index, so it stays unique even if two pictures share an id. The
        // tile does not shrink, which makes a long list scroll, and its 72 px less 8 px of padding
        // on both sides leave 56 px for the round picture.
        return (
          <Tappable
            key={`${String(picture.id)}-${index}`}
            testId="pattern.form.image"
            label={picture.title}
            onTap={() => onSelect(index)}
            style={{
              position: "relative",
              flex: "none",
              width: 72,
              height: 72,
              borderRadius: 12,
              padding: 8,
              boxSizing: "border-box",
              background: cssColor(selected ? BreathingColors.selectedPictureBox : BreathingColors.pictureBox),
            }}
          >
            <div data-selected={selected} style={{ width: "100%", height: "100%" }}>
              <AppCachedNetworkImg address={picture.image} fit="cover" width="100%" height="100%" style={{ borderRadius: "50%" }} />
            </div>
            {selected && (
              <span style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
                <AppIcon icon="tick" size={28} color={cssColor(BreathingColors.pictureTick)} />
              </span>
            )}
          </Tappable>
        );
      })}
    </div>
  );
}

/**
 * Both holds carry the same label, so the phase key, not the label, tells them apart. The Record
 * type makes a new PhaseKey without a label a type error.
 */
const PHASE_LABELS: Readonly<Record<PhaseKey, string>> = {
  inHale: BreathingTexts.inhale,
  midHold: BreathingTexts.hold,
  exHale: BreathingTexts.exhale,
  endHold: BreathingTexts.hold,
};

export interface PatternTimeCounterProps {
  /**
   * In milliseconds; phaseLengthText turns 3500 into 3.5 and the unit.
   */
  readonly values: PhaseLengths;
  readonly onIncrease: (key: PhaseKey) => void;
  /**
   * The button stays active at 0 and still calls this, so the receiver has to keep the length from
   * going negative.
   */
  readonly onDecrease: (key: PhaseKey) => void;
}

/** The four phase counters side by side: inhale, hold, exhale, hold. */
export function PatternTimeCounter({ values, onIncrease, onDecrease }: PatternTimeCounterProps) {
  const button = { width: 40, height: 32, display: "flex", alignItems: "center", justifyContent: "center" } as const;
  // The zero minimum lets a column become narrower than its content, so the four keep equal widths
  // on a small screen.
  return (
    <div style={{ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: 8 }}>
      {PHASE_KEYS.map((key) => (
        <div
          key={key}
          data-testid={`pattern.form.phase.${key}`}
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4, padding: "8px 0", borderRadius: 12, background: "var(--theme-card-color)", border: "1px solid var(--theme-divider-color)" }}
        >
          <span style={weightedTextStyleCss("bodyMedium", 600)}>{PHASE_LABELS[key]}</span>
          <Tappable testId={`pattern.form.phase.${key}.increase`} label={BreathingTexts.increase} onTap={() => onIncrease(key)} style={button}>
            <AppIcon icon="chevronUp" size={22} color="var(--theme-icon-color)" />
          </Tappable>
          <span data-testid={`pattern.form.phase.${key}.value`} style={weightedTextStyleCss("bodyMedium", 700)}>
            {phaseLengthText(values[key])}
          </span>
          <Tappable testId={`pattern.form.phase.${key}.decrease`} label={BreathingTexts.decrease} onTap={() => onDecrease(key)} style={button}>
            <AppIcon icon="chevronDown" size={22} color="var(--theme-icon-color)" />
          </Tappable>
        </div>
      ))}
    </div>
  );
}
