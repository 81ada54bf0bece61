/*
 * Draws the horizontal strips of the home page. The two hooks subscribe to a section view model
 * and reduce its state to a list, "loading" or undefined. A strip receives that value as items and
 * hands it to SectionFrame, which decides between a placeholder, nothing, and a titled row of
 * cards, calling the strip's item function once per entry. Strips hold no list state of their own:
 * data comes in through props, and a tap passes the whole entry back through onOpen.
 */
import type { ReactNode } from "react";
import { HomeTexts } from "#/core/texts/home-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { useIsLightMode } from "#/services/use-theme";
import { useRx } from "#/platform/kit/use-rx";
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import type { CategoryItem } from "#/features/data/models/category-item";
import type { CourseModel } from "#/features/data/models/course-model";
import type { Course } from "#/features/data/models/home-courses-result-model";
import type { Unit } from "#/features/data/models/home-units-result-model";
import type { NewEpisode } from "#/features/data/models/main-files-model";
import type { TaleModel } from "#/features/data/models/tale-model";
import type { UpcomingCourse } from "#/features/data/models/upcoming-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { SectionState, type EnumSectionViewModel, type StatusSectionViewModel } from "#/features/presentation/pages/home-tabs/home/section-view-models";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

const PRIMARY_TINT = 0x4d4185b6;
const SECONDARY_TINT = 0x1a26a69a;
const LOCKED_COLOR = FixedColors.muted;

