/*
 * Draws the head of a course page as one column, from the action row and picture down to duration
 * and visitor count. It keeps no state: the course model and the speaker props decide what is
 * shown, and taps go back to the parent through callbacks. The number of voice types decides
 * whether the visitor gets a switch or just a line naming the speaker.
 */
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { textStyleCss, textStyleInheritingColorCss } from "#/core/themes/theme-css";
import type { CourseResultModel } from "#/features/data/models/course-result-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Participants } from "#/features/presentation/widgets/images/participants";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { type SpeakerTypeValue } from "#/features/presentation/pages/detail/meditation-detail/meditation-detail-controller";
import { progressFill, progressPercent } from "#/features/presentation/widgets/progress/course-progress";
import { MeditationDetailActions } from "./meditation-detail-actions";
import { PercentRing } from "./percent-ring";
import { SpeakerTypeSwitch } from "./speaker-type-switch";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface MeditationDetailInfoBoxProps {
  readonly course: CourseResultModel;
  readonly onDownloadAll: () => void;
  readonly onShare: () => void;
  readonly onBack: () => void;
  /**
   * Read only when the switch is shown, that is, with two or more types; null leaves both options
   * unselected.
   */
  readonly speakerValue: SpeakerTypeValue | null;
  readonly onSpeakerChanged: (value: SpeakerTypeValue) => void;
  /**
   * Read only when the course has fewer than two types; null leaves the speaker line with its
   * fixed text alone.
   */
  readonly speakerName: string | null;
  readonly onRestart: () => void;
}

/** The course's picture, texts, speaker choice, progress, restart, duration and visitors. */
export function MeditationDetailInfoBox({ course, onDownloadAll, onShare, onBack, speakerValue, onSpeakerChanged, speakerName, onRestart }: MeditationDetailInfoBoxProps) {
  // May be absent, and the reads below allow for that: the texts become empty, duration and
  // visitors become 0, the speaker line replaces the switch and restart is disabled.
  const data = course.data;
  // The ring's fill and its printed label both come from this one value, so they can't disagree.
  const percent = progressPercent(data?.progress);
  // Compared with `true` so that a missing flag also counts as not restartable. It sets both the
  // disabled state and the text colour, which keeps the two in step.
  const canRestart = data?.canRestart === true;
  // The top padding adds the device's safe-area inset to 16px, so an inset of 44px gives 60px;
  // where the inset is not defined, the fallback of 0px leaves 16px.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "calc(16px + env(safe-area-inset-top, 0px)) 16px 0", color: FixedColors.onMedia }}>
      <MeditationDetailActions onDownloadAll={onDownloadAll} onShare={onShare} onBack={onBack} />
      <AppCachedNetworkImg address={data?.image ?? ""} width={256} height={256} fit="cover" style={{ borderRadius: 16, alignSelf: "center" }} />
      <h1 data-testid="course.detail.title" style={{ ...textStyleCss("titleLarge"), margin: 0, color: FixedColors.onMedia, fontWeight: 600 }}>
        {drawnText(data?.title ?? "")}
      </h1>
      <p style={{ ...textStyleCss("bodyMedium", 100), margin: 0, color: FixedColors.onMedia, fontWeight: 300, lineHeight: 2, textAlign: "justify" }}>{drawnText(data?.description ?? "")}</p>
      <div className="row-between">
        {(data?.types?.length ?? 0) >= 2 ? (
          <SpeakerTypeSwitch value={speakerValue} onChanged={onSpeakerChanged} />
        ) : (
          <span data-testid="course.detail.speaker.line" style={textStyleInheritingColorCss("bodyMedium")}>
            {CourseDetailTexts.speakerLine + (speakerName ?? "")}
          </span>
        )}
        <div className="row gap-8">
          <PercentRing fill={progressFill(percent)} label={`${percent}${CourseDetailTexts.percentSign}`} color="var(--color-secondary)" testId="course.detail.progress" />
          <Tappable testId="course.detail.restart" disabled={!canRestart} onTap={onRestart}>
            <span style={{ ...textStyleCss("labelLarge"), color: canRestart ? FixedColors.onMediaAccent : FixedColors.inactive }}>{CourseDetailTexts.restart}</span>
          </Tappable>
        </div>
      </div>
      <div className="row-between">
        <span style={textStyleInheritingColorCss("bodyMedium")}>{CourseDetailTexts.durationPrefix + String(data?.time ?? 0) + CourseDetailTexts.durationSuffix}</span>
        <Participants count={Number(data?.view ?? 0)} />
      </div>
    </div>
  );
}
