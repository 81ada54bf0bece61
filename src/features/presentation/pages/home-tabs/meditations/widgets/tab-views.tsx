/*
 * Draws the bodies of three tabs: courses, tales and breathing exercises. Each view subscribes to
 * its model through useRx and gives the current state to StateFrame, which chooses between a blank
 * placeholder, a loading view, an error view and the tab's content. The courses tab follows three
 * separate values of its model and reports search input back to it, while the other two follow one
 * content value that carries state, answer and failure together. Opening an item is left to the
 * caller through callbacks.
 */
import type { ReactNode } from "react";
import { MeditationsTexts } from "#/core/texts/meditations-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { ReadonlyRx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { BreathingExercisesListView } from "#/features/presentation/widgets/content-lists/breathing-exercises-list-view";
import { CoursesListView } from "#/features/presentation/widgets/content-lists/courses-list-view";
import { TalesListView } from "#/features/presentation/widgets/content-lists/tales-list-view";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { SearchBox } from "#/features/presentation/widgets/inputs/search-box";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import type { CoursesTabViewModel } from "#/features/presentation/pages/home-tabs/meditations/courses-tab-view-model";
import type { BreathingExercisesTabViewModel, TabContent, TalesTabViewModel } from "#/features/presentation/pages/home-tabs/meditations/list-tab-view-models";
import type { TabViewModelState } from "#/features/presentation/pages/home-tabs/meditations/courses-tab-view-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";

/**
 * The content comes as a function so that it is built in the success case alone; ready-made JSX
 * children would be evaluated on each render, whatever the state. The message may be undefined in
 * a failure and is passed on as it is.
 */
function StateFrame({ state, message, children }: { state: TabViewModelState; message?: string; children: () => ReactNode }) {
  switch (state) {
    case "initial":
      return <div data-testid="meditations.tab.initial" />;
    case "loading":
      return <AppGlobalLoadingWidget />;
    case "failure":
      return <AppGlobalErrorWidget message={message} back="pageToolbar" />;
    case "success":
      return <>{children()}</>;
  }
}

/**
 * Makes the whole tab body scroll, for tales and breathing exercises. The courses tab does without
 * it, because its search row stays in place while the list below scrolls.
 */
const scroll = { height: "100%", overflowY: "auto", padding: 16 } as const;

export interface CoursesTabViewProps {
  readonly model: CoursesTabViewModel;
  readonly onOpenFilter: () => void;
  /**
   * Gets the id of the course as a string, not its position in the list.
   */
  readonly onOpenCourse: (courseId: string) => void;
}

export function CoursesTabView({ model, onOpenFilter, onOpenCourse }: CoursesTabViewProps) {
  // These three subscriptions redraw the view. The model's failure is read during render without
  // one, so a change to it alone does not update the error message.
  const state = useRx(model.state);
  const answer = useRx(model.courses);
  const text = useRx(model.searchText);
  // No answer and an answer without data both become an empty list, which in the success state
  // shows the nothing-found text under a search box that can still be used.
  const courses = answer?.data ?? [];
  return (
    <StateFrame state={state} message={model.failure?.message}>
      {() => (
        <div data-testid="meditations.courses" style={{ height: "100%", display: "flex", flexDirection: "column", gap: 12, padding: "12px 16px 0" }}>
          <div className="row gap-12">
            <SearchBox
              text={text}
              hint={MeditationsTexts.searchHint}
              testIdPrefix="meditations.search"
              restartPauseOnSelect
              onTextChanged={(next) => model.onSearchTextChanged(next)}
              onSearchButtonTap={() => model.onSearchButtonTap()}
              onSearchFieldSubmitted={() => model.onSearchFieldSubmitted()}
              onSearchEditingComplete={() => model.onSearchEditingComplete()}
            />
            <Tappable
              testId="meditations.filter.button"
              label={MeditationsTexts.filter}
              onTap={onOpenFilter}
              style={{ width: 48, height: 48, borderRadius: 24, background: "var(--color-primary-container)", color: "var(--color-on-primary-container)", display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <AppIcon icon="menu" size={20} color="currentColor" />
            </Tappable>
          </div>
          <div className="grow scroll-y">
            {courses.length === 0 ? (
              <p data-testid="meditations.courses.none" style={{ ...textStyleCss("bodyMedium"), textAlign: "center" }}>
                {MeditationsTexts.nothingFound}
              </p>
            ) : (
              <CoursesListView courses={courses} deletable={false} onItemTap={(position) => onOpenCourse(String(courses[position].id))} />
            )}
          </div>
        </div>
      )}
    </StateFrame>
  );
}

/**
 * Reads the content as one snapshot, so a render cannot pair a new state with an older answer or
 * failure.
 */
function useContent<T>(content: ReadonlyRx<TabContent<T>>): TabContent<T> {
  return useRx(content);
}

export function TalesTabView({ model, onOpenTale }: { model: TalesTabViewModel; onOpenTale: (taleId: string) => void }) {
  const content = useContent(model.content);
  // The tap handler looks positions up in this same array, so the list view has to report them in
  // the order it was given.
  const tales = content.answer?.data ?? [];
  return (
    <StateFrame state={content.state} message={content.failure?.message}>
      {() => (
        <div data-testid="meditations.tales" style={scroll}>
          <TalesListView tales={tales} deletable={false} onItemTap={(position) => onOpenTale(String(tales[position].id))} />
        </div>
      )}
    </StateFrame>
  );
}

/**
 * Positions count from the list of patterns handed to the list view; whoever supplies the actions
 * turns them into exercises.
 */
export interface BreathingTabActions {
  readonly play: (position: number) => void;
  readonly edit: (position: number) => void;
  readonly add: () => void;
}

/**
 * The actions are handed on as bare functions, so they must work without being called on their
 * object.
 */
export function BreathingExercisesTabView({ model, actions }: { model: BreathingExercisesTabViewModel; actions: BreathingTabActions }) {
  const content = useContent(model.content);
  return (
    <StateFrame state={content.state} message={content.failure?.message}>
      {() => (
        <div data-testid="meditations.breathing" style={scroll}>
          <BreathingExercisesListView patterns={content.answer?.data ?? []} onItemTap={actions.play} onEdit={actions.edit} onAdd={actions.add} />
        </div>
      )}
    </StateFrame>
  );
}
