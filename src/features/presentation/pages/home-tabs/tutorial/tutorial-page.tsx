/*
 * Draws the units tab: a toolbar, a search row with a filter button, the list of units and a
 * floating chat button. TutorialTab finds the registered controller and hands it to TutorialView,
 * which picks what to show from the category read's state; the body then follows the units and
 * search text on its own. User actions go back to the controller, whose observables redraw the
 * parts that use them. The filter sheet works on the same controller, so a choice made there is
 * what the next search uses.
 */
import type { ReactNode } from "react";
import { MeditationsTexts } from "#/core/texts/meditations-texts";
import { TutorialTexts } from "#/core/texts/unit-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { openBottomSheet } from "#/core/utils/dialogs";
import type { AppNavigator } from "#/platform/kit/navigator";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRx } from "#/platform/kit/use-rx";
import { UserInfoProvider } from "#/features/presentation/providers/user-info-provider";
import { SearchBox } from "#/features/presentation/widgets/inputs/search-box";
import { ChatButtonViewCircle } from "#/features/presentation/widgets/support/chat-button-view-circle";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { MeditationsFilterBottomSheet } from "#/features/presentation/pages/home-tabs/meditations/widgets/meditations-filter-bottom-sheet";
import { TabToolbar } from "#/features/presentation/widgets/toolbars/tab-toolbar";
import { TutorialController } from "./tutorial-controller";
import { TutorialUnitRow } from "./widgets/tutorial-unit-row";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Routes } from "#/route-names/route-names";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";
import { StandaloneTabFrame } from "#/features/presentation/widgets/navigation/standalone-tab-frame";

/**
 * Opened with the unit's id as a text parameter.
 */
export const UNIT_DETAIL_ROUTE = Routes.tutorialDetail;

/**
 * The indexes are handed over as the controller's own holders, so the sheet shares the current
 * choice. The label lists are plain arrays read once, on opening; the filter button is drawn only
 * after the category read succeeded, when both are filled.
 */
function openFilter(controller: TutorialController): void {
  // Nothing waits for the sheet's result: choices arrive through the callbacks, and the controller
  // closes the sheet through its closeSheet dependency.
  void openBottomSheet(
    <MeditationsFilterBottomSheet
      categoryIndex={controller.categoryIndex}
      categories={controller.categories ?? []}
      onCategoryChanged={(index) => controller.onCategoryIndexChanged(index)}
      sortIndex={controller.sortIndex}
      sorts={controller.sorts ?? []}
      onSortChanged={(index) => controller.onSortIndexChanged(index)}
      onSubmit={() => controller.onSubmitButtonTap()}
      onCancel={() => controller.onCancelButtonTap()}
    />,
    { label: MeditationsTexts.filter },
  );
}

/**
 * Controller, toolbar and navigator are passed in, so the view itself looks up none of them.
 */
export interface TutorialViewProps {
  readonly controller: TutorialController;
  readonly toolbar: ReactNode;
  /**
   * Narrowed to the one method used, so a small stand-alone object is enough.
   */
  readonly navigator: Pick<AppNavigator, "toNamed">;
  readonly onOpenFilter: () => void;
  /**
   * Replaces the default chat button when given.
   */
  readonly chatButton?: ReactNode;
}

/**
 * Mounted only in the "success" state, so its subscriptions to the units and search text begin
 * then.
 */