/** The progress number of a recently seen course: its "progress" as a whole number, 0 when it is not one. */
export function progressNumber(progress: unknown): number {
  // Undefined is turned into null so that both become the text "null", which fails the digit test
  // below and gives 0.
  const text = String(progress ?? null).trim();
  // Accepts an optional sign and digits only: 25 and " 25 " give 25, "+5" gives 5, while "12.5"
  // and "" give 0. A negative such as "-3" passes as -3, and progressBarValue then treats it like
  // 0.
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** Where the progress bar stands: 0.05 for 0 or less, full from 100, else the fraction. */
export function progressBarValue(progress: number): number {
  // Zero or a negative number still draws a short piece of bar, a twentieth of the width.
  if (progress <= 0) return 0.05;
  if (progress >= 100) return 1;
  // For whole numbers only 1 to 99 get here: 40 gives 0.4. The result matches the bar's max of 1.
  return progress / 100;
}

/** A section's items; "loading" until its first answer, when the section keeps its place. */
export type ShownItems<T> = readonly T[] | "loading" | undefined;

/**
 * testId is also the stem of derived ids: ".placeholder" while loading and ".all" for the button.
 * Leaving out onAll removes that button. Leaving out stripHeight lets the loaded strip take the
 * height of its cards.
 */
interface SectionFrameProps<T> {
  readonly testId: string;
  readonly title: string;
  readonly items: ShownItems<T>;
  readonly spaceAbove?: number;
  readonly onAll?: () => void;
  readonly stripHeight?: number;
  readonly item: (item: T, index: number) => ReactNode;
}

/**
 * Used only by the placeholder, for strips that set no height of their own, such as new episodes
 * and upcoming. The loaded strip does not fall back to it.
 */
const DEFAULT_STRIP_HEIGHT = 120;

/** The place a section takes while it loads, so the blocks under it do not jump when it arrives. */
function SectionPlaceholder({ testId, spaceAbove, stripHeight }: { readonly testId: string; readonly spaceAbove: number; readonly stripHeight: number }) {
  const block = { borderRadius: 12, background: "var(--theme-divider-color)" } as const;
  // The two blocks mimic the title and the strip. For new courses that makes 20 + 8 + 152 = 180
  // pixels, so a stripHeight close to the real one keeps the page steady when the cards arrive. It
  // is hidden from assistive technology because it has nothing to read.
  return (
    <div data-testid={`${testId}.placeholder`} aria-hidden="true" style={{ paddingTop: spaceAbove }}>
      <div style={{ ...block, height: 20, width: 120, margin: "0 16px" }} />
      <div style={{ ...block, height: stripHeight, margin: "8px 16px 0" }} />
    </div>
  );
}

/** A title row over a sideways strip; nothing at all without items. */
export function SectionFrame<T>({ testId, title, items, spaceAbove = 0, onAll, stripHeight, item }: SectionFrameProps<T>) {
  // Must come before the length test: the string "loading" has a length of 7, so it would pass as
  // a filled list and then fail at map.
  if (items === "loading") return <SectionPlaceholder testId={testId} spaceAbove={spaceAbove} stripHeight={stripHeight ?? DEFAULT_STRIP_HEIGHT} />;
  // Undefined covers a failed request as well as one without data, so a section that fails
  // disappears without a message.
  if (!items || items.length === 0) return null;
  // Entries are keyed by position because T promises no id. When a list is replaced, React
  // therefore reuses the card at the same index, which matters if a card ever gains state of its
  // own.
  return (
    <section data-testid={testId} style={{ paddingTop: spaceAbove }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", padding: "0 16px 0 8px" }}>
        <h2 style={{ ...weightedTextStyleCss("titleSmall", 600), margin: 0 }}>{title}</h2>
        {onAll && (
          <Tappable testId={`${testId}.all`} onTap={onAll}>
            <span style={{ ...textStyleCss("titleSmall"), fontWeight: 600, display: "flex", alignItems: "center", gap: 4 }}>
              {HomeTexts.all}
              <AppIcon icon="chevronLeft" size={16} color="currentColor" />
            </span>
          </Tappable>
        )}
      </div>
      <div style={{ display: "flex", gap: 8, overflowX: "auto", padding: "0 16px", marginTop: 8, height: stripHeight, alignItems: "flex-start" }}>
        {items.map((entry, index) => (
          <div key={index} className="no-flex">
            {item(entry, index)}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * A function rather than a constant because the line count varies: new courses asks for 2, the
 * others use 1. The const assertion keeps textAlign a literal type, which a React style object
 * requires.
 */
const caption = (lines = 1) => ({ ...textStyleCss("bodySmall", lines), fontWeight: 600, textAlign: "center" as const });

/** Follows an enumeration-state view model and gives the list to show. */
export function useShownList<T>(viewModel: EnumSectionViewModel<T>): ShownItems<T> {
  // This subscription is what causes the rerender; shown is a plain getter and is simply read
  // again during that render.
  const state = useRx(viewModel.state);
  // Initial counts as loading, so a render before the model has started shows the placeholder
  // instead of an empty gap. After a failure shown is undefined and the section vanishes.
  return state === SectionState.initial || state === SectionState.loading ? "loading" : viewModel.shown;
}

/** Follows a page-status view model and gives the list to show. */
export function useShownStatus<T>(viewModel: StatusSectionViewModel<T>): ShownItems<T> {
  const status = useRx(viewModel.status);
  if (status.kind === "loading") return "loading";
  // The error and empty kinds both become undefined. The length test repeats a rule that fetch
  // already keeps, so the hook also holds for a success status with an empty list.
  return status.kind === "success" && status.data.length > 0 ? status.data : undefined;
}

export function RecentCoursesStrip({ items, onAll, onOpen }: { readonly items: ShownItems<CourseModel>; readonly onAll: () => void; readonly onOpen: (course: CourseModel) => void }) {
  return (
    <SectionFrame
      testId="home.recent"
      title={HomeTexts.recentCourses}
      items={items}
      spaceAbove={24}
      onAll={onAll}
      stripHeight={116}
      item={(course) => {
        // Worked out once for both the text and the bar, so they agree: "25" gives the number 25
        // and a bar at 0.25. A course without progress shows 0 and the minimum bar of 0.05.
        const progress = progressNumber(course.progress);
        return (
          <Tappable testId="home.recent.item" onTap={() => onOpen(course)} style={{ width: 224, boxSizing: "border-box", padding: 12, border: "0.5px solid var(--color-primary-container, var(--color-primary))", borderRadius: 24, display: "flex", gap: 8, margin: "8px 0" }}>
            <AppCachedNetworkImg address={course.image} width={60} height={60} color={PRIMARY_TINT} fit="cover" style={{ borderRadius: 20, overflow: "hidden", flex: "none" }} />
            <span className="column grow-x">
              <span style={weightedTextStyleCss("bodySmall", 800)}>{drawnText(course.title)}</span>
              <span data-testid="home.recent.progress" style={{ fontSize: "var(--text-label-small-size)", fontWeight: "var(--text-label-small-weight)", marginTop: 8 }}>
                {progress + HomeTexts.progressSuffix}
              </span>
              {/* The text above says the same; in a button's name the bar would add its bare value ("0.25"). */}
              <progress data-testid="home.recent.bar" aria-hidden value={progressBarValue(progress)} max={1} style={{ width: "100%", height: 4, marginTop: 6, accentColor: "var(--color-primary)" }} />
            </span>
          </Tappable>
        );
      }}
    />
  );
}

export function NewEpisodesStrip({ items, onOpen }: { readonly items: ShownItems<NewEpisode>; readonly onOpen: (episode: NewEpisode) => void }) {
  // No onAll is passed, so this strip has no button for the full list.
  return (
    <SectionFrame
      testId="home.newEpisodes"
      title={HomeTexts.newEpisodes}
      items={items}
      spaceAbove={32}
      item={(episode) => {
        // Only a literal true opens an episode; undefined or null access counts as locked. The
        // icon and the data-locked mark below use the same strict test, so the three must change
        // together.
        const color = episode.access === true ? "var(--color-primary)" : LOCKED_COLOR;
        // The round mark straddles the lower edge of the cover: the image ends at 74, and the mark
        // runs from 62 to 86. The title's top margin of 16 starts it at 90, clear of the mark. The
        // card has to stay position relative, since the mark is placed against it.
        return (
          <Tappable testId="home.newEpisodes.item" onTap={() => onOpen(episode)} style={{ width: 106, position: "relative", display: "flex", flexDirection: "column" }}>
            <AppCachedNetworkImg address={episode.courseImage} width={106} height={74} fit="cover" style={{ borderRadius: "16px 16px 0 0", overflow: "hidden" }} />
            <span data-testid="home.newEpisodes.mark" data-locked={episode.access !== true} style={{ position: "absolute", left: 4, top: 62, width: 24, height: 24, borderRadius: "50%", background: FixedColors.lightCard, color, display: "flex", alignItems: "center", justifyContent: "center", fontSize: "var(--text-body-medium-size)" }}>
              <AppIcon icon={episode.access === true ? "playArrow" : "lock"} size={14} color={color} />
            </span>
            <span style={{ fontSize: "var(--text-label-small-size)", fontWeight: 600, textAlign: "center", marginTop: 16 }}>{episode.courseTitle ?? ""}</span>
            <span style={{ fontSize: "var(--text-label-small-size)", fontWeight: "var(--text-label-small-weight)", textAlign: "center", marginTop: 4 }}>{HomeTexts.episodePrefix + String(episode.number ?? null)}</span>
          </Tappable>
        );
      }}
    />
  );
}

export function CategoriesStrip({ items, onOpen }: { readonly items: ShownItems<CategoryItem>; readonly onOpen: (category: CategoryItem) => void }) {
  // Read once here and not in the item callback, because hooks must run in the same order on every
  // render while the number of cards varies.
  const light = useIsLightMode();
  // Cards are as tall as the strip, 110, with padding included, which leaves 86 inside. The image
  // takes what the name leaves over; minHeight 0 lets it shrink below its natural size instead of
  // pushing the name out.
  return (
    <SectionFrame
      testId="home.categories"
      title={HomeTexts.categories}
      items={items}
      stripHeight={110}
      item={(category) => (
        <Tappable testId="home.categories.item" onTap={() => onOpen(category)} style={{ width: 106, height: 110, boxSizing: "border-box", padding: 12, borderRadius: 24, background: "color-mix(in srgb, var(--color-primary-container, var(--color-primary)) 50%, transparent)", display: "flex", flexDirection: "column" }}>
          <AppCachedNetworkImg address={light ? category.lightImage : category.darkImage} width="100%" fit="fill" style={{ flex: 1, minHeight: 0 }} />
          <span style={{ ...caption(), marginTop: 8 }}>{drawnText(category.name ?? "")}</span>
        </Tappable>
      )}
    />
  );
}

/**
 * Centred with absolute positioning, so the parent must be positioned; both users wrap it together
 * with the image in a relative span. That span also carries the 0.7 opacity, which therefore dims
 * the badge too.
 */
function LockBadge({ background }: { readonly background: string }) {
  return (
    <span data-testid="home.lock" style={{ position: "absolute", top: "50%", left: "50%", transform: "translate(-50%, -50%)", width: 24, height: 24, borderRadius: "50%", background, color: FixedColors.onFill, display: "flex", alignItems: "center", justifyContent: "center", fontSize: "var(--text-body-small-size)" }}>
      <AppIcon icon="lock" size={16} color={FixedColors.onFill} />
    </span>
  );
}

export function NewCoursesStrip({ items, onAll, onOpen }: { readonly items: ShownItems<Course>; readonly onAll: () => void; readonly onOpen: (course: Course) => void }) {
  // A locked course is dimmed and badged, yet its tap still calls onOpen like any other, so what a
  // lock means is left to the caller. Of the strip's 152 pixels, the cover and gap use 106 + 4,
  // leaving 42 for a caption of two lines.
  return (
    <SectionFrame
      testId="home.newCourses"
      title={HomeTexts.newCourses}
      items={items}
      onAll={onAll}
      stripHeight={152}
      item={(course) => (
        <Tappable testId="home.newCourses.item" onTap={() => onOpen(course)} style={{ width: 106 }}>
          <span style={{ position: "relative", display: "block", opacity: course.lock ? 0.7 : 1 }}>
            <AppCachedNetworkImg address={course.image} width={106} height={106} color={PRIMARY_TINT} fit="cover" style={{ borderRadius: 20, overflow: "hidden" }} />
            {course.lock && <LockBadge background="rgba(0, 0, 0, 0.54)" />}
          </span>
          <span style={{ ...caption(2), display: "block", marginTop: 4 }}>{drawnText(course.title)}</span>
        </Tappable>
      )}
    />
  );
}

export function NewUnitsStrip({ items, onAll, onOpen }: { readonly items: ShownItems<Unit>; readonly onAll: () => void; readonly onOpen: (unit: Unit) => void }) {
  // A unit counts as locked when its icon field is present at all. The value is never drawn, and
  // even an empty string or null would bring the badge and the dimming. The cover and gap take 104
  // + 4 of the 132 pixels, leaving 24 for one caption line.
  return (
    <SectionFrame
      testId="home.newUnits"
      title={HomeTexts.newUnits}
      items={items}
      onAll={onAll}
      stripHeight={132}
      item={(unit) => (
        <Tappable testId="home.newUnits.item" onTap={() => onOpen(unit)} style={{ width: 146 }}>
          <span style={{ position: "relative", display: "block", opacity: unit.icon !== undefined ? 0.7 : 1 }}>
            <AppCachedNetworkImg address={unit.image} width={146} height={104} fit="cover" style={{ borderRadius: 20, overflow: "hidden" }} />
            {unit.icon !== undefined && <LockBadge background={FixedColors.lockBadge} />}
          </span>
          <span style={{ ...caption(), display: "block", marginTop: 4, color: "var(--color-tertiary-text)" }}>{drawnText(unit.title)}</span>
        </Tappable>
      )}
    />
  );
}

export function BreathingStrip({ items, onAll, onOpen }: { readonly items: ShownItems<BPattern>; readonly onAll: () => void; readonly onOpen: (pattern: BPattern) => void }) {
  // The 50% radius on a square of 100 makes the image a circle. Changing the image size means
  // changing stripHeight too: 100 + 4 leaves 24 of the 128 for the title.
  return (
    <SectionFrame
      testId="home.breathing"
      title={HomeTexts.breathing}
      items={items}
      onAll={onAll}
      stripHeight={128}
      item={(pattern) => (
        <Tappable testId="home.breathing.item" onTap={() => onOpen(pattern)} style={{ width: 100 }}>
          <AppCachedNetworkImg address={pattern.image} width={100} height={100} color={SECONDARY_TINT} fit="cover" style={{ borderRadius: "50%", overflow: "hidden" }} />
          <span style={{ ...caption(), display: "block", marginTop: 4 }}>{drawnText(pattern.title)}</span>
        </Tappable>
      )}
    />
  );
}

export function TalesStrip({ items, onOpen }: { readonly items: ShownItems<TaleModel>; readonly onOpen: (tale: TaleModel) => void }) {
  // Same measures as the breathing strip, but with rounded corners in place of a circle and no
  // button for the full list.
  return (
    <SectionFrame
      testId="home.tales"
      title={HomeTexts.tales}
      items={items}
      stripHeight={128}
      item={(tale) => (
        <Tappable testId="home.tales.item" onTap={() => onOpen(tale)} style={{ width: 100 }}>
          <AppCachedNetworkImg address={tale.image} width={100} height={100} color={SECONDARY_TINT} fit="cover" style={{ borderRadius: 40, overflow: "hidden" }} />
          <span style={{ ...caption(), display: "block", marginTop: 4 }}>{drawnText(tale.title)}</span>
        </Tappable>
      )}
    />
  );
}

export function UpcomingStrip({ items, onOpen }: { readonly items: ShownItems<UpcomingCourse>; readonly onOpen: (course: UpcomingCourse) => void }) {
  // Title and publish date may be missing and then become empty text. The entry goes to onOpen as
  // it is, even without an id, so the caller must decide whether there is anything to open. With
  // no stripHeight set, the row grows to fit the extra date line.
  return (
    <SectionFrame
      testId="home.upcoming"
      title={HomeTexts.upcoming}
      items={items}
      spaceAbove={32}
      item={(course) => (
        <Tappable testId="home.upcoming.item" onTap={() => onOpen(course)} style={{ width: 106 }}>
          <AppCachedNetworkImg address={course.image} width={106} height={106} color={PRIMARY_TINT} fit="cover" style={{ borderRadius: 20, overflow: "hidden" }} />
          <span style={{ ...caption(), display: "block", marginTop: 8 }}>{drawnText(course.title ?? "")}</span>
          <span style={{ fontSize: "var(--text-label-small-size)", textAlign: "center", display: "block", marginTop: 8 }}>{course.publishDate ?? ""}</span>
        </Tappable>
      )}
    />
  );
}
