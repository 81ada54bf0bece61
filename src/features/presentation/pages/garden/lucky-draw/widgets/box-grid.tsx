/*
 * Supplies the building blocks of a prize grid page: the frame, the content column, the grid of
 * tappable cells and the countdown. The frame picks what to show from the page's status and calls
 * content with the data on success; the caller fills PrizeGridContent with a grid, a hint and
 * perhaps a countdown. Cells report only their position, so what a tap means stays with the
 * caller. The countdown alone keeps state, a fixed total and a running tick, and leaves the
 * arithmetic to the functions in countdown.
 */
import { useEffect, useState, type ReactNode } from "react";
import { GardenTexts } from "#/core/texts/garden-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { PageStatus } from "#/platform/kit/page-status";
import { StatusView } from "#/platform/kit/status-view";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import type { ImageFit } from "#/features/presentation/widgets/images/image-fit";
import { AppGlobalEmptyWidget } from "#/features/presentation/widgets/state-views/app-global-empty-widget";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppToolbarLeadingIconBack } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { GardenColors, GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";
import { countdownParts, secondsUntil, tickValue } from "#/features/presentation/pages/garden/lucky-draw/countdown";
import "#/features/presentation/pages/garden/serenity-garden/widgets/garden.css";
import { FixedColors } from "#/core/themes/fixed-colors";

/**
 * The grid reads nothing but the picture, so items with more fields, such as a draw's boxes, can
 * be passed as they are.
 */
export interface GridItem {
  readonly image?: string;
}

/** The twin pages' frame: the picture behind all, a transparent toolbar with a white back arrow; loading shows nothing more. */
export function PrizeGridFrame<T>({ testId, status, content }: { readonly testId: string; readonly status: PageStatus<T>; readonly content: (data: T) => ReactNode }) {
  // The toolbar comes after the scrolling layer and lies outside it, so it is painted on top and
  // stays in place while the content scrolls. It is there in every status, which keeps the way
  // back open during loading and after an error.
  return (
    <div data-testid={testId} style={{ position: "relative", height: "100%", backgroundImage: `url("${GardenPictures.luckyDrawBackground}")`, backgroundSize: "cover", backgroundPosition: "center" }}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <StatusView status={status} loading={() => <div data-testid="prize.loading" />} empty={() => <AppGlobalEmptyWidget />} error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" />} success={content} />
      </div>
      <header style={{ position: "absolute", top: 0, insetInlineStart: 0, height: 56, display: "flex", alignItems: "center" }}>
        <AppToolbarLeadingIconBack iconColor={GardenColors.white} />
      </header>
    </div>
  );
}

/** Three square cells a row, each floating up and down, the next starting 100 ms after the one before. */
export interface BoxGridViewProps {
  readonly items: readonly GridItem[];
  /** What a cell is called to assistive technology: the kind of item, numbered from 1. */
  readonly cellLabel: string;
  /**
   * Handed on to the picture unchanged; left out, the picture's own default applies.
   */
  readonly fit?: ImageFit;
  /**
   * Gets the place in items counted from 0, while the spoken label counts from 1: the first cell
   * is "1" but reports 0.
   */
  readonly onItemTapped: (position: number) => void;
}

export function BoxGridView({ items, cellLabel, fit, onItemTapped }: BoxGridViewProps) {
  // Position serves as key, label number, tap argument and animation delay, so the order of items
  // must match the caller's own list. The seventh cell, at position 6, starts floating after 600
  // ms. An item without a picture still gets its cell and can be tapped.
  return (
    <div data-testid="prize.grid" style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)" }}>
      {items.map((item, position) => (
        <Tappable key={position} testId="prize.cell" label={`${cellLabel} ${position + 1}`} onTap={() => onItemTapped(position)} style={{ aspectRatio: "1" }}>
          <span className="garden-floating" style={{ display: "block", width: "100%", height: "100%", animationDelay: `${100 * position}ms` }}>
            <AppCachedNetworkImg address={item.image ?? ""} width="100%" height="100%" fit={fit} />
          </span>
        </Tappable>
      ))}
    </div>
  );
}