function TutorialBody({ controller, navigator, onOpenFilter, chatButton }: Omit<TutorialViewProps, "toolbar">) {
  const units = useRx(controller.units);
  const searchText = useRx(controller.searchText);
  // Null units, meaning no read has succeeded yet, and an empty list show the same text. Row keys
  // join id and position, so a unit listed twice doesn't give a duplicate key. The bottom padding
  // of 100 lets the last row scroll clear of the chat button, which floats over the list and stays
  // put. The zero minimum height lets the column shrink, so that the list scrolls rather than the
  // page growing.
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: 12, padding: "12px 16px 0" }}>
      <span style={weightedTextStyleCss("bodySmall", 800)}>{TutorialTexts.header}</span>
      <div className="row gap-8">
        <SearchBox
          text={searchText}
          hint={TutorialTexts.searchHint}
          testIdPrefix="tutorial.search"
          onTextChanged={(text) => controller.onSearchTextChanged(text)}
          onSearchButtonTap={() => controller.onSearchButtonTap()}
          onSearchFieldSubmitted={() => controller.onSearchFieldSubmitted()}
          onSearchEditingComplete={() => controller.onSearchEditingComplete()}
        />
        <Tappable
          testId="tutorial.filter"
          label={MeditationsTexts.filter}
          onTap={onOpenFilter}
          style={{ width: 48, height: 48, borderRadius: 24, flex: "none", display: "flex", alignItems: "center", justifyContent: "center", background: "var(--color-tertiary-container)", color: "var(--color-on-tertiary-container)" }}
        >
          <AppIcon icon="menu" size={20} color="currentColor" />
        </Tappable>
      </div>
      <div className="grow-y scroll-y">
        {!units || units.length === 0 ? (
          <div data-testid="tutorial.empty" style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", ...textStyleCss("bodyMedium") }}>
            {TutorialTexts.nothingFound}
          </div>
        ) : (
          <div data-testid="tutorial.units" style={{ paddingTop: 8, paddingBottom: 100 }}>
            {units.map((unit, position) => (
              <div key={`${unit.id}-${position}`} style={{ borderTop: position === 0 ? "none" : "0.5px solid var(--theme-divider-color)" }}>
                <TutorialUnitRow unit={unit} onTap={() => void navigator.toNamed(UNIT_DETAIL_ROUTE, { params: { unitId: String(unit.id) } })} />
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ position: "absolute", bottom: 16, left: 16 }}>
        {chatButton ?? <ChatButtonViewCircle backgroundColor="var(--color-tertiary)" iconColor="var(--color-on-tertiary)" />}
      </div>
    </div>
  );
}

/** The toolbar and, by the category read's state, nothing, its failure, or the search and the units. */
export function TutorialView(props: TutorialViewProps) {
  const state = useRx(props.controller.state);
  // While loading, neither condition holds and only the toolbar is drawn. The failure is a plain
  // field, readable here because the controller sets it before the state. After a failed category
  // read the units are still fetched, but the body that would show them isn't mounted.
  return (
    <div data-testid="tutorial.page" className="column fill-height">
      <div style={{ height: 56, flex: "none" }}>{props.toolbar}</div>
      {state === "failure" && (
        <div data-testid="tutorial.failure" style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", ...textStyleCss("bodyMedium", 5), textAlign: "center" }}>
          {drawnText(props.controller.failure?.message ?? TutorialTexts.noMessage)}
        </div>
      )}
      {state === "success" && <TutorialBody {...props} />}
    </div>
  );
}

function Toolbar({ registry }: { registry: ServiceRegistry }) {
  // The full tab toolbar is used only where a UserInfoProvider is registered; elsewhere the bare
  // title stands in its place.
  if (registry.isRegistered(UserInfoProvider)) return <TabToolbar title={TutorialTexts.title} registry={registry} />;
  return (
    <div className="center fill-height">
      <AppToolbarTitleText text={TutorialTexts.title} />
    </div>
  );
}

/** The dashboard's tab 3 and the body of "/tutorial": the controller registered by the dashboard or the route. */
export function TutorialTab({ registry = processRegistry }: { registry?: ServiceRegistry }) {
  // The controller must be registered before this renders, as bindTutorialController does; the tab
  // creates none itself.
  const controller = registry.find(TutorialController);
  // The filter opens for the very controller this view draws.
  return <TutorialView controller={controller} toolbar={<Toolbar registry={registry} />} navigator={rootNavigator()} onOpenFilter={() => openFilter(controller)} />;
}

/** "/tutorial": the tab on its own, under a back arrow. */
export function TutorialPage() {
  // No registry is passed, so the tab falls back to the process-wide one.
  return (
    <StandaloneTabFrame>
      <TutorialTab />
    </StandaloneTabFrame>
  );
}
