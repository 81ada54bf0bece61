/*
 * Draws the meditations page: a toolbar, a tab bar and the view of the selected tab.
 * `MeditationsTab` finds the controller in a registry, and `MeditationsView` follows its tabs and
 * selected index. A tap or key on the bar goes to the controller, whose new index redraws the
 * page. `processTabView` joins each kind of tab to its view model and to the routes its taps open.
 * The controller must be registered before the tab is drawn, since it is looked up during
 * rendering.
 */
import type { ReactNode } from "react";
import { MeditationsTexts } from "#/core/texts/meditations-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { openBottomSheet } from "#/core/utils/dialogs";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRx } from "#/platform/kit/use-rx";
import { UserInfoProvider } from "#/features/presentation/providers/user-info-provider";
import { onTabListKeyDown } from "#/features/presentation/widgets/tab-bar/tab-list-keys";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { TabToolbar } from "#/features/presentation/widgets/toolbars/tab-toolbar";
import { CoursesTabViewModel } from "./courses-tab-view-model";
import { BreathingExercisesTabViewModel, TalesTabViewModel } from "./list-tab-view-models";
import { MeditationsController, type Tab } from "./meditations-controller";
import { MeditationsFilterBottomSheet } from "./widgets/meditations-filter-bottom-sheet";
import { BreathingExercisesTabView, CoursesTabView, TalesTabView } from "./widgets/tab-views";
import { Routes } from "#/route-names/route-names";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";
import { StandaloneTabFrame } from "#/features/presentation/widgets/navigation/standalone-tab-frame";

/**
 * The selected flag drives the fill, the text colour and the state given to `Tappable` together.
 * With `flex: 1` the items share the bar's width equally.
 */
export function MeditationsTabBarItem({ tab, selected, onTap }: { tab: Tab; selected: boolean; onTap: () => void }) {
  // Grey is unreadable on the light page; the nearest theme colour that reads is the primary container's text.
  const unselectedColor = "var(--color-grey-text)";
  return (
    <Tappable
      testId={`meditations.tab.${tab.kind}`}
      tabSelected={selected}
      onTap={onTap}
      style={{ flex: 1, height: "100%", borderRadius: 20, display: "flex", alignItems: "center", justifyContent: "center", background: selected ? "var(--color-primary-fill)" : "transparent" }}
    >
      <span data-selected={selected} style={{ ...textStyleCss("labelLarge"), color: selected ? "var(--color-on-primary)" : unselectedColor }}>
        {drawnText(tab.title)}
      </span>
    </Tappable>
  );
}

/**
 * Holds no selection of its own: taps and the key handler both report through `onChanged`, and the
 * new index comes back as a prop. The kind serves as the key, so each kind may appear only once in
 * `tabs`.
 */
export function MeditationsTabBar({ tabs, selectedIndex, onChanged }: { tabs: readonly Tab[]; selectedIndex: number; onChanged: (index: number) => void }) {
  return (
    <div
      role="tablist"
      aria-label={MeditationsTexts.tabsLabel}
      data-testid="meditations.tabBar"
      onKeyDown={(event) => onTabListKeyDown(event, selectedIndex, onChanged)}
      style={{ display: "flex", height: 40, borderRadius: 20, border: "1px solid var(--color-primary)", margin: "12px 16px 0" }}>
      {tabs.map((tab, index) => (
        <MeditationsTabBarItem key={tab.kind} tab={tab} selected={index === selectedIndex} onTap={() => onChanged(index)} />
      ))}
    </div>
  );
}

/**
 * The toolbar and the tab views are passed in, so the layout needs neither a registry nor a
 * navigator.
 */
export interface MeditationsViewProps {
  readonly controller: MeditationsController;
  readonly toolbar: ReactNode;
  /** The view of a tab by its kind. */
  readonly tabView: (tab: Tab) => ReactNode;
}

/** The toolbar, the tab bar and the selected tab's view. */
export function MeditationsView({ controller, toolbar, tabView }: MeditationsViewProps) {
  const tabs = useRx(controller.tabs);
  const selected = useRx(controller.selectedIndex);
  // Undefined while the tabs are null or when the index is outside them; the area below the bar is
  // then empty.
  const tab = tabs?.[selected];
  return (
    <div data-testid="meditations.page" className="column fill-height">
      <div style={{ height: 56, flex: "none" }}>{toolbar}</div>
      {tabs && <MeditationsTabBar tabs={tabs} selectedIndex={selected} onChanged={(index) => controller.onTabBarIndexChanged(index)} />}
      <div className="grow-y">{tab && tabView(tab)}</div>
    </div>
  );
}

