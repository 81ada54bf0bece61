import { useState } from "react";
import { downloadPercent } from "#/core/services/download-manager";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { cssColor, type Color } from "#/core/utils/color";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { ReadonlyRx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { ActionButtonBox } from "./action-button-box";
import "./action-buttons.css";
import { FixedColors } from "#/core/themes/fixed-colors";

/**
 * What a tap asks for: true to download, false to delete. An action that settles with false
 * (or fails) reports that nothing was done, and the button takes a tap again; any other
 * outcome leaves the button locked for its life.
 */
export type DownloadToggleAction = (download: boolean) => void | boolean | Promise<void | boolean>;

export interface ActionListItemToggleTripleStateProps {
  /** True when the item is downloaded; read once, when the button is first drawn. */
  readonly initialState: boolean;
  readonly onTap: DownloadToggleAction;
  readonly downloadedIcon: AppIconName;
  readonly notDownloadedIcon: AppIconName;
  readonly downloadedColor: Color;
  readonly notDownloadedColor: Color;
  /** Bytes received so far; the download's owner sets it back to 0 when the download ends. */
  readonly received: ReadonlyRx<number>;
  /** Bytes in all; 0 or less while unknown. */
  readonly total: ReadonlyRx<number>;
  readonly testId?: string;
  /** What a screen reader calls the button. */
  readonly label?: string;
}

/** The whole percentage done ("25 ٪"), or null while the total is unknown or 0. */
export function downloadPercentText(received: number, total: number): string | null {
  const percent = downloadPercent(received, total);
  return percent === null ? null : String(Math.floor(percent)) + ContentListTexts.downloadPercentSuffix;
}

/** The download button: download, progress while it runs, delete once downloaded. */
export function ActionListItemToggleTripleState(props: ActionListItemToggleTripleStateProps) {
  const { initialState, onTap, downloadedIcon, notDownloadedIcon, downloadedColor, notDownloadedColor, testId = "action.download", label } = props;
  const received = useRx(props.received);
  const total = useRx(props.total);
  const [downloaded, setDownloaded] = useState(initialState);
  const [locked, setLocked] = useState(false);

  if (received !== 0) {
    const text = downloadPercentText(received, total);
    return (
      <ActionButtonBox testId={testId} label={label} disabled>
        {text === null ? (
          <span className="action-download__indeterminate" data-testid={`${testId}.progress`} />
        ) : (
          <span data-testid={`${testId}.progress`} style={{ ...textStyleCss("bodySmall"), color: FixedColors.onMedia }}>
            {text}
          </span>
        )}
      </ActionButtonBox>
    );
  }

  const tap = () => {
    if (locked) return;
    const wasDownloaded = downloaded;
    setLocked(true);
    if (wasDownloaded) setDownloaded(false);
    const undo = () => {
      setLocked(false);
      if (wasDownloaded) setDownloaded(true);
    };
    let outcome: ReturnType<DownloadToggleAction>;
    try {
      outcome = onTap(!wasDownloaded);
    } catch (error) {
      debugLog(`download button exp: ${errorText(error)}`);
      undo();
      return;
    }
    void Promise.resolve(outcome).then(
      (done) => {
        if (done === false) undo();
      },
      (error: unknown) => {
        debugLog(`download button exp: ${errorText(error)}`);
        undo();
      },
    );
  };

  return (
    <ActionButtonBox testId={testId} label={label} onTap={tap}>
      <span data-downloaded={downloaded} className="flex">
        <AppIcon icon={downloaded ? downloadedIcon : notDownloadedIcon} size={24} color={cssColor(downloaded ? downloadedColor : notDownloadedColor)} />
      </span>
    </ActionButtonBox>
  );
}
