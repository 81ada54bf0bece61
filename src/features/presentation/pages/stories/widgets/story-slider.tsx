/*
 * Draws stories as a sideways pager with progress bars on top and a tap zone on either side. The
 * controller's index is the single record of the page shown: the zones ask it for a neighbour and
 * only scroll, and the pager's scroll events write the new index back. That change renders the
 * bars again, so a swipe and a tap take the same path. A tap on a story's own button goes to the
 * controller with that story.
 */
import { useRef } from "react";
import { StoriesTexts } from "#/core/texts/stories-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { useRx } from "#/platform/kit/use-rx";
import type { Story } from "#/features/data/models/stories-result-model";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { webImageAddress } from "#/features/presentation/widgets/images/web-image-address";
import type { StoriesController } from "#/features/presentation/pages/stories/stories-controller";
import { FixedColors, StoryColors } from "#/core/themes/fixed-colors";

/**
 * Just the members the slider uses, so a caller may pass any object that has them.
 */
export type StorySliderController = Pick<StoriesController, "stories" | "sliderCurrentIndex" | "onSliderIndexChanged" | "previousIndex" | "nextIndex" | "onStoryAction">;

/** One bar per story: filled up to the one shown. */
export function StorySliderIndicatorList({ count, current }: { readonly count: number; readonly current: number }) {
  // With count 3 and current 1, positions 0 and 1 are filled and 4 pixels high, and position 2
  // stays 2 pixels high. The bars lie over the zones, so they take no pointer events and a tap on
  // them reaches what is below.
  return (
    <div data-testid="stories.bars" style={{ position: "absolute", insetInline: 8, top: 8, display: "flex", alignItems: "center", gap: 4, zIndex: 2, pointerEvents: "none" }}>
      {Array.from({ length: count }, (_, position) => (
        <span
          key={position}
          data-testid="stories.bar"
          data-filled={position <= current}
          style={{ flex: 1, height: position <= current ? 4 : 2, borderRadius: 2, background: position <= current ? StoryColors.seen : StoryColors.toCome }}
        />
      ))}
    </div>
  );
}

function StorySliderItemViewCount({ view }: { readonly view: number }) {
  return (
    <div dir="ltr" data-testid="stories.views" aria-label={StoriesTexts.views} style={{ display: "flex", alignItems: "center", gap: 6, color: FixedColors.onMedia }}>
      <AppIcon icon="eye" size={18} color={FixedColors.onMedia} />
      <span style={{ ...textStyleCss("bodySmall"), color: FixedColors.onMedia, fontWeight: 300 }}>{String(view)}</span>
    </div>
  );
}

/** One story: its picture, and its view count and button near the bottom. */
export function StorySliderItem({ story, onAction }: { readonly story: Story; readonly onAction: () => void }) {
  // The view count is tested against undefined and null, not for truth, so a count of 0 is still
  // shown. An empty button title gives no button, as a missing one does.
  return (
    <div data-testid="stories.item" style={{ position: "relative", flex: "none", width: "100%", height: "100%", scrollSnapAlign: "start" }}>
      <AppCachedNetworkImg address={webImageAddress(story.image)} width="100%" height="100%" fit="cover" />
      <div style={{ position: "absolute", insetInline: 16, bottom: 24, display: "flex", flexDirection: "column", gap: 12, zIndex: 3 }}>
        {story.view !== undefined && story.view !== null && (
          <div style={{ alignSelf: "flex-end" }}>
            <StorySliderItemViewCount view={Number(story.view)} />
          </div>
        )}
        {story.buttonTitle && <CustomButtonFilled testId="stories.action" title={story.buttonTitle} onTap={onAction} backgroundColor="var(--color-primary-fill)" textColor={FixedColors.onPrimaryButton} />}
      </div>
    </div>
  );
}

/**
 * Each zone covers a quarter of the width, leaving the middle half free for swiping the pager. Its
 * z-index of 2 is below the 3 of a story's count and button, so that button can still be tapped
 * where the two overlap.
 */
const zone = { position: "absolute", top: 0, bottom: 0, width: "25%", zIndex: 2, border: "none", padding: 0, background: "transparent", cursor: "pointer" } as const;

/** The pager, right to left, with the previous zone on the right quarter and the next zone on the left one. */
export function StorySlider({ controller }: { readonly controller: StorySliderController }) {
  // Subscribes to the index, so a page change renders the bars and the pager's data-index again.
  const current = useRx(controller.sliderCurrentIndex);
  const pager = useRef<HTMLDivElement>(null);
  const stories = controller.stories;
  // Only starts the scroll; the index changes later, when the pager's scroll events pass the
  // halfway point. A second tap before that asks for the same page again, since the neighbour is
  // worked out from the old index.
  const show = (index: number | null) => {
    const element = pager.current;
    // At the first or last story the controller gives null and the tap does nothing.
    if (index === null || !element) return;
    // Right to left: pages lie at negative offsets.
    element.scrollTo({ left: -index * element.clientWidth, behavior: "smooth" });
  };
  return (
    <div className="grow-y relative">
      <StorySliderIndicatorList count={stories.length} current={current} />
      <div
        ref={pager}
        dir="rtl"
        data-testid="stories.pager"
        data-index={current}
        onScroll={(event) => {
          // In a right-to-left scroller scrollLeft runs from 0 down to negative values, hence the
          // absolute value below.
          const element = event.currentTarget;
          // Rounds to the nearest page: at a width of 400, an offset of -190 gives 0.475 and page
          // 0, while -210 gives 0.525 and page 1. A pager with no width yet is skipped, as 0 / 0
          // would make the index NaN. Events come many times during one scroll, and the controller
          // ignores those that repeat the index.
          if (element.clientWidth > 0) controller.onSliderIndexChanged(Math.round(Math.abs(element.scrollLeft) / element.clientWidth));
        }}
        style={{ display: "flex", width: "100%", height: "100%", overflowX: "auto", overflowY: "hidden", scrollSnapType: "x mandatory", scrollbarWidth: "none", overscrollBehaviorX: "contain" }}
      >
        {stories.map((story) => (
          <StorySliderItem key={story.id.toString()} story={story} onAction={() => controller.onStoryAction(story)} />
        ))}
      </div>
      <button type="button" data-testid="stories.previous" aria-label={StoriesTexts.previous} onClick={() => show(controller.previousIndex())} style={{ ...zone, right: 0 }} />
      <button type="button" data-testid="stories.next" aria-label={StoriesTexts.next} onClick={() => show(controller.nextIndex())} style={{ ...zone, left: 0 }} />
    </div>
  );
}
