import { HomeTexts } from "#/core/texts/home-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { useRx } from "#/platform/kit/use-rx";
import type { Banner } from "#/features/data/models/banner-result-model";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { greetingAt } from "#/features/presentation/pages/home-tabs/home/greeting";
import { GiftGlyph, HandShakeGlyph } from "./glyphs";
import type { BannerViewModel, LuckyDrawBoxController } from "#/features/presentation/pages/home-tabs/home/home-controller";
import { SectionState } from "#/features/presentation/pages/home-tabs/home/section-view-models";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** The greeting of the hour at which the view is built, by Tehran's clock. */
export function GreetingBox({ now = () => new Date() }: { readonly now?: () => Date }) {
  return (
    <div data-testid="home.greeting" style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8, margin: "0 16px" }}>
      <span style={{ display: "flex", color: "var(--text-body-medium-color)" }}>
        <HandShakeGlyph />
      </span>
      <h1 data-testid="home.greeting.text" style={{ ...weightedTextStyleCss("headlineSmall", 800), margin: 0 }}>
        {greetingAt(now())}
      </h1>
    </div>
  );
}

/** Looks like a search field; a tap anywhere opens the search page. */
export function ExploreButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <Tappable
      testId="home.explore"
      onTap={onTap}
      style={{
        height: 48,
        margin: "0 16px",
        borderRadius: 24,
        padding: "0 16px",
        display: "flex",
        alignItems: "center",
        gap: 8,
        background: "var(--color-primary-container, var(--color-primary))",
        color: "var(--color-on-primary-container, var(--color-on-primary))",
      }}
    >
      <AppIcon icon="search" size={20} color="currentColor" />
      <span style={{ ...textStyleCss("bodySmall"), fontWeight: 600, color: "inherit" }}>{HomeTexts.exploreHint}</span>
    </Tappable>
  );
}

/** The home banner: only after an answer with a banner; no placeholder while loading. */
export function BannerView({ viewModel }: { readonly viewModel: BannerViewModel }) {
  const state = useRx(viewModel.state);
  const banner = viewModel.banner;
  // While it loads the banner keeps its place, so the search bar under it does not jump.
  if (state === SectionState.initial || state === SectionState.loading) {
    return <div data-testid="home.banner.placeholder" aria-hidden="true" style={{ margin: "16px 16px 0", aspectRatio: "3", borderRadius: 16, background: "var(--theme-divider-color)" }} />;
  }
  if (!banner) return null;
  return (
    <Tappable testId="home.banner" label={banner.title ?? HomeTexts.banner} onTap={() => viewModel.open(banner)} style={{ margin: "16px 16px 0" }}>
      <AppCachedNetworkImg address={banner.image ?? HomeTexts.noTitle} width="100%" fit="cover" eager style={{ aspectRatio: "3", borderRadius: 16, overflow: "hidden" }} />
    </Tappable>
  );
}

export interface FloatingBannerViewProps {
  readonly banner: Banner;
  readonly onTitleTap: () => void;
  readonly onClose: () => void;
}

/** The floating banner's dialog: the square picture, its title button and the close button. */
export function FloatingBannerView({ banner, onTitleTap, onClose }: FloatingBannerViewProps) {
  return (
    // A set width keeps the dialog's size while the picture loads; 288 fits a 320-wide screen with the margins.
    <div data-testid="home.floatingBanner" style={{ position: "relative", margin: 16, width: 288, maxWidth: "calc(100vw - 32px)", aspectRatio: "1", borderRadius: 16, overflow: "hidden", background: "var(--theme-card-color)" }}>
      <AppCachedNetworkImg address={banner.image ?? HomeTexts.noTitle} width="100%" height="100%" fit="cover" eager />
      <div style={{ position: "absolute", left: 12, right: 12, bottom: 12 }}>
        <CustomButtonFilled testId="home.floatingBanner.title" title={banner.title ?? HomeTexts.noTitle} onTap={onTitleTap} />
      </div>
      <Tappable
        testId="home.floatingBanner.close"
        label={HomeTexts.close}
        onTap={onClose}
        style={{ position: "absolute", top: 8, right: 8, width: 40, height: 40, borderRadius: 10, background: "rgba(255, 255, 255, 0.5)", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <AppIcon icon="close" size={20} color="var(--theme-icon-color)" />
      </Tappable>
    </div>
  );
}

const LUCKY_DRAW_FRAME = { margin: "16px 16px 0", padding: 16, borderRadius: 20, display: "flex", alignItems: "center", gap: 12 } as const;
const LUCKY_DRAW_TITLE = weightedTextStyleCss("titleMedium", 800, 2);
const LUCKY_DRAW_SUBTITLE = weightedTextStyleCss("bodyMedium", 500, 3);

/** The card's place until the first answer: its frame around one empty line of each text. */
function LuckyDrawPlaceholder() {
  return (
    <div data-testid="home.luckyDraw.placeholder" aria-hidden="true" style={{ ...LUCKY_DRAW_FRAME, border: "1px solid var(--theme-divider-color)", background: "var(--theme-divider-color)" }}>
      <span className="column grow-x gap-8">
        <span style={LUCKY_DRAW_TITLE}>{"\u00a0"}</span>
        <span style={LUCKY_DRAW_SUBTITLE}>{"\u00a0"}</span>
      </span>
    </div>
  );
}

/** The lucky-draw card, shown only while the user is eligible; its place is kept until the first answer. */
export function LuckyDrawBox({ controller, onTap }: { readonly controller: LuckyDrawBoxController; readonly onTap: () => void }) {
  const answer = useRx(controller.answer);
  const settled = useRx(controller.settled);
  const data = answer?.data;
  if (!settled) return <LuckyDrawPlaceholder />;
  if (data?.eligible !== true) return null;
  return (
    <Tappable
      testId="home.luckyDraw"
      onTap={onTap}
      style={{ ...LUCKY_DRAW_FRAME, background: "rgba(255, 193, 7, 0.1)", border: "1px solid rgba(255, 193, 7, 0.2)" }}
    >
      {/* Its rocking, still under reduced motion, is in the global stylesheet. */}
      <span className="flex rocking-gift">
        <GiftGlyph color={FixedColors.vip} />
      </span>
      <span className="column grow-x gap-8">
        <span style={LUCKY_DRAW_TITLE}>{drawnText(data.title ?? "")}</span>
        <span style={LUCKY_DRAW_SUBTITLE}>{data.subTitle ?? ""}</span>
      </span>
      <AppIcon icon="chevronLeft" size={20} color={FixedColors.vip} />
    </Tappable>
  );
}
