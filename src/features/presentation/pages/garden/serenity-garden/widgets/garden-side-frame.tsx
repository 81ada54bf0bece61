/*
 * Lays out pages that share a full-bleed picture, a toolbar and a body that follows a PageStatus.
 * The frame hands the status to StatusView, which turns it into a loading, empty, error or content
 * view. The two column components fill whatever flex column surrounds them and scroll inside it,
 * so they need a parent of bounded height. The paged list keeps no state of its own: it reads two
 * observables from its controller and sends scroll-end and retry events back to it.
 */
import type { ReactNode } from "react";
import { GardenTexts } from "#/core/texts/garden-texts";
import { lightSchemeCss, textStyleCss } from "#/core/themes/theme-css";
import type { PageStatus } from "#/platform/kit/page-status";
import type { ReadonlyRx } from "#/platform/kit/rx";
import { StatusView } from "#/platform/kit/status-view";
import { useRx } from "#/platform/kit/use-rx";
import { AppLoading } from "#/features/presentation/widgets/loading/app-loading";
import { ScrollEndBox } from "#/features/presentation/widgets/paging/scroll-end-box";
import { AppGlobalEmptyWidget } from "#/features/presentation/widgets/state-views/app-global-empty-widget";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { AppToolbarLeadingIconBack, AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { GardenColors } from "#/features/presentation/widgets/images/garden-pictures";

export interface GardenSideFrameProps<T> {
  readonly testId: string;
  readonly background: string;
  /**
   * Left undefined, the title text is not rendered, but its centre cell stays in the toolbar grid.
   * An empty string still renders the title widget.
   */
  readonly title?: string;
  readonly status: PageStatus<T>;
  /**
   * Passed straight on as StatusView's success builder, so it deals only with loaded data; the
   * other states have fixed widgets here.
   */
  readonly content: (data: T) => ReactNode;
}

/**
 * The side pages' frame: their picture behind everything, a transparent toolbar, the content by
 * status; all of it in the light scheme, since the picture is light in both themes.
 */
export function GardenSideFrame<T>({ testId, background, title, status, content }: GardenSideFrameProps<T>) {
  // The scheme's CSS is spread first, so the layout properties after it win on a clash. In the
  // body, minHeight: 0 lets the flex child become shorter than its content; without it a long list
  // would stretch the page instead of scrolling inside it.
  return (
    <div
      data-testid={testId}
      style={{ ...lightSchemeCss(), position: "relative", height: "100%", display: "flex", flexDirection: "column", backgroundImage: `url("${background}")`, backgroundSize: "100% 100%", color: GardenColors.onLightSurface }}
    >
      <header className="toolbar-grid">
        <AppToolbarLeadingIconBack iconColor={GardenColors.onLightSurface} />
        <div className="center-self">{title !== undefined && <AppToolbarTitleText text={title} color={GardenColors.onLightSurface} />}</div>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>
        <StatusView
          status={status}
          loading={() => <AppGlobalLoadingWidget />}
          empty={() => <AppGlobalEmptyWidget />}
          error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" />}
          success={content}
        />
      </div>
    </div>
  );
}

/** A scrolling column 16 from the sides: a heading, its text, then the rows 8 apart. */
export function GardenColumn({ heading, text, children }: { readonly heading: string; readonly text: string; readonly children: ReactNode }) {
  // The column's gap of 8 and the paragraph's own bottom margin of 8 add up, leaving 16 between
  // the text and the first row, while later rows stay 8 apart.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 16px 16px", display: "flex", flexDirection: "column", gap: 8 }}>
      <h1 data-testid="garden.side.heading" style={{ ...textStyleCss("titleLarge", 2), fontWeight: 900, color: GardenColors.onLightSurface, margin: 0 }}>
        {heading}
      </h1>
      <p style={{ ...textStyleCss("bodyMedium", 4), color: GardenColors.onLightSurface, margin: "0 0 8px" }}>{text}</p>
      {children}
    </div>
  );
}

/**
 * The part of a controller that the list needs; an object with these members fits, whatever its
 * class.
 */
export interface GardenPagedListController {
  readonly loadingMore: ReadonlyRx<boolean>;
  /**
   * Null means no failure. An empty string is a failure without a message, for which the list
   * shows the general retry text.
   */
  readonly loadMoreError: ReadonlyRx<string | null>;
  onScrolledToEnd(): void;
  fetchNextPage(): Promise<void>;
}

/** The two garden lists: the rows, and under them a spinner while more load or a retry after a failure. */
export function GardenPagedList<T>({ items, controller, row }: { readonly items: readonly T[]; readonly controller: GardenPagedListController; readonly row: (item: T, position: number) => ReactNode }) {
  // Both values are read through useRx at the top of the component, before any condition, as
  // React's rules for hooks require.
  const loadingMore = useRx(controller.loadingMore);
  const error = useRx(controller.loadMoreError);
  // The row function goes directly to map, so it receives the index as position and must set the
  // React key itself. The retry is held back while loadingMore is true, so an error still stored
  // during a new attempt does not appear beside the spinner.
  return (
    <ScrollEndBox testId="garden.list" onEnd={() => controller.onScrolledToEnd()} content={items} style={{ flex: 1, minHeight: 0, padding: "12px 16px", display: "flex", flexDirection: "column", gap: 8 }}>
      {items.map(row)}
      {loadingMore && (
        <div data-testid="garden.list.loadingMore" style={{ display: "flex", justifyContent: "center", padding: 8 }}>
          <AppLoading />
        </div>
      )}
      {!loadingMore && error !== null && (
        <Tappable testId="garden.list.retry" onTap={() => void controller.fetchNextPage()} style={{ alignSelf: "center", padding: "8px 16px" }}>
          <span style={{ ...textStyleCss("bodyMedium", 2), color: GardenColors.accentText, fontWeight: 600 }}>{error === "" ? GardenTexts.retry : error}</span>
        </Tappable>
      )}
    </ScrollEndBox>
  );
}
