/*
 * Draws the description side of the unit page inside the draggable comments view. One column
 * scrolls, holding the cover with its facts, the switch, a teacher and the text, while the chat
 * button is placed over it outside the scrolling box and so stays put. The 256px blank block that
 * ends the column lets the last lines scroll clear of that button, which sits 96px above the
 * bottom. Nothing is loaded for the unit here: it comes in as a prop, and the switch reports back
 * through onChanged.
 */
import type { ReactNode } from "react";
import { UnitDetailTexts } from "#/core/texts/unit-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { UnitResultModel } from "#/features/data/models/unit-result-model";
import { CommentsDraggableView, type CommentsCountDependencies } from "#/features/presentation/widgets/comments/comments-entry-views";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { ChatButtonViewCircle } from "#/features/presentation/widgets/support/chat-button-view-circle";
import { episodeCountText, participantsText, unitAccessWord } from "#/features/presentation/widgets/units-category/unit-detail-texts";
import { TutorialDetailContentSwitch } from "./tutorial-detail-content-switch";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * The part of the props that the page builds once and spreads into whichever of the two layouts is
 * showing.
 */
export interface TutorialDetailLayoutProps {
  readonly unit: UnitResultModel;
  /**
   * The page draws this layout only while the flag is true, so the switch has its description
   * button disabled and only the episodes button can report a change, with false.
   */
  readonly description: boolean;
  readonly onChanged: (description: boolean) => void;
}

/**
 * Both extras fall back through null checks. For chatButton, null therefore counts as not given
 * and brings the shared button, while false is kept and draws nothing.
 */
export interface TutorialDetailLayoutDescriptionProps extends TutorialDetailLayoutProps {
  /** Stand-ins for the comments count's sources; the process's when not given. */
  readonly commentsDependencies?: CommentsCountDependencies;
  /** The support chat button; the shared one when not given. */
  readonly chatButton?: ReactNode;
}

/**
 * Computed once when the module loads and shared by the three fact lines. The text style is spread
 * last, so it would win over an equal key set before it.
 */
const infoLine = { display: "flex", alignItems: "center", gap: 6, ...textStyleCss("bodyMedium") } as const;

/** The cover row, the switch, the first teacher and the description, under the comments preview. */
export function TutorialDetailLayoutDescription({ unit, description, onChanged, commentsDependencies, chatButton }: TutorialDetailLayoutDescriptionProps) {
  // May be absent, so each use below has its own fallback: 0 for the comments' unit id, an empty
  // address for the cover, and the missing text for the title and description. These fallbacks
  // replace only null and undefined; a title that is present but empty is drawn as it is.
  const data = unit.data;
  // Only the first teacher is shown, so a unit with three still gets one row. A missing or empty
  // list gives undefined, and the whole row is left out instead of being drawn with placeholder
  // texts.
  const teacher = data?.teachers?.[0];
  return (
    <CommentsDraggableView unitId={data?.id ?? 0} dependencies={commentsDependencies}>
      <div data-testid="unit.detail.description" className="fill-height relative">
        <div style={{ height: "100%", overflowY: "auto", padding: 16, display: "flex", flexDirection: "column", gap: 16, boxSizing: "border-box" }}>
          <div className="flex gap-12">
            <AppCachedNetworkImg address={data?.image ?? ""} width={136} height={136} fit="cover" style={{ borderRadius: 24, overflow: "hidden", flex: "none" }} />
            <div style={{ display: "flex", flexDirection: "column", gap: 8, minWidth: 0, justifyContent: "center" }}>
              <span data-testid="unit.detail.description.title" style={weightedTextStyleCss("titleMedium", 600, 2)}>
                {drawnText(data?.title ?? UnitDetailTexts.missing)}
              </span>
              <span style={infoLine}>
                <AppIcon icon="medal" size={16} color="var(--color-tertiary)" />
                <span data-testid="unit.detail.access">{UnitDetailTexts.accessPrefix + unitAccessWord(data?.type)}</span>
              </span>
              <span style={infoLine}>
                <AppIcon icon="clock" size={16} color="var(--color-tertiary)" />
                <span data-testid="unit.detail.episodeCount">{episodeCountText(data)}</span>
              </span>
              <span style={infoLine}>
                <AppIcon icon="people" size={16} color="var(--color-tertiary)" />
                <span data-testid="unit.detail.participants">{participantsText(data)}</span>
              </span>
            </div>
          </div>
          <TutorialDetailContentSwitch description={description} onChanged={onChanged} />
          {teacher && (
            <div data-testid="unit.detail.teacher" className="row gap-12">
              <AppCachedNetworkImg address={teacher.image ?? ""} width={44} height={44} fit="cover" style={{ borderRadius: 22, overflow: "hidden", flex: "none" }} />
              <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
                <span style={weightedTextStyleCss("bodyMedium", 600)}>{drawnText(teacher.name ?? UnitDetailTexts.missing)}</span>
                <span style={textStyleCss("bodySmall", 2)}>{teacher.bio ?? UnitDetailTexts.missing}</span>
              </div>
            </div>
          )}
          <div className="column gap-8">
            <span style={weightedTextStyleCss("titleSmall", 600)}>{UnitDetailTexts.descriptionHeading}</span>
            <span data-testid="unit.detail.description.text" style={textStyleCss("bodyMedium", 100)}>
              {drawnText(data?.description ?? UnitDetailTexts.missing)}
            </span>
          </div>
          <div style={{ height: 256, flex: "none" }} />
        </div>
        <div style={{ position: "absolute", bottom: 96, left: 16 }}>
          {chatButton ?? <ChatButtonViewCircle backgroundColor="var(--color-tertiary)" iconColor="var(--color-on-tertiary)" />}
        </div>
      </div>
    </CommentsDraggableView>
  );
}