export interface PrizeGridContentProps {
  readonly title?: string;
  readonly subTitle?: string;
  /**
   * Null or undefined adds nothing to the column.
   */
  readonly countdown?: ReactNode;
  readonly grid: ReactNode;
  readonly hint: ReactNode;
}

/** Title, the subtitle between two stars, the countdown where there is one, the grid and the hint box. */
export function PrizeGridContent({ title, subTitle, countdown, grid, hint }: PrizeGridContentProps) {
  // The top padding of 100 pixels clears the 56-pixel toolbar that lies over the content. The
  // empty div has no height but sits between two gaps, so the grid stands 32 pixels below what
  // precedes it instead of 16. The subtitle's row is fixed left to right to keep each star on its
  // own side, and the text inside is set back to right to left.
  return (
    <div style={{ padding: "100px 32px 32px", display: "flex", flexDirection: "column", gap: 16 }}>
      <h1 data-testid="prize.title" style={{ ...textStyleCss("titleLarge", 2), fontWeight: 800, color: GardenColors.white, textAlign: "center", margin: 0 }}>
        {title ?? ""}
      </h1>
      <div dir="ltr" style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 10 }}>
        <img src={GardenPictures.arrowStarLeft} alt="" width={40} height={10} className="no-flex" />
        <span dir="rtl" style={{ ...textStyleCss("bodyMedium", 3), fontWeight: 500, color: GardenColors.white, textAlign: "center" }}>
          {subTitle ?? ""}
        </span>
        <img src={GardenPictures.arrowStarRight} alt="" width={40} height={10} className="no-flex" />
      </div>
      {countdown}
      <div />
      {grid}
      <div
        data-testid="prize.hint"
        style={{ borderRadius: 16, padding: 12, display: "flex", alignItems: "center", justifyContent: "center", gap: 4, background: "color-mix(in srgb, var(--color-primary-container, var(--color-primary)) 50%, transparent)", color: "var(--color-on-primary-container, var(--color-on-primary))" }}
      >
        {hint}
      </div>
    </div>
  );
}

/**
 * Takes its value already padded, as countdownParts returns it. The radius of 40 is half the width
 * of 80, which rounds the top and bottom fully.
 */
function CountdownItem({ value, label }: { readonly value: string; readonly label: string }) {
  return (
    <span style={{ width: 80, height: 100, borderRadius: 40, background: GardenColors.white, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <span style={{ ...textStyleCss("headlineSmall"), fontWeight: 900, color: GardenColors.black }}>{value}</span>
      <span style={{ ...textStyleCss("bodySmall"), color: GardenColors.black }}>{label}</span>
    </span>
  );
}

/** Ticks once a second down to zero from the seconds left when it is built; nothing shows before the first tick. */
export function CountdownView({ end, now = Date.now }: { readonly end: number; readonly now?: () => number }) {
  // The initializer runs at mounting only, so the clock is read once and later renders count ticks
  // instead. A changed end doesn't alter a running count; a new count needs a new mount.
  const [total] = useState(() => secondsUntil(end, now()));
  // -1 stands for "no tick yet", so the first interval brings it to 0 and shows the whole total.
  const [tick, setTick] = useState(-1);
  useEffect(() => {
    // The updater form takes the current tick from React. With the empty dependency list, a plain
    // tick + 1 would keep reading -1 and stop at 0.
    const timer = setInterval(() => setTick((current) => current + 1), 1000);
    // Without this the interval would go on setting state after the countdown has left the page.
    return () => clearInterval(timer);
  }, []);
  if (tick < 0) return null;
  // With a total of 3605, tick 0 gives 01:00:05 and tick 5 gives 01:00:00. From tick 3605 on the
  // value stays 0, although the interval keeps running; a negative total shows zeros from the
  // first tick.
  const parts = countdownParts(tickValue(total, tick));
  return (
    <div data-testid="prize.countdown" style={{ alignSelf: "center", display: "flex", gap: 12, padding: 4, borderRadius: 60, background: "rgba(247, 250, 252, 0.5)", border: `4px solid ${FixedColors.countdownRing}` }}>
      <CountdownItem value={parts.seconds} label={GardenTexts.seconds} />
      <CountdownItem value={parts.minutes} label={GardenTexts.minutes} />
      <CountdownItem value={parts.hours} label={GardenTexts.hours} />
    </div>
  );
}
