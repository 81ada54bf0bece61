/*
 * Lays out a page header with a centred title, and holds the shared look of a card.
 */
import { AppToolbarLeadingIconBack, AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";

/** A plain toolbar: the title centred, with or without the back arrow. */
export function TitledToolbar({ title, withBack, background }: { title: string; withBack: boolean; background?: string }) {
  // Both side columns stay 48 wide even without the arrow, so the title sits at the same place in
  // either form.
  return (
    <header style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", minHeight: 56, background: background ?? "var(--theme-app-bar-background)" }}>
      <div>{withBack && <AppToolbarLeadingIconBack />}</div>
      <div className="center-self">
        <AppToolbarTitleText text={title} />
      </div>
    </header>
  );
}

/**
 * Spread or pass this as an inline style; its colours are theme variables, so it follows the
 * theme.
 */
export const cardStyle = {
  background: "var(--theme-card-color)",
  border: "1px solid var(--theme-divider-color)",
  borderRadius: 12,
  boxShadow: "0 2px 8px rgba(0, 0, 0, 0.05)",
  padding: 16,
} as const;
