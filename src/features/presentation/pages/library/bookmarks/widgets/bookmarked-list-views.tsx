/*
 * Draws the bookmarked units and tales tabs, which differ in their list widget and texts but share
 * one frame. Each view makes its model, observes the model's content and passes it to the frame,
 * which picks the view for the current state and calls back for the list when there is something
 * to show. Opening an item goes to the page through its id, while deleting goes to the model by
 * position.
 */
import type { ReactNode } from "react";
import { BookmarksTexts } from "#/core/texts/offline-library-texts";
import { useLocalController } from "#/platform/kit/use-local-controller";
import { useRx } from "#/platform/kit/use-rx";
import { TalesListView } from "#/features/presentation/widgets/content-lists/tales-list-view";
import { UnitsListView } from "#/features/presentation/widgets/content-lists/units-list-view";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { LibraryEmptyState, LibraryInitialView } from "#/features/presentation/pages/library/downloads/widgets/library-empty-state";
import type { BookmarkedListContent, BookmarkedTalesViewModel, BookmarkedUnitsViewModel } from "#/features/presentation/pages/library/bookmarks/bookmarked-list-view-models";

/**
 * `A` needs nothing but an optional `data` array, which is enough to tell an empty answer from a
 * full one; `children` then gets the answer with its full type.
 */
function BookmarkedFrame<A extends { data?: readonly unknown[] }>({ content, empty, children }: { content: BookmarkedListContent<A>; empty: ReactNode; children: (answer: A) => ReactNode }) {
  switch (content.state) {
    case "initial":
      return <LibraryInitialView />;
    case "loading":
      return <AppGlobalLoadingWidget />;
    case "failure":
      return <AppGlobalErrorWidget message={content.failure?.message} back="pageToolbar" />;
    case "success":
      // A successful answer without `data` is treated like one with an empty array, so `children`
      // runs just for answers with at least one item.
      if (!content.answer?.data || content.answer.data.length === 0) return <>{empty}</>;
      // The box fills the tab and scrolls by itself; border-box keeps the padding inside the 100%
      // height.
      return <div style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", padding: "16px 16px 32px" }}>{children(content.answer)}</div>;
  }
}

/**
 * `M` is the view model type, the one thing that differs between the props of the two tabs.
 */
export interface BookmarkedTabProps<M> {
  readonly create: () => M;
  readonly onOpen: (id: string) => void;
  readonly onAdd: () => void;
}

export function BookmarkedUnitsView({ create, onOpen, onAdd }: BookmarkedTabProps<BookmarkedUnitsViewModel>) {
  const model = useLocalController(create);
  const content = useRx(model.content);
  return (
    <BookmarkedFrame content={content} empty={<LibraryEmptyState text={BookmarksTexts.unitsEmpty} onAdd={onAdd} testId="bookmarks.units.empty" />}>
      {(answer) => {
        // The fallback satisfies the type checker; the frame has already ruled out absent data.
        const units = answer.data ?? [];
        // The index refers to the same `units` array that was handed to the list. `onOpen` expects
        // a string, hence the conversion of the id.
        return <UnitsListView units={units} deletable onItemTap={(index) => onOpen(String(units[index].id))} onDelete={(index) => void model.removeFromBookmarks(index)} />;
      }}
    </BookmarkedFrame>
  );
}

export function BookmarkedTalesView({ create, onOpen, onAdd }: BookmarkedTabProps<BookmarkedTalesViewModel>) {
  const model = useLocalController(create);
  const content = useRx(model.content);
  return (
    <BookmarkedFrame content={content} empty={<LibraryEmptyState text={BookmarksTexts.talesEmpty} onAdd={onAdd} testId="bookmarks.tales.empty" />}>
      {(answer) => {
        // As with units, `tales` is the array drawn, so position 0 in a callback is the first tale
        // shown.
        const tales = answer.data ?? [];
        return <TalesListView tales={tales} deletable onItemTap={(index) => onOpen(String(tales[index].id))} onDelete={(index) => void model.removeFromBookmarks(index)} />;
      }}
    </BookmarkedFrame>
  );
}
