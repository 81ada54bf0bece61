/*
 * Shows the stored breathing patterns as a grid, or the view that fits the model's status while
 * there is none to show. The status is observed through useRx, so a change in the model redraws
 * the tab, and StatusView picks the branch. A tap travels back by index through the model to
 * onPlay, while edit and add go straight to the caller.
 */
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { StatusView } from "#/platform/kit/status-view";
import { useLocalController } from "#/platform/kit/use-local-controller";
import { useRx } from "#/platform/kit/use-rx";
import { BreathingExercisesListView } from "#/features/presentation/widgets/content-lists/breathing-exercises-list-view";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import type { DownloadedBreathingPatternsViewModel } from "#/features/presentation/pages/library/downloads/downloaded-breathing-patterns-view-model";
import { LibraryInitialView } from "./library-empty-state";

export interface DownloadedBreathingPatternsProps {
  /**
   * Builds the view model, which is handed to useLocalController instead of being constructed in
   * the render body.
   */
  readonly create: () => DownloadedBreathingPatternsViewModel;
  readonly onPlay: (pattern: BPattern) => void;
  /** The grid's edit and add tiles: neither works offline. */
  readonly onEdit: () => void;
  readonly onAdd: () => void;
}

export function DownloadedBreathingPatterns({ create, onPlay, onEdit, onAdd }: DownloadedBreathingPatternsProps) {
  const model = useLocalController(create);
  const status = useRx(model.status);
  return (
    <StatusView
      status={status}
      empty={() => <LibraryInitialView />}
      loading={() => <AppGlobalLoadingWidget />}
      error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" />}
      success={(patterns) => (
        <div data-testid="downloads.breathing" className="fill-height scroll-y pad-16">
          <BreathingExercisesListView
            patterns={patterns ?? []}
            onItemTap={(index) => {
              // The grid reports only a position; the model turns it into a pattern, and a
              // position without one plays nothing.
              const pattern = model.patternAt(index);
              if (pattern) onPlay(pattern);
            }}
            onEdit={onEdit}
            onAdd={onAdd}
          />
        </div>
      )}
    />
  );
}
