/*
 * Draws the filter sheet: a group of categories, a group of orders, and buttons to apply or clear.
 * The sheet keeps no state. A tap reports an index through a callback, and the owner's observable
 * brings the new selection back to redraw the group. Closing the sheet and reading the list are
 * left to the two button callbacks.
 */
import { MeditationsTexts } from "#/core/texts/meditations-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { ReadonlyRx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { FixedColors } from "#/core/themes/fixed-colors";

export function MeditationsFilterLabel({ text }: { text: string }) {
  return <span style={{ ...textStyleCss("titleMedium"), fontWeight: 600, lineHeight: 2 }}>{text}</span>;
}

/**
 * Options are known by their position in `texts`, and `onChanged` reports that position, so the
 * caller's own lists must keep the same order.
 */
export interface MeditationsFilterRadioGroupProps {
  readonly selectedIndex: number;
  readonly texts: readonly string[];
  readonly onChanged: (index: number) => void;
  readonly testId: string;
}

/**
 * Marks at most one option; an index outside `texts` marks none. Tapping the selected option
 * reports its index again, as there is no check for a change. The options wrap onto further lines
 * when they don't fit the width.
 */
export function MeditationsFilterRadioGroup({ selectedIndex, texts, onChanged, testId }: MeditationsFilterRadioGroupProps) {
  return (
    <div data-testid={testId} role="radiogroup" style={{ display: "flex", flexWrap: "wrap", columnGap: 12, rowGap: 8 }}>
      {texts.map((text, index) => {
        // Decides the border, fill, text colour and tick together. The inner span inherits the
        // colour set on the `Tappable`, and the tick takes it through `currentColor`, so one value
        // colours both.
        const selected = index === selectedIndex;
        // The key joins text and position, because two options may carry the same text and the
        // text alone would then repeat.
        return (
          <Tappable
            key={`${text}-${index}`}
            testId={`${testId}.item`}
            onTap={() => onChanged(index)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 6,
              padding: "6px 12px",
              borderRadius: 20,
              border: selected ? "1px solid var(--color-primary)" : `1px solid ${FixedColors.inactive}`,
              background: selected ? "var(--color-primary-fill)" : "transparent",
              color: selected ? "var(--color-on-primary)" : "var(--color-grey-text)",
            }}
          >
            <span aria-checked={selected} role="radio" data-selected={selected} style={{ ...textStyleCss("bodyMedium"), color: "inherit", display: "flex", alignItems: "center", gap: 6 }}>
              {selected && <AppIcon icon="tick" size={16} color="currentColor" />}
              {text}
            </span>
          </Tappable>
        );
      })}
    </div>
  );
}

/**
 * The indexes are observables because they change while the sheet is open; the texts are plain
 * arrays, fixed for as long as these props are.
 */
export interface MeditationsFilterBottomSheetProps {
  readonly categoryIndex: ReadonlyRx<number>;
  readonly categories: readonly string[];
  readonly onCategoryChanged: (index: number) => void;
  readonly sortIndex: ReadonlyRx<number>;
  readonly sorts: readonly string[];
  readonly onSortChanged: (index: number) => void;
  /**
   * Takes no indexes: the choices were already reported one by one, so the owner knows them when
   * this is called.
   */
  readonly onSubmit: () => void;
  readonly onCancel: () => void;
}

/** The category and order choices; a choice only moves the selection, a button reads. */
export function MeditationsFilterBottomSheet(props: MeditationsFilterBottomSheetProps) {
  // The two subscriptions are separate, so a new category leaves the order as it was, and the
  // reverse.
  const categoryIndex = useRx(props.categoryIndex);
  const sortIndex = useRx(props.sortIndex);
  return (
    <div data-testid="meditations.filter.sheet" className="column gap-8 pad-16">
      <span aria-hidden="true" style={{ alignSelf: "center", width: 40, height: 4, borderRadius: 2, background: FixedColors.sheetHandle }} />
      <MeditationsFilterLabel text={MeditationsTexts.categoryLabel} />
      <MeditationsFilterRadioGroup selectedIndex={categoryIndex} texts={props.categories} onChanged={props.onCategoryChanged} testId="meditations.filter.categories" />
      <MeditationsFilterLabel text={MeditationsTexts.sortLabel} />
      <MeditationsFilterRadioGroup selectedIndex={sortIndex} texts={props.sorts} onChanged={props.onSortChanged} testId="meditations.filter.sorts" />
      <div style={{ display: "flex", gap: 12, marginTop: 8 }}>
        <div className="grow">
          <CustomButtonFilled title={MeditationsTexts.apply} onTap={props.onSubmit} testId="meditations.filter.apply" />
        </div>
        <div className="grow">
          <CustomButtonOutlined title={MeditationsTexts.clearFilter} onTap={props.onCancel} textColor="var(--color-error-text)" borderColor="var(--color-error-text)" testId="meditations.filter.clear" />
        </div>
      </div>
    </div>
  );
}
