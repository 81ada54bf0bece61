/*
 * Draws the results of a search as titled rows of image tiles that scroll sideways, and a centred
 * message for when there is nothing to show. The components are plain functions of their props:
 * tiles arrive with their tap handlers already bound, so nothing here knows about routes or the
 * search.
 */
import { ExploreTexts } from "#/core/texts/explore-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import type { ExploreResultsListItemModel } from "#/features/presentation/pages/explore/explore-controller";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** The failure state, whatever the failure was. */
export function ExploreResultsEmptyState() {
  // The text is fixed, so a lost connection reads the same as a search without matches.
  return (
    <div data-testid="explore.empty" className="center fill-height">
      <p style={{ ...textStyleCss("bodyMedium"), margin: 0 }}>{ExploreTexts.nothingFound}</p>
    </div>
  );
}

/**
 * The title lies over the image on a blurred, half-transparent strip, which keeps it readable on
 * bright pictures. flex: none holds the tile at 160 pixels; without it a full row would shrink its
 * tiles instead of scrolling.
 */
export function ExploreResultsListItem({ item }: { readonly item: ExploreResultsListItemModel }) {
  return (
    <Tappable testId="explore.item" onTap={item.onTap} style={{ position: "relative", flex: "none", width: 160, height: 170, borderRadius: 12, overflow: "hidden" }}>
      <AppCachedNetworkImg address={item.image} width="100%" height="100%" fit="cover" />
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: 0,
          padding: "8px 10px",
          backdropFilter: "blur(6px)",
          WebkitBackdropFilter: "blur(6px)",
          background: "rgba(66, 66, 66, 0.5)",
        }}
      >
        <span data-testid="explore.item.title" style={{ ...textStyleCss("bodySmall", 2), display: "block", color: FixedColors.onMedia, fontWeight: 600, textAlign: "right" }}>
          {drawnText(item.title)}
        </span>
      </div>
    </Tappable>
  );
}

/** One row: its title and a horizontal list; nothing when the row has no result. */
export function ExploreResults({ title, items, testId }: { readonly title: string; readonly items: readonly ExploreResultsListItemModel[]; readonly testId: string }) {
  // Returning null drops the heading along with the list, so no title stands over an empty row.
  if (items.length === 0) return null;
  // The list is 170 pixels high, the same as a tile. Tiles carry no id, so the position serves as
  // their key.
  return (
    <section data-testid={testId} className="column gap-8">
      <h2 style={{ ...textStyleCss("titleMedium"), fontWeight: 700, margin: "0 16px" }}>{title}</h2>
      <div style={{ display: "flex", gap: 8, height: 170, overflowX: "auto", padding: "0 16px" }}>
        {items.map((item, position) => (
          <ExploreResultsListItem key={position} item={item} />
        ))}
      </div>
    </section>
  );
}
