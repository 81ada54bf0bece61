/*
 * Draws one course as a tappable card with its picture, title, completion text and a progress bar.
 * The raw progress is turned into a percent once, and both the text and the bar are derived from
 * that number, so they cannot start from different values.
 */
import { RecentCoursesTexts } from "#/core/texts/recent-courses-texts";
import { weightedTextStyleCss } from "#/core/themes/theme-css";
import type { CourseModel } from "#/features/data/models/course-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { progressFill, progressPercent } from "#/features/presentation/widgets/progress/course-progress";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** A bar the user cannot move: the filled share of the track, with a dot at its end. */
function CompletionBar({ fill }: { fill: number }) {
  // fill is a share of the track, with 1 as full. The direction is fixed to left-to-right so the
  // bar grows from the left in a right-to-left page too. The dot is 8 pixels wide and moved back
  // by 4 to centre it on the end of the fill: at 0.4 of 150 the fill ends at 60 and the dot covers
  // 56 to 64. The unrounded value is also put in data-fill, where tests read it.
  return (
    <div dir="ltr" data-testid="recent.courses.item.bar" data-fill={fill} style={{ position: "relative", width: 150, height: 8, display: "flex", alignItems: "center" }}>
      <div style={{ position: "absolute", insetInline: 0, height: 4, borderRadius: 2, background: "var(--color-primary-container)" }} />
      <div style={{ position: "absolute", left: 0, width: `${fill * 100}%`, height: 4, borderRadius: 2, background: "var(--color-primary)" }} />
      <div style={{ position: "absolute", left: `calc(${fill * 100}% - 4px)`, width: 8, height: 8, borderRadius: 4, background: "var(--color-primary)" }} />
    </div>
  );
}

export function RecentCourseItem({ course, onTap }: { course: CourseModel; onTap: () => void }) {
  // The percent is not capped for the text: a progress of 130 reads 130, while progressFill limits
  // the bar to 1. minWidth 0 on the text column below lets it shrink beside the fixed picture
  // instead of being held open by a long title.
  const percent = progressPercent(course.progress);
  return (
    <Tappable
      testId="recent.courses.item"
      onTap={onTap}
      style={{ display: "flex", gap: 12, alignItems: "center", padding: 12, border: "1px solid var(--theme-divider-color)", borderRadius: 16, background: "var(--theme-card-color)" }}
    >
      <AppCachedNetworkImg address={course.image} fit="cover" width={64} height={64} style={{ borderRadius: 24, flex: "none" }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 8, minWidth: 0 }}>
        <span data-testid="recent.courses.item.title" style={weightedTextStyleCss("bodySmall", 800)}>
          {drawnText(course.title)}
        </span>
        <span data-testid="recent.courses.item.completion" style={{ fontSize: "var(--text-label-small-size)", fontWeight: "var(--text-label-small-weight)", fontFamily: "var(--font-family)" }}>
          {String(percent) + RecentCoursesTexts.completedSuffix}
        </span>
        <CompletionBar fill={progressFill(percent)} />
      </div>
    </Tappable>
  );
}
