/*
 * Draws tales as a grid of tappable cells, each with a square cover under a tinted veil, the title
 * below and, when asked for, a delete badge. Both callbacks report an index into the array passed
 * in, so the caller has to look it up in that same array.
 */
import { weightedTextStyleCss } from "#/core/themes/theme-css";
import type { TaleModel } from "#/features/data/models/tale-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { ContentGrid } from "./content-grid";
import { BadgedItem, DeleteBadge } from "./content-badges";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface TalesListViewProps {
  readonly tales: readonly TaleModel[];
  readonly onItemTap: (position: number) => void;
  readonly deletable: boolean;
  /** Without one the badge still shows when deletable, and a tap on it does nothing. */
  readonly onDelete?: (position: number) => void;
}

/** Tales in two columns. */
export function TalesListView({ tales, onItemTap, deletable, onDelete }: TalesListViewProps) {
  // An empty list draws nothing, not even the content.tales container, so a page that wants an
  // empty state draws its own.
  if (tales.length === 0) return null;
  // The key joins id and position, so two tales with id 7 get 7-0 and 7-1 instead of clashing. In
  // return, removing a tale shifts the keys after it and those cells remount.
  return (
    <ContentGrid columns={2} columnGap={20} rowGap={24} testId="content.tales">
      {tales.map((tale, position) => (
        <BadgedItem
          key={`${String(tale.id)}-${position}`}
          coverAspectRatio={1}
          badge={deletable && <DeleteBadge inset={15} testId="content.tales.item.delete" onTap={onDelete && (() => onDelete(position))} />}
        >
          <Tappable className="content-item" testId="content.tales.item" onTap={() => onItemTap(position)} style={{ gap: 8 }}>
            <div className="content-item__cover" style={{ aspectRatio: 1, borderRadius: 12, overflow: "hidden" }}>
              <AppCachedNetworkImg address={tale.image} fit="cover" width="100%" height="100%" />
              <div className="content-item__veil" style={{ background: "color-mix(in srgb, var(--color-secondary) 10%, transparent)" }} />
            </div>
            <span style={weightedTextStyleCss("bodySmall", 600)}>{drawnText(tale.title)}</span>
          </Tappable>
        </BadgedItem>
      ))}
    </ContentGrid>
  );
}
