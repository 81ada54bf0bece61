/*
 * Shows related courses as a titled strip of fixed-width cards that scrolls sideways, each card a
 * picture above its title. It holds no state and hands a tapped card's position to the parent.
 */
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { Related } from "#/features/data/models/course-result-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface RelatedCoursesListViewProps {
  readonly related: readonly Related[];
  /**
   * Gets the zero-based index in `related`, not the course's id.
   */
  readonly onItemTap: (position: number) => void;
}

/** The related courses in one horizontal row; nothing when there are none. */
export function RelatedCoursesListView({ related, onItemTap }: RelatedCoursesListViewProps) {
  // Leaving here drops the heading as well, so no title stands above an empty strip.
  if (related.length === 0) return null;
  // Cards use `flex: "none"` so they keep their 104px instead of shrinking; five of them need
  // 552px with gaps, and a narrower strip scrolls. Position in the key keeps repeated ids
  // distinct.
  return (
    <section data-testid="course.detail.related" style={{ display: "flex", flexDirection: "column", gap: 8, padding: "0 16px" }}>
      <h2 style={{ ...textStyleCss("titleMedium"), margin: 0, color: FixedColors.onMedia }}>{CourseDetailTexts.relatedTitle}</h2>
      <div style={{ display: "flex", gap: 8, height: 152, overflowX: "auto" }}>
        {related.map((course, position) => (
          <Tappable key={`${String(course.id)}-${position}`} testId="course.detail.related.item" onTap={() => onItemTap(position)} style={{ width: 104, flex: "none", display: "flex", flexDirection: "column", gap: 4 }}>
            <AppCachedNetworkImg address={course.image} width={104} height={104} fit="cover" style={{ borderRadius: 20 }} />
            <span style={{ ...textStyleCss("bodySmall", 2), color: FixedColors.onMedia, textAlign: "center" }}>{drawnText(course.title)}</span>
          </Tappable>
        ))}
      </div>
    </section>
  );
}
