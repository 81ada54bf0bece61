/*
 * Lays out a row of icon buttons, two grouped at one end and one at the other, built from one
 * shared square button. Nothing here holds state; each tap goes straight to the callback given by
 * the parent.
 */
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { FixedColors } from "#/core/themes/fixed-colors";

export interface MeditationDetailActionsProps {
  readonly onDownloadAll: () => void;
  readonly onShare: () => void;
  readonly onBack: () => void;
}

/**
 * The button shows an icon and no text, so `label` is what names it to `Tappable`.
 */
export function SquareIconButton({ icon, label, onTap, testId }: { icon: AppIconName; label: string; onTap: () => void; testId: string }) {
  return (
    <Tappable
      testId={testId}
      label={label}
      onTap={onTap}
      style={{ width: 40, height: 40, borderRadius: 12, background: "rgba(255, 255, 255, 0.16)", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <AppIcon icon={icon} size={20} color={FixedColors.onMedia} />
    </Tappable>
  );
}

/** Left to right whatever the text direction: download all and share on the left, back on the right. */
export function MeditationDetailActions({ onDownloadAll, onShare, onBack }: MeditationDetailActionsProps) {
  // Flex rows follow the inherited text direction, so without `dir="ltr"` a right-to-left page
  // would swap the two ends and the order inside the left group.
  return (
    <div dir="ltr" className="row-between">
      <div className="flex gap-8">
        <SquareIconButton icon="download" label={CourseDetailTexts.downloadAll} onTap={onDownloadAll} testId="course.detail.downloadAll" />
        <SquareIconButton icon="share" label={CourseDetailTexts.share} onTap={onShare} testId="course.detail.share" />
      </div>
      <SquareIconButton icon="arrowBack" label={CourseDetailTexts.back} onTap={onBack} testId="course.detail.back" />
    </div>
  );
}
