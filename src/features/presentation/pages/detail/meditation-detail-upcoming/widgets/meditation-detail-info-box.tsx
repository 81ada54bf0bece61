/*
 * Draws the top of the upcoming-course page in two layers that the page stacks in one container.
 * The background shows the course picture, and the box over it shows the same picture at a fixed
 * size with the course's texts and two actions. Neither part keeps state: data comes in through
 * props, and taps leave through the callbacks.
 */
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { UpcomingCourseTexts } from "#/core/texts/upcoming-course-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { CourseResultModel } from "#/features/data/models/course-result-model";
import { ActionListItemWithIconData } from "#/features/presentation/widgets/action-buttons/action-list-item-with-icon-data";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** The course picture behind the box it is drawn in, under a dark veil that thins toward the top. */
export function BackgroundImage({ address }: { address: string | null | undefined }) {
  // Hidden from assistive technology because it is decoration; the box repeats the picture and
  // carries the text. The veil comes after the picture so that it is painted over it, keeping the
  // text on top readable. A missing address is passed on as an empty string.
  return (
    <div aria-hidden="true" className="overlay-fill">
      <AppCachedNetworkImg address={address ?? ""} width="100%" height="100%" fit="cover" />
      <div style={{ position: "absolute", inset: 0, background: "linear-gradient(to top, rgba(0, 0, 0, 0.92), rgba(0, 0, 0, 0.45))" }} />
    </div>
  );
}

export interface MeditationDetailInfoBoxProps {
  readonly course: CourseResultModel;
  readonly onShare: () => void;
  readonly onBack: () => void;
}

/** The way back and share, the picture, title, description, episode count and length. */
export function MeditationDetailInfoBox({ course, onShare, onBack }: MeditationDetailInfoBoxProps) {
  // May be absent even for a loaded course, so each field below has its own fallback: empty texts,
  // and 0 for episodes and minutes. With a time of 36 and no files, the summary counts 0 episodes
  // but still gives 36 minutes.
  const data = course.data;
  // The top padding adds the device's safe area to the usual 16px, so an inset of 44px gives 60px
  // and the actions stay clear of the screen's edge.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "calc(16px + env(safe-area-inset-top, 0px)) 16px 16px", color: FixedColors.onMedia }}>
      <div className="row-between">
        <ActionListItemWithIconData icon="arrowBack" label={CourseDetailTexts.back} onTap={onBack} testId="upcoming.back" />
        <ActionListItemWithIconData icon="share" label={CourseDetailTexts.share} onTap={onShare} testId="upcoming.share" />
      </div>
      <AppCachedNetworkImg address={data?.image ?? ""} width={256} height={256} fit="cover" style={{ borderRadius: 16, alignSelf: "center" }} />
      <div className="column gap-4">
        <h1 data-testid="upcoming.title" style={{ ...textStyleCss("titleLarge", 3), margin: 0, color: FixedColors.onMedia, fontSize: 18, fontWeight: 600 }}>
          {drawnText(data?.title ?? "")}
        </h1>
        <p style={{ ...textStyleCss("bodySmall", 10), margin: 0, color: FixedColors.onMedia, lineHeight: 1.8 }}>{drawnText(data?.description ?? "")}</p>
      </div>
      <p data-testid="upcoming.summary" style={{ ...textStyleCss("bodySmall", 2), margin: 0, color: FixedColors.onMedia }}>
        {UpcomingCourseTexts.episodeCountPrefix + String(data?.files?.length ?? 0)}
        <span style={{ fontSize: "var(--text-label-small-size)", whiteSpace: "pre" }}>{UpcomingCourseTexts.separator}</span>
        {CourseDetailTexts.durationPrefix + String(data?.time ?? 0) + CourseDetailTexts.minutesSuffix}
      </p>
    </div>
  );
}
