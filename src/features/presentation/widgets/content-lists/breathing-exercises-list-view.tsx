/*
 * Draws the user's choice of breathing patterns as round tiles in a grid, followed by a tile for
 * making a new one. The list turns each pattern's index into callbacks for its tile, so a tile
 * knows nothing of its place and the parent gets a position back. Whether a tile can be edited
 * depends on the pattern's type alone. No state is kept here: what is shown follows from the
 * props.
 */
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { AppTheme } from "#/core/themes/app-theme";
import { weightedTextStyleCss } from "#/core/themes/theme-css";
import { cssColor } from "#/core/utils/color";
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { ContentGrid } from "./content-grid";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** Patterns of this type are the user's own and can be edited. */
export const USER_PATTERN_TYPE = 2;

export interface BreathingExercisesListViewProps {
  readonly patterns: readonly BPattern[];
  /**
   * The position is an index into patterns, not a pattern's id.
   */
  readonly onItemTap: (position: number) => void;
  readonly onEdit: (position: number) => void;
  readonly onAdd: () => void;
}

/** Breathing patterns in three columns, then the tile that makes a new one. */
export function BreathingExercisesListView({ patterns, onItemTap, onEdit, onAdd }: BreathingExercisesListViewProps) {
  // There is no early exit for an empty list, because the add tile must stay reachable. The key
  // joins id and position, so two patterns with id 5 still get different keys, such as 5-0 and
  // 5-1.
  return (
    <ContentGrid columns={3} columnGap={20} rowGap={24} testId="content.breathing">
      {patterns.map((pattern, position) => (
        <BreathingExerciseListViewItem
          key={`${String(pattern.id)}-${position}`}
          pattern={pattern}
          onTap={() => onItemTap(position)}
          onEdit={() => onEdit(position)}
        />
      ))}
      <BreathingExercisesListViewItemAdd onAdd={onAdd} />
    </ContentGrid>
  );
}

interface ItemProps {
  readonly pattern: BPattern;
  readonly onTap: () => void;
  readonly onEdit: () => void;
}

/**
 * The badge's holder has the same class as the picture and lies at the tile's top left, so the
 * badge's right and bottom offsets count from the picture and not from the title below it. The
 * holder covers the picture, so it lets pointer events through and the badge alone takes them
 * back; otherwise taps on the picture of an editable pattern would not open it.
 */
function BreathingExerciseListViewItem({ pattern, onTap, onEdit }: ItemProps) {
  // The edit badge lies over the tile beside its button, never inside it: one button may not hold another.
  return (
    <div className="content-item" data-testid="content.breathing.item" style={{ position: "relative" }}>
      <Tappable className="content-item" testId="content.breathing.item.open" onTap={onTap} style={{ gap: 8 }}>
        <div className="breathing-item__picture">
          <div style={{ position: "absolute", inset: 0, borderRadius: "50%", overflow: "hidden" }}>
            <AppCachedNetworkImg address={pattern.image} fit="cover" width="100%" height="100%" />
            <div className="content-item__veil" style={{ background: "color-mix(in srgb, var(--color-secondary) 10%, transparent)" }} />
          </div>
        </div>
        <span className="breathing-item__title" style={weightedTextStyleCss("bodySmall", 600, 2)}>
          {drawnText(pattern.title)}
        </span>
      </Tappable>
      {Number(pattern.type) === USER_PATTERN_TYPE && (
        <div className="breathing-item__picture" style={{ position: "absolute", top: 0, left: 0, pointerEvents: "none" }}>
          <Tappable
            className="content-badge"
            testId="content.breathing.item.edit"
            label={ContentListTexts.editBreathingPattern}
            onTap={onEdit}
            style={{ right: 0, bottom: 0, width: 32, height: 32, background: "var(--color-secondary)", pointerEvents: "auto" }}
          >
            <AppIcon icon="edit" size={18} color={cssColor(AppTheme.dark.primaryColor)} />
          </Tappable>
        </div>
      )}
    </div>
  );
}

/**
 * The dashed ring is an SVG circle whose stroke does not scale, so the line and its dashes keep
 * their size however large the tile is. The drawing is hidden from screen readers; the title below
 * it is the text they get.
 */
function BreathingExercisesListViewItemAdd({ onAdd }: { onAdd: () => void }) {
  return (
    <Tappable className="content-item" testId="content.breathing.add" onTap={onAdd} style={{ gap: 8 }}>
      <div className="breathing-item__picture">
        <div className="breathing-add__ring">
          <svg viewBox="0 0 100 100" aria-hidden="true">
            <circle cx="50" cy="50" r="49.5" fill="none" stroke={FixedColors.reminderGrey} strokeWidth="1" strokeDasharray="8 8" strokeLinecap="round" vectorEffect="non-scaling-stroke" />
          </svg>
          <AppIcon icon="add" size={24} color="var(--color-primary)" />
        </div>
      </div>
      <span className="breathing-item__title" style={weightedTextStyleCss("bodySmall", 600)}>
        {ContentListTexts.newBreathingPattern}
      </span>
    </Tappable>
  );
}
