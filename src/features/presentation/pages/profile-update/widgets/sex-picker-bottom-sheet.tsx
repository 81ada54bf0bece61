/*
 * Offers the two sexes as radio rows in a sheet. It keeps no state: the tint and the checked mark
 * both come from `currentId`, and a tap goes straight to the caller.
 */
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { weightedTextStyleCss } from "#/core/themes/theme-css";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { SEX_LABELS, type SexId } from "#/features/presentation/pages/profile-update/profile-update-controller";

export interface SexPickerBottomSheetProps {
  /**
   * While undefined it equals neither id, so no row is tinted or checked.
   */
  readonly currentId?: SexId;
  readonly onChange: (id: SexId) => void;
  readonly close: () => void;
}

/** "آقا" then "خانم"; the current one is tinted, a tap reports it and closes the sheet. */
export function SexPickerBottomSheet({ currentId, onChange, close }: SexPickerBottomSheetProps) {
  // Display order, not numeric order. Since 0 is a real id, absence must be tested against
  // undefined, not by truthiness.
  const rows: readonly SexId[] = [1, 0];
  return (
    <div data-testid="profile.sex.sheet" style={{ padding: "32px 16px 24px", display: "flex", flexDirection: "column", gap: 16 }}>
      <span style={weightedTextStyleCss("titleMedium", 500)}>{ProfileUpdateTexts.sex}</span>
      <div role="radiogroup" className="column gap-8">
        {rows.map((id) => (
          <Tappable
            key={id}
            testId={`profile.sex.${id}`}
            onTap={() => {
              // Reported before closing, so the caller has the id first; tapping the current row
              // reports it again.
              onChange(id);
              close();
            }}
            style={{
              padding: 8,
              borderRadius: 4,
              background: id === currentId ? "color-mix(in srgb, var(--theme-icon-color) 10%, transparent)" : "transparent",
            }}
          >
            <span aria-checked={id === currentId} role="radio" style={weightedTextStyleCss("bodyMedium", 300)}>
              {SEX_LABELS[id]}
            </span>
          </Tappable>
        ))}
      </div>
    </div>
  );
}
