import { useEffect, useState } from "react";
import { PlayerTexts } from "#/core/texts/player-texts";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { FixedColors } from "#/core/themes/fixed-colors";

export interface MusicsDownloadToggleButtonProps {
  /** Read after the first frame: whether the sound's record is stored. */
  readonly isStored: () => boolean;
  readonly onDownload: () => void;
  readonly onDelete: () => void;
}

/** Flips at once on every tap and acts on the value it had before. */
export function MusicsDownloadToggleButton({ isStored, onDownload, onDelete }: MusicsDownloadToggleButtonProps) {
  const [stored, setStored] = useState(false);
  // Read after the first frame, as a flag that the tap then owns.
  useEffect(() => {
    const timer = setTimeout(() => setStored(isStored()), 0);
    return () => clearTimeout(timer);
  }, [isStored]);
  return (
    <Tappable
      testId="musics.item.download"
      label={stored ? PlayerTexts.delete : PlayerTexts.download}
      onTap={() => {
        setStored(!stored);
        if (stored) onDelete();
        else onDownload();
      }}
      style={{ width: 24, height: 24, borderRadius: 6, background: FixedColors.lightCard, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <span data-stored={stored} className="flex">
        <AppIcon icon={stored ? "delete" : "download"} size={14} color={stored ? FixedColors.danger : FixedColors.onLightCard} />
      </span>
    </Tappable>
  );
}
