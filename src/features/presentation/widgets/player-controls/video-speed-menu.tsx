/*
 * Draws a panel along the bottom of its positioned parent, in one of two views: the current speed
 * with a cancel row, or a row for each entry of PLAYBACK_SPEEDS. Tapping the speed row switches to
 * the list through local state. Neither the speed nor the menu's visibility is held here: a choice
 * goes out through the callbacks, and the parent must pass the new speed back and stop rendering
 * the menu.
 */
import { useState } from "react";
import { UnitVideoTexts } from "#/core/texts/unit-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { PLAYBACK_SPEEDS } from "#/platform/video/video-player";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { FixedColors } from "#/core/themes/fixed-colors";

/** "1.25x": the speed as the menu lists it. */
export const speedLabel = (speed: number): string => `${speed}x`;

export interface VideoOptionsMenuProps {
  /**
   * Compared by strict equality with the listed speeds, so a value that is not in PLAYBACK_SPEEDS
   * shows on the first view but leaves no row ticked in the list.
   */
  readonly speed: number;
  readonly onSpeedChosen: (speed: number) => void;
  readonly onClose: () => void;
}

const row = { ...textStyleCss("bodyMedium"), color: FixedColors.onMedia, padding: "12px 16px", display: "flex", justifyContent: "space-between", gap: 16 } as const;

/** The options menu over the video: the speed choice and the cancel row; a chosen speed closes it. */
export function VideoOptionsMenu({ speed, onSpeedChosen, onClose }: VideoOptionsMenuProps) {
  // Nothing here sets this back to false; the first view returns only when the menu is unmounted
  // and mounted again.
  const [choosingSpeed, setChoosingSpeed] = useState(false);
  return (
    <div
      data-testid="video.options"
      role="menu"
      style={{ position: "absolute", insetInline: 0, bottom: 0, background: "rgba(33, 33, 33, 0.95)", borderRadius: "16px 16px 0 0", maxHeight: "100%", overflowY: "auto", zIndex: 2 }}
    >
      {choosingSpeed ? (
        PLAYBACK_SPEEDS.map((choice) => (
          <Tappable
            key={choice}
            testId="video.speed.option"
            onTap={() => {
              // The choice is reported before the close request, so the parent already has it when
              // it takes the menu down.
              onSpeedChosen(choice);
              onClose();
            }}
            style={row}
          >
            <span data-selected={choice === speed} dir="ltr" className="row gap-6">
              {choice === speed && <AppIcon icon="tick" size={16} color="currentColor" />}
              {speedLabel(choice)}
            </span>
          </Tappable>
        ))
      ) : (
        <>
          <Tappable testId="video.options.speed" onTap={() => setChoosingSpeed(true)} style={row}>
            <span>{UnitVideoTexts.playbackSpeed}</span>
            <span dir="ltr">{speedLabel(speed)}</span>
          </Tappable>
          <Tappable testId="video.options.cancel" onTap={onClose} style={row}>
            <span>{UnitVideoTexts.optionsCancel}</span>
          </Tappable>
        </>
      )}
    </div>
  );
}
