/*
 * Draws the profile's two kinds of shortcut, a grid of outlined tiles and a column of full-width
 * rows, from plain lists. Neither component knows where an entry leads: each entry brings its own
 * label, icon and tap handler, and list order is screen order.
 */
import type { ReactNode } from "react";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

export interface ShortcutTile {
  readonly label: string;
  readonly icon: AppIconName;
  /**
   * Also the React key, so it must be unique within the grid.
   */
  readonly testId: string;
  readonly onTap: () => void;
}

/** Outlined tiles two to a row. */
export function ShortcutsGridView({ tiles }: { readonly tiles: readonly ShortcutTile[] }) {
  // An odd number of tiles leaves the last cell of the grid empty.
  return (
    <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", columnGap: 12, rowGap: 10 }}>
      {tiles.map((tile) => (
        <Tappable
          key={tile.testId}
          testId={tile.testId}
          onTap={tile.onTap}
          style={{ height: 56, borderRadius: 24, border: "1px solid var(--color-primary)", display: "flex", alignItems: "center", justifyContent: "center", gap: 8, boxSizing: "border-box" }}
        >
          <AppIcon icon={tile.icon} size={20} color="var(--color-primary)" />
          <span style={weightedTextStyleCss("bodyMedium", 600)}>{tile.label}</span>
        </Tappable>
      ))}
    </div>
  );
}

export interface MenuRow {
  readonly label: string;
  readonly icon: AppIconName;
  /**
   * Also the React key, so it must be unique within its group.
   */
  readonly testId: string;
  readonly onTap: () => void;
  /**
   * Drawn between the label and the chevron; the label takes up the free width, which pushes it to
   * the row's end.
   */
  readonly trailing?: ReactNode;
  /** A CSS colour for the icon and chevron. */
  readonly color?: string;
}

/** One group of menu rows; a thin divider follows each row unless the group is the last. */
export function ShortcutsMenuColumn({ rows, last = false }: { readonly rows: readonly MenuRow[]; readonly last?: boolean }) {
  return (
    <div className="column">
      {rows.map((row) => {
        // The fallback serves the icon and chevron only. The label is given row.color itself, so
        // without one it has no inline colour and inherits its colour from the surroundings.
        const color = row.color ?? "var(--theme-icon-color)";
        return (
          <div key={row.testId}>
            <Tappable testId={row.testId} onTap={row.onTap} style={{ height: 48, display: "flex", alignItems: "center", gap: 12 }}>
              <AppIcon icon={row.icon} size={22} color={color} />
              <span style={{ ...textStyleCss("bodyMedium"), flex: "1 1 auto", minWidth: 0, color: row.color }}>{row.label}</span>
              {row.trailing}
              <AppIcon icon="chevronLeft" size={20} color={color} />
            </Tappable>
            {!last && <div style={{ borderBottom: "1px solid var(--theme-divider-color)" }} />}
          </div>
        );
      })}
    </div>
  );
}