/**
 * Opens the filter sheet over the model. The indexes go in as observables, so the sheet follows
 * each choice, while the categories and sorts are the arrays the model holds at the moment of
 * opening. Submit and cancel both close the sheet through the model and read the courses again.
 */
function openFilter(model: CoursesTabViewModel): void {
  void openBottomSheet(
    <MeditationsFilterBottomSheet
      categoryIndex={model.categoryIndex}
      categories={model.categories}
      onCategoryChanged={(index) => model.onCategoryIndexChanged(index)}
      sortIndex={model.sortIndex}
      sorts={model.sorts}
      onSortChanged={(index) => model.onSortIndexChanged(index)}
      onSubmit={() => model.onSubmitButtonTap()}
      onCancel={() => model.onCancelButtonTap()}
    />,
    { label: MeditationsTexts.filter },
  );
}

function processTabView(registry: ServiceRegistry): (tab: Tab) => ReactNode {
  const navigator = rootNavigator();
  // The switch covers every `MeditationsTabKind`; a new kind needs its own case here and a view
  // model registered by the controller.
  return (tab) => {
    switch (tab.kind) {
      case "courses": {
        const model = registry.find(CoursesTabViewModel);
        return <CoursesTabView model={model} onOpenFilter={() => openFilter(model)} onOpenCourse={(courseId) => void navigator.toNamed(Routes.meditationDetail, { params: { courseId } })} />;
      }
      case "breathing": {
        const model = registry.find(BreathingExercisesTabViewModel);
        // Looks the pattern up when it is called, so a tap uses the answer held at that time.
        // Gives undefined when there is no answer or no such position.
        const patternAt = (position: number) => model.content.value.answer?.data?.[position];
        return (
          <BreathingExercisesTabView
            model={model}
            actions={{
              play: (position) => void navigator.toNamed(Routes.playBreathingExercisePattern, { arguments: { pattern: patternAt(position) } }),
              // `fetchData` can be passed on its own because it is an arrow property bound to the
              // model; as an ordinary method it would lose `this`. The opened page calls it to
              // have the list read again.
              edit: (position) => void navigator.toNamed(Routes.updateBreathingExercisePattern, { arguments: { callback: model.fetchData, pattern: patternAt(position) } }),
              // Carries no pattern, only the callback that refreshes the list.
              add: () => void navigator.toNamed(Routes.createBreathingExercisePattern, { arguments: { callback: model.fetchData } }),
            }}
          />
        );
      }
      case "tales":
        return <TalesTabView model={registry.find(TalesTabViewModel)} onOpenTale={(taleId) => void navigator.toNamed(Routes.taleDetail, { params: { taleId } })} />;
    }
  };
}

function Toolbar({ registry }: { registry: ServiceRegistry }) {
  // The full toolbar is used only where a `UserInfoProvider` is registered; elsewhere the title
  // stands alone, centred.
  if (registry.isRegistered(UserInfoProvider)) return <TabToolbar title={MeditationsTexts.title} registry={registry} />;
  return (
    <div className="center fill-height">
      <AppToolbarTitleText text={MeditationsTexts.title} />
    </div>
  );
}

/** The dashboard's tab 2 and the body of "/meditations": the controller registered by the dashboard or the route. */
export function MeditationsTab({ registry = processRegistry }: { registry?: ServiceRegistry }) {
  const controller = registry.find(MeditationsController);
  // The toolbar and the tab views get the same registry the controller came from, so all three
  // look in one place.
  return <MeditationsView controller={controller} toolbar={<Toolbar registry={registry} />} tabView={processTabView(registry)} />;
}

/** "/meditations": the tab on its own, under a back arrow. */
export function MeditationsPage() {
  // Passes no registry, so the tab looks in the process's own.
  return (
    <StandaloneTabFrame>
      <MeditationsTab />
    </StandaloneTabFrame>
  );
}
