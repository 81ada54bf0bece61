/*
 * Supplies the top bar of a player page and the download toggle that sits among its actions. The
 * bar lays out whatever actions it is given and sends both the back button and Escape to one
 * callback. The toggle turns a tap into either a download or a deletion and passes the progress
 * values through.
 */
import { useRef, type ReactNode } from "react";
import { PlayerTexts } from "#/core/texts/player-texts";
import { useEscapeKey } from "#/platform/kit/escape-key";
import type { ReadonlyRx } from "#/platform/kit/rx";
import { ActionListItemToggleTripleState } from "#/features/presentation/widgets/action-buttons/action-list-item-toggle-triple-state";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { FixedColors } from "#/core/themes/fixed-colors";

const WHITE = 0xffffffff;
/**
 * Colours the delete icon, which is shown once the episode is stored.
 */
const RED = 0xfff15858;

export interface PlayerDownloadToggleProps {
  /**
   * Sets the toggle's starting state and picks its label.
   */
  readonly stored: boolean;
  readonly received: ReadonlyRx<number>;
  readonly total: ReadonlyRx<number>;
  readonly onDownload: () => void;
  readonly onDelete: () => void;
}

/** The episode's download toggle: one tap per page life. */
export function PlayerDownloadToggle({ stored, received, total, onDownload, onDelete }: PlayerDownloadToggleProps) {
  // The toggle calls onTap with true to ask for a download and with false to ask for a deletion.
  return (
    <ActionListItemToggleTripleState
      initialState={stored}
      onTap={(download) => (download ? onDownload() : onDelete())}
      downloadedIcon="delete"
      notDownloadedIcon="download"
      downloadedColor={RED}
      notDownloadedColor={WHITE}
      received={received}
      total={total}
      testId="player.download"
      label={stored ? PlayerTexts.delete : PlayerTexts.download}
    />
  );
}

/** Left to right whatever the text direction: the actions on the left, back on the right. Escape is back too. */
export function PlayerTopBar({ actions, onBack }: { actions: ReactNode; onBack: () => void }) {
  const bar = useRef<HTMLDivElement>(null);
  // The ref ties the key handling to this bar's element, and the callback is the one the button
  // uses.
  useEscapeKey(bar, onBack);
  // The fixed ltr direction keeps the sides in place on a right-to-left page. The top padding
  // grows with the device's safe area: an inset of 47px gives 59px, and no inset gives 12px.
  return (
    <div ref={bar} dir="ltr" style={{ position: "relative", display: "flex", justifyContent: "space-between", alignItems: "center", padding: "calc(12px + env(safe-area-inset-top, 0px)) 16px 0" }}>
      <div className="flex gap-8">{actions}</div>
      <Tappable testId="player.back" label={PlayerTexts.back} onTap={onBack} className="center square-40">
        <AppIcon icon="arrowBack" size={24} color={FixedColors.onMedia} />
      </Tappable>
    </div>
  );
}
