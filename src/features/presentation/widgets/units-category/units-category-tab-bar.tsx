/*
 * Draws the category tabs of the course units and, under them, the units of the chosen category.
 * The tab bar makes its view model from the given sources and stays blank until the categories
 * arrive. A tap on a tab changes the current id, and the new key replaces the view below, which
 * asks the tab bar's view model for that category's own view model; a category seen before comes
 * back with the units it already has. A failed categories request replaces the whole body, while a
 * failed category shows its message under tabs that keep working.
 */
import { useState } from "react";
import type { Failure } from "#/core/exceptions/failure";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { AppNavigator } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useLocalController } from "#/platform/kit/use-local-controller";
import { useRx } from "#/platform/kit/use-rx";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import type { UnitsCategorySources } from "./units-category-sources";
import { UnitsCategoryTabBarViewModel, UnitsCategoryTabBarViewModelState, unitsTabTag } from "./units-category-tab-bar-view-model";
import { UnitsCategoryTabViewModelState } from "./units-category-tab-view-model";
import { UnitsList } from "./units-list";
import { Routes } from "#/route-names/route-names";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Narrowed to the one method used here, so a test can pass a plain object with a toNamed function.
 */
type Navigation = Pick<AppNavigator, "toNamed">;

/**
 * Serves both levels of failure; the test id tells them apart. Without a failure or a message it
 * falls back to the fixed text, so the place is never left blank.
 */
function FailureText({ failure, testId }: { failure: Failure | undefined; testId: string }) {
  return (
    <div data-testid={testId} style={{ ...textStyleCss("bodyMedium", 5), textAlign: "center", whiteSpace: "normal" }}>
      {drawnText(failure?.message ?? ContentListTexts.noMessage)}
    </div>
  );
}

export interface UnitsCategoryTabBarItemProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly selected: boolean;
}

/**
 * Holds no state of its own: the parent decides which tab is selected. The fixed width with flex
 * "none" keeps tabs from shrinking, so a long row scrolls sideways instead.
 */
export function UnitsCategoryTabBarItem({ title, onTap, selected }: UnitsCategoryTabBarItemProps) {
  return (
    <Tappable
      testId="units.tabs.item"
      onTap={onTap}
      style={{
        flex: "none",
        width: 96,
        height: 36,
        borderRadius: 8,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: selected ? "var(--color-primary-fill)" : "transparent",
      }}
    >
      <span data-selected={selected} style={{ ...textStyleCss("bodyMedium"), color: selected ? "var(--color-on-primary)" : "var(--color-on-primary-container)" }}>
        {title}
      </span>
    </Tappable>
  );
}

export interface UnitsCategoryTabViewProps {
  /**
   * Undefined stands for every unit, not for a choice still to be made.
   */
  readonly currentCategoryId: WholeNumber | undefined;
  readonly tabBar: UnitsCategoryTabBarViewModel;
  readonly navigator: Navigation;
}

/** The units of the chosen category, from the view model registered for it. */
export function UnitsCategoryTabView({ currentCategoryId, tabBar, navigator }: UnitsCategoryTabViewProps) {
  // The view is keyed by its category, so one lookup serves its whole life.
  const [viewModel] = useState(() => tabBar.tabViewModel(currentCategoryId));
  // The hooks stand before the switch because React needs them called in the same order on every
  // render, whatever the state.
  const state = useRx(viewModel.state);
  const failure = useRx(viewModel.failure);
  const units = useRx(viewModel.units);
  switch (state) {
    // Nothing is drawn while the pages are read; the tabs above stay usable meanwhile.
    case UnitsCategoryTabViewModelState.initial:
    case UnitsCategoryTabViewModelState.loading:
      return null;
    case UnitsCategoryTabViewModelState.failure:
      return <FailureText failure={failure} testId="units.tab.failure" />;
    case UnitsCategoryTabViewModelState.success: {
      // The list reports a tap by position, so the lookup must use the very array that was drawn.
      // The id is turned into text for the route's parameters: unit 77 gives unitId "77".
      const shown = units ?? [];
      return (
        <div style={{ padding: "0 16px" }}>
          <UnitsList
            units={shown}
            onItemTap={(position) => void navigator.toNamed(Routes.tutorialDetail, { params: { unitId: String(shown[position].id) } })}
          />
        </div>
      );
    }
  }
}

export interface UnitsCategoryTabBarProps {
  readonly sources: UnitsCategorySources;
  readonly navigator?: Navigation;
}

/** The body of the course-units page: the category tabs and, under them, the chosen category's units. */
export function UnitsCategoryTabBar({ sources, navigator = rootNavigator() }: UnitsCategoryTabBarProps) {
  // Lives as long as this component. Unmounting closes it, which also closes the scope holding the
  // view models of every category shown.
  const viewModel = useLocalController(() => new UnitsCategoryTabBarViewModel(sources));
  const state = useRx(viewModel.state);
  const failure = useRx(viewModel.failure);
  // Undefined until the load succeeds. The view model sets the list and the current id before the
  // success state, so the success branch finds both in place.
  const categories = useRx(viewModel.categories) ?? [];
  const currentCategoryId = useRx(viewModel.currentCategoryId);
  switch (state) {
    case UnitsCategoryTabBarViewModelState.initial:
    case UnitsCategoryTabBarViewModelState.loading:
      return null;
    case UnitsCategoryTabBarViewModelState.failure:
      return <FailureText failure={failure} testId="units.tabs.failure" />;
    // Each tab's key joins the id's tag with the index, so two categories with the same id do not
    // clash. The key on the view below is needed for correctness: that view looks its view model
    // up once, so without a new key it would go on showing the previous category.
    case UnitsCategoryTabBarViewModelState.success:
      return (
        <div data-testid="units.tabs" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
          <div style={{ height: 52, overflowX: "auto", overflowY: "hidden", display: "flex", gap: 8, padding: "8px 16px", flex: "none" }}>
            {categories.map((category, index) => (
              <UnitsCategoryTabBarItem
                key={`${unitsTabTag(category.id)}-${index}`}
                title={category.name ?? ""}
                selected={category.id === currentCategoryId}
                onTap={() => viewModel.select(category.id)}
              />
            ))}
          </div>
          <div style={{ height: 16 }} />
          <UnitsCategoryTabView key={unitsTabTag(currentCategoryId)} currentCategoryId={currentCategoryId} tabBar={viewModel} navigator={navigator} />
        </div>
      );
  }
}
