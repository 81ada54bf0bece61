/*
 * Draws the bookmarked files tab as a scrolling list that grows as the user reaches its end. The
 * view makes its model from the given factory, observes the model's status and picks a loading,
 * error, empty or list view from it. Scrolling and taps go back to the model, which decides
 * whether to load more, open the player or show the lock dialog. Rows are addressed by their
 * position in the list, so the drawn list and the model's list must be the same one.
 */
import type { UIEvent } from "react";
import { BookmarksTexts } from "#/core/texts/offline-library-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { BookmarkedFile } from "#/features/data/models/bookmarked-files-result-model";
import { StatusView } from "#/platform/kit/status-view";
import { useLocalController } from "#/platform/kit/use-local-controller";
import { useRx } from "#/platform/kit/use-rx";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { LibraryEmptyState, LibraryInitialView } from "#/features/presentation/pages/library/downloads/widgets/library-empty-state";
import type { BookmarkedFilesViewModel } from "#/features/presentation/pages/library/bookmarks/bookmarked-files-view-model";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** Whether a scrolled box stands at the end of what it holds. */
export function isScrolledToEnd(box: Pick<HTMLElement, "scrollTop" | "clientHeight" | "scrollHeight">): boolean {
  // scrollTop can be fractional, so an exact comparison might miss the end; rounding up and one
  // pixel of slack cover that. With a scrollHeight of 1000 and a clientHeight of 400, a scrollTop
  // of 599.5 gives 1000 >= 999, true, while 500 gives 900, false.
  return Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight - 1;
}

/**
 * The row reports taps and decides nothing itself. A locked row stays tappable, since the model
 * answers that tap with the lock dialog.
 */
function BookmarkedFileItem({ file, onTap, onUnBookmark }: { file: BookmarkedFile; onTap: () => void; onUnBookmark: () => void }) {
  // Anything but true locks the file, so an absent `access` value counts as no access.
  const locked = file.access !== true;
  return (
    <Tappable testId="bookmarks.file" onTap={onTap} style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 0" }}>
      <div data-testid="bookmarks.file.picture" data-locked={locked} style={{ position: "relative", width: 56, height: 56, borderRadius: 12, overflow: "hidden", flex: "none" }}>
        <div style={{ position: "absolute", inset: 0, opacity: locked ? 0.7 : 1 }}>
          <AppCachedNetworkImg address={file.courseImage} fit="cover" width="100%" height="100%" />
        </div>
        {locked && (
          <span data-testid="bookmarks.file.lock" style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <AppIcon icon="lock" size={20} color={FixedColors.onMedia} />
          </span>
        )}
      </div>
      <div className="column grow-x gap-4">
        <span data-testid="bookmarks.file.title" style={weightedTextStyleCss("bodyMedium", 600)}>
          {drawnText(file.title)}
        </span>
        <span style={{ ...textStyleCss("bodySmall"), opacity: 0.7, display: "flex", alignItems: "center", gap: 4 }}>
          <AppIcon icon="clock" size={14} color="currentColor" />
          {file.time + BookmarksTexts.minutesSuffix}
        </span>
      </div>
      <Tappable testId="bookmarks.file.remove" onTap={onUnBookmark} className="center no-flex square-40">
        <AppIcon icon="bookmark" size={22} color="var(--color-primary)" />
      </Tappable>
    </Tappable>
  );
}

export interface BookmarkedFilesViewProps {
  /**
   * A factory instead of a finished model, so that the view has a model of its own and the page
   * can pass a new arrow on each render.
   */
  readonly create: () => BookmarkedFilesViewModel;
  readonly onAdd: () => void;
}

/**
 * Two empty cases differ here: `empty` is the status before any load, while a success without
 * files shows the empty state with its add button. The row key joins id and position, which keeps
 * keys distinct even if an id occurs twice.
 */
export function BookmarkedFilesView({ create, onAdd }: BookmarkedFilesViewProps) {
  const model = useLocalController(create);
  const status = useRx(model.status);
  // Reports every scroll event, including those far from the end, and leaves it to the model to
  // ignore them. The promise is dropped on purpose, as the outcome arrives through `status`.
  const onScroll = (event: UIEvent<HTMLDivElement>) => void model.onListScrolled(isScrolledToEnd(event.currentTarget));
  return (
    <StatusView
      status={status}
      empty={() => <LibraryInitialView />}
      loading={() => <AppGlobalLoadingWidget />}
      error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" />}
      success={(files) =>
        !files || files.length === 0 ? (
          <LibraryEmptyState text={BookmarksTexts.filesEmpty} onAdd={onAdd} testId="bookmarks.files.empty" />
        ) : (
          <div data-testid="bookmarks.files" onScroll={onScroll} className="fill-height scroll-y pad-16">
            {files.map((file, index) => (
              <BookmarkedFileItem key={`${String(file.id)}-${index}`} file={file} onTap={() => model.onItemTap(index)} onUnBookmark={() => void model.onItemUnBookmarkBtnTap(index)} />
            ))}
          </div>
        )
      }
    />
  );
}
