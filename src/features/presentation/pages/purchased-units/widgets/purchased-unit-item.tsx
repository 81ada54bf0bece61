/*
 * Draws one row of the purchased units list. The row keeps no state: it gets the unit and a tap
 * handler from the list, takes the summary line from unitSummary in the controller's module, and
 * makes the whole row tappable, not just the play mark.
 */
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { UnitModel } from "#/features/data/models/unit-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { unitSummary } from "#/features/presentation/pages/purchased-units/purchased-units-controller";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** A bought unit: its picture, title, description, and its episodes and participants with a play mark. */
export function PurchasedUnitItem({ unit, onTap }: { unit: UnitModel; onTap: () => void }) {
  // The picture has flex "none", so a long title cannot squeeze it below 96 pixels. A missing
  // description becomes an empty text, as drawnText is given a string here. The automatic top
  // margin pushes the summary row to the bottom of the text column, and whiteSpace "pre" keeps the
  // summary's own spacing instead of collapsing it.
  return (
    <Tappable testId="purchased.units.item" onTap={onTap} style={{ display: "flex", gap: 12, padding: "12px 0" }}>
      <AppCachedNetworkImg address={unit.image} fit="cover" width={96} height={96} style={{ borderRadius: 16, flex: "none" }} />
      <div className="column grow-x gap-4">
        <span data-testid="purchased.units.item.title" style={weightedTextStyleCss("bodyMedium", 700)}>
          {drawnText(unit.title)}
        </span>
        <span style={{ ...textStyleCss("bodySmall", 2), lineHeight: 1.6 }}>{drawnText(unit.description ?? "")}</span>
        <div style={{ marginTop: "auto", display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
          <span data-testid="purchased.units.item.summary" style={{ ...textStyleCss("bodySmall"), whiteSpace: "pre" }}>
            {unitSummary(unit)}
          </span>
          <AppIcon icon="playArrow" size={18} color="var(--color-tertiary)" />
        </div>
      </div>
    </Tappable>
  );
}
