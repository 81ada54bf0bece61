/*
 * Offers a choice between two voices as a pair of buttons under a label. The component is
 * controlled: the parent passes the current value, a tap on the other button reports that option,
 * and the highlight moves only when the parent passes the new value back.
 */
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import type { SpeakerTypeValue } from "#/features/presentation/pages/detail/meditation-detail/meditation-detail-controller";
import { FixedColors } from "#/core/themes/fixed-colors";

export interface SpeakerTypeSwitchProps {
  /**
   * With null neither option matches, so both are outlined and both can be tapped.
   */
  readonly value: SpeakerTypeValue | null;
  /**
   * Not called for the option already selected, because its button gets an empty handler.
   */
  readonly onChanged: (value: SpeakerTypeValue) => void;
}

/**
 * The order here is the order on screen. The first part of each pair is the value reported, and
 * also goes into the key and test id.
 */
const OPTIONS: readonly (readonly [SpeakerTypeValue, string])[] = [
  ["male", CourseDetailTexts.male],
  ["female", CourseDetailTexts.female],
];

/** The two voices; the current one is filled and takes no tap. */
export function SpeakerTypeSwitch({ value, onChanged }: SpeakerTypeSwitchProps) {
  return (
    <div data-testid="course.detail.speaker" className="column gap-4">
      <span style={{ ...textStyleCss("bodySmall"), color: FixedColors.onMedia }}>{CourseDetailTexts.speakerLabel}</span>
      <div className="flex gap-8">
        {OPTIONS.map(([option, title]) => (
          <div key={option} style={{ width: 80 }} data-selected={option === value}>
            {option === value ? (
              <CustomButtonFilled title={title} onTap={() => {}} height={40} testId={`course.detail.speaker.${option}`} />
            ) : (
              <CustomButtonOutlined title={title} onTap={() => onChanged(option)} height={40} textColor={FixedColors.onMedia} borderColor={FixedColors.onMedia} testId={`course.detail.speaker.${option}`} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
