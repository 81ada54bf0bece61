/*
 * Draws related courses as tappable cards and reports a tap by position, not by id. The controller
 * looks that position up in its own related list, so the cards must stay in the order given:
 * sorting or filtering here would open the wrong course.
 */
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { Related } from "#/features/data/models/course-result-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** The related courses in one horizontal row; nothing at all, heading included, when there are none. */
export function RelatedCoursesListView({ related, onItemTap }: { related: readonly Related[]; onItemTap: (position: number) => void }) {
  // Returning early leaves out the whole section, so no empty heading or padding remains on the
  // page.
  if (related.length === 0) return null;
  // Cards keep a fixed width and do not shrink, so a long row scrolls sideways.
  return (
    <section data-testid="upcoming.related" style={{ display: "flex", flexDirection: "column", gap: 8, padding: "0 16px" }}>
      <h2 style={{ ...textStyleCss("titleMedium"), margin: 0 }}>{CourseDetailTexts.relatedTitle}</h2>
      <div style={{ display: "flex", gap: 8, overflowX: "auto" }}>
        {related.map((course, position) => (
          <Tappable key={`${String(course.id)}-${position}`} testId="upcoming.related.item" onTap={() => onItemTap(position)} style={{ width: 104, flex: "none", display: "flex", flexDirection: "column", gap: 4 }}>
            <AppCachedNetworkImg address={course.image} width={104} height={104} fit="cover" color={0x4d000000} colorBlendMode="srcOver" style={{ borderRadius: 20 }} />
            <span style={{ ...textStyleCss("bodySmall", 2), textAlign: "center" }}>{drawnText(course.title)}</span>
          </Tappable>
        ))}
      </div>
    </section>
  );
}
