/*
 * Draws two pieces of the new-ticket dialog: the picture field inside the form and the list shown
 * in the category sheet. Neither keeps state; what they show comes in as props, and taps go back
 * through the callbacks, which for a category is the onTap carried by its own row.
 */
import { SupportTexts } from "#/core/texts/support-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import type { TicketCategoryListItemModel } from "#/features/presentation/pages/help/ticket/ticket-controller";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** The picture field: a large picture mark that picks, and a delete mark while a picture is attached. */
export function PickedFilePreview({ attached, onPick, onRemove }: { readonly attached: boolean; readonly onPick: () => void; readonly onRemove: () => void }) {
  // The delete mark is a sibling laid over the lower left corner, not a child of the large mark,
  // so a tap on it does not bubble into onPick. The large mark stays active while a picture is
  // attached, so tapping it calls onPick again.
  return (
    <div style={{ position: "relative", width: 120, height: 120 }}>
      <Tappable testId="ticket.picture" label={SupportTexts.attachPicture} onTap={onPick} style={{ width: 120, height: 120, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <AppIcon icon="image" size={96} color={attached ? "var(--color-primary)" : FixedColors.unsetGrey} />
      </Tappable>
      {attached && (
        <Tappable testId="ticket.picture.remove" label={SupportTexts.removePicture} onTap={onRemove} style={{ position: "absolute", left: 0, bottom: 0, width: 32, height: 32, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <AppIcon icon="delete" size={22} color={FixedColors.removeAttachment} />
        </Tappable>
      )}
    </div>
  );
}

/** The category sheet: its title and one row per category, in the answer's order. */
export function TicketCategoryBottomSheet({ rows }: { readonly rows: readonly TicketCategoryListItemModel[] }) {
  // Rows are keyed by position, so two categories of the same name do not clash. With no rows the
  // sheet shows its title alone.
  return (
    <div data-testid="ticket.categories" className="column gap-8 pad-16">
      <h2 style={{ ...textStyleCss("titleMedium"), fontWeight: 700, margin: "0 0 8px" }}>{SupportTexts.categoryLabel}</h2>
      {rows.map((row, position) => (
        <Tappable key={position} testId="ticket.categories.item" onTap={row.onTap} style={{ padding: 8 }}>
          <span style={weightedTextStyleCss("bodyMedium", 300)}>{drawnText(row.name)}</span>
        </Tappable>
      ))}
    </div>
  );
}
