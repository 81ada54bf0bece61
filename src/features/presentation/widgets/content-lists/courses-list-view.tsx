/*
 * Draws courses as square covers with a title and an episode count, two to a row. The list binds
 * each course's position into the callbacks of its item, and the deletable flag decides which
 * badge a cover can have: delete for every course, or a lock for the locked ones.
 */
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { CourseModel } from "#/features/data/models/course-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { ContentGrid } from "./content-grid";
import { BadgedItem, DeleteBadge, LockBadge } from "./content-badges";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface CoursesListViewProps {
  readonly courses: readonly CourseModel[];
  readonly onItemTap: (position: number) => void;
  readonly deletable: boolean;
  /**
   * May be left out; a delete badge is then still drawn but has no action.
   */
  readonly onDelete?: (position: number) => void;
}

/** Meditation courses in two columns. */
export function CoursesListView({ courses, onItemTap, deletable, onDelete }: CoursesListViewProps) {
  // Leaves out the grid too, so no empty container takes up room in the page.
  if (courses.length === 0) return null;
  return (
    <ContentGrid columns={2} columnGap={20} rowGap={24} testId="content.courses">
      {courses.map((course, position) => (
        <CoursesListViewItem
          key={`${String(course.id)}-${position}`}
          course={course}
          onTap={() => onItemTap(position)}
          deletable={deletable}
          onDelete={onDelete && (() => onDelete(position))}
        />
      ))}
    </ContentGrid>
  );
}

interface CoursesListViewItemProps {
  readonly course: CourseModel;
  readonly onTap: () => void;
  readonly deletable: boolean;
  readonly onDelete?: () => void;
}

/**
 * The delete badge lies beside the item's button, while the lock sits inside it and stops its own
 * clicks; a tap elsewhere on a locked course still calls onTap. The ratio given to BadgedItem must
 * equal the cover's own, here 1, or the delete badge would drift from the cover's corner. When
 * deletable is false the badge is false as well, and BadgedItem returns the item without a frame.
 */
function CoursesListViewItem({ course, onTap, deletable, onDelete }: CoursesListViewItemProps) {
  return (
    <BadgedItem coverAspectRatio={1} badge={deletable && <DeleteBadge inset={8} testId="content.courses.item.delete" onTap={onDelete} />}>
      <Tappable className="content-item" testId="content.courses.item" onTap={onTap}>
        <div className="content-item__cover" style={{ aspectRatio: 1, borderRadius: 24, overflow: "hidden" }}>
          <AppCachedNetworkImg address={course.image} fit="cover" width="100%" height="100%" />
          <div className="content-item__veil" style={{ background: "color-mix(in srgb, var(--color-primary) 30%, transparent)" }} />
          {!deletable && course.lock === true && <LockBadge inset={8} testId="content.courses.item.lock" />}
        </div>
        <span style={{ ...textStyleCss("bodySmall"), fontWeight: 600, marginTop: 8 }}>{drawnText(course.title)}</span>
        <span style={{ ...textStyleCss("bodySmall"), color: "var(--color-grey-text)", marginTop: 4 }}>
          {String(course.fileCount ?? null) + ContentListTexts.episodeCountSuffix}
        </span>
      </Tappable>
    </BadgedItem>
  );
}
