/*
 * Shows one category of stories full screen with a toolbar over them. The page builds the
 * controller from the model handed over in the route, sends its seen reports to the repository and
 * its button taps to the notification handler, then gives it to a view that only draws. The view
 * takes the narrowed controller type and a plain back callback, so it can be rendered without a
 * route or a registry.
 */
import { FirebaseNotificationHandler } from "#/services/app-navigator-handler-pointers";
import type { Action } from "#/routes/route-readers";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import type { StoriesResultModel } from "#/features/data/models/stories-result-model";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { AppToolbarLeadingIconBack, AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { StoriesController } from "./stories-controller";
import { StorySlider, type StorySliderController } from "./widgets/story-slider";
import { FixedColors } from "#/core/themes/fixed-colors";

export interface StoriesViewProps {
  readonly title: string;
  readonly controller: StorySliderController;
  /** The toolbar's back arrow: the caller's action, then one step back. */
  readonly onBack: () => void;
}

/** The stories full screen on black, under a toolbar with the category's title. */
export function StoriesView({ title, controller, onBack }: StoriesViewProps) {
  return (
    <div data-testid="stories" style={{ height: "100%", display: "flex", flexDirection: "column", background: FixedColors.mediaBackdrop }}>
      <header style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", minHeight: 56 }}>
        <AppToolbarLeadingIconBack onTap={onBack} iconColor={FixedColors.onMedia} />
        <div style={{ justifySelf: "center", minWidth: 0 }}>
          <AppToolbarTitleText text={title} color={FixedColors.onMedia} />
        </div>
      </header>
      <StorySlider controller={controller} />
    </div>
  );
}

/** "/stories": one story category handed over in the route, with the caller's action for the back arrow. */
export function StoriesPage({ title, model, callback }: { readonly title: string; readonly model: StoriesResultModel; readonly callback?: Action }) {
  const controller = useOwnRouteController(
    StoriesController,
    () =>
      new StoriesController(model, {
        // The repository is looked up when a story is reported, not when the controller is built.
        storiesLog: (storyId) => registry.find(GlobalRepository).storiesLog(storyId),
        // Each opened pointer gets a new handler; its promise goes back to the controller, which
        // logs a rejection.
        openPointer: (pointer) => new FirebaseNotificationHandler().handleJson(pointer),
      }),
  );
  // The caller's action runs first and is not waited for; if it throws, the step back is not
  // reached. Without a callback the arrow only goes back.
  const onBack = () => {
    callback?.();
    rootNavigator().back();
  };
  return <StoriesView title={title} controller={controller} onBack={onBack} />;
}
