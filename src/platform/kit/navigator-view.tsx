import { memo, useEffect, useRef, useState, type ComponentType, type CSSProperties } from "react";
import type { AppNavigator, NavigatorEntry } from "./navigator";
import { OverlayLayer } from "./overlay-layer";
import { loadLinkedPagesAhead, PageLoader } from "./page-loader";
import { usePageFocus } from "./page-focus";
import { RouteContext } from "./route-context";
import { useRx } from "./use-rx";

const fill: CSSProperties = { position: "absolute", inset: 0 };

// A page is drawn again only when its own route or values change, not each time a dialog opens over it.
const StackPage = memo(PageLoader);

/**
 * Draws the navigator's stack: the top page with the dialogs and sheets above it.
 * Lower pages stay mounted but hidden, so their state survives a back step.
 */
export function NavigatorView({ navigator, emptyPage }: { navigator: AppNavigator; emptyPage?: ComponentType }) {
  const stack = useRx(navigator.stack);
  const topPage = stack.findLastIndex((entry) => entry.route !== null);
  // The page the program starts on leaves the focus where the browser puts it; every later one takes it.
  const [startEntry] = useState(() => navigator.stack.value[0]?.id);
  const shownRoute = stack[topPage]?.route ?? null;
  useEffect(() => (shownRoute ? loadLinkedPagesAhead(shownRoute, (name) => navigator.pageRoute(name)) : undefined), [navigator, shownRoute]);
  return (
    <div data-testid="kit.navigator" style={fill}>
      {stack.map((entry, index) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          <Layer
            entry={entry}
            navigator={navigator}
            shown={index >= topPage}
            isTop={index === stack.length - 1}
            takesFocusFirst={entry.id !== startEntry}
            emptyPage={emptyPage}
          />
        </RouteContext.Provider>
      ))}
    </div>
  );
}

interface LayerProps {
  readonly entry: NavigatorEntry;
  readonly navigator: AppNavigator;
  readonly shown: boolean;
  readonly isTop: boolean;
  /** Whether the page takes the focus when it first comes on top. */
  readonly takesFocusFirst: boolean;
  /** Drawn for a page whose values could not be read. */
  readonly emptyPage?: ComponentType;
}

function Layer({ entry, navigator, shown, isTop, takesFocusFirst, emptyPage: EmptyPage }: LayerProps) {
  // The frame is a main or a div element; either is read only as an element.
  const frame = useRef<HTMLDivElement>(null);
  usePageFocus(frame, isTop && entry.route !== null, takesFocusFirst);
  // A page is the main landmark; only one page is shown at a time, the ones under it are hidden.
  const Frame = entry.route ? "main" : "div";
  return (
    <Frame
      ref={frame}
      data-testid="kit.route"
      data-route={entry.settings.path ?? undefined}
      aria-hidden={shown ? undefined : true}
      inert={!isTop}
      style={{ ...fill, visibility: shown ? "visible" : "hidden", overflow: entry.route ? "auto" : "hidden" }}
    >
      {entry.route ? (
        entry.values ? (
          <StackPage route={entry.route} values={entry.values} emptyPage={EmptyPage} />
        ) : (
          EmptyPage && <EmptyPage />
        )
      ) : (
        <OverlayLayer entry={entry} navigator={navigator} />
      )}
    </Frame>
  );
}
