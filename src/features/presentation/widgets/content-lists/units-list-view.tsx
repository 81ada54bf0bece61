/*
 * Draws course units as a grid of wide covers with titles, where a tap on a cell or on its delete
 * badge hands the unit's index back to the caller. The component keeps no state: a unit disappears
 * once the caller passes a list without it.
 */
import { weightedTextStyleCss } from "#/core/themes/theme-css";
import type { UnitModel } from "#/features/data/models/unit-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { ContentGrid } from "./content-grid";
import { BadgedItem, DeleteBadge } from "./content-badges";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface UnitsListViewProps {
  readonly units: readonly UnitModel[];
  readonly onItemTap: (position: number) => void;
  readonly deletable: boolean;
  /**
   * Required even when deletable is false, in which case no badge is drawn to call it.
   */
  readonly onDelete: (position: number) => void;
}

/** Course units in two columns (the bookmarks and downloads pages). */
export function UnitsListView({ units, onItemTap, deletable, onDelete }: UnitsListViewProps) {
  if (units.length === 0) return null;
  // The ratio 1.4 is width over height, so a cover 140 pixels wide is 100 high. It is given both
  // to BadgedItem and to the cover itself; change the two together.
  return (
    <ContentGrid columns={2} columnGap={16} rowGap={12} testId="content.units">
      {units.map((unit, position) => (
        <BadgedItem
          key={`${String(unit.id)}-${position}`}
          coverAspectRatio={1.4}
          badge={deletable && <DeleteBadge inset={8} testId="content.units.item.delete" onTap={() => onDelete(position)} />}
        >
          <Tappable className="content-item" testId="content.units.item" onTap={() => onItemTap(position)} style={{ gap: 8 }}>
            <div className="content-item__cover" style={{ aspectRatio: 1.4, borderRadius: 20, overflow: "hidden" }}>
              <AppCachedNetworkImg address={unit.image} fit="cover" width="100%" height="100%" />
            </div>
            <span style={weightedTextStyleCss("bodySmall", 600)}>{drawnText(unit.title)}</span>
          </Tappable>
        </BadgedItem>
      ))}
    </ContentGrid>
  );
}
