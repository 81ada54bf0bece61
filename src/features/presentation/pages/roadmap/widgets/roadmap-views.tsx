/*
 * Draws the questionnaire's start screen and its level and objectives dialogs. Each dialog gets
 * its controller from a create function, subscribes to its selectedAnswer and redraws when that
 * changes. Taps go back to the controller's select and onSubmitButtonTap, so the views keep no
 * choice of their own, and the submit buttons stay disabled while the selection is NOTHING_CHOSEN.
 * The base screen style, the buttons and the top bar are shared pieces that the screens combine
 * with their own backgrounds.
 */
import type { CSSProperties, ReactNode } from "react";
import { RoadmapTexts } from "#/core/texts/roadmap-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { useLocalController } from "#/platform/kit/use-local-controller";
import { useRx } from "#/platform/kit/use-rx";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppPictures } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { NOTHING_CHOSEN, type SettingLevelStepController, type SettingObjectivesStepController, type StarterStepController } from "#/features/presentation/pages/roadmap/roadmap-controller";
import { FixedColors, RoadmapColors } from "#/core/themes/fixed-colors";

const DARK_TEXT = RoadmapColors.ink;

/**
 * The pictures are matched by position: start, level, objectives. Changing their order in
 * AppPictures swaps the backgrounds.
 */
const [STARTER_BACKGROUND, LEVEL_BACKGROUND, OBJECTIVES_BACKGROUND] = AppPictures.roadmapBackgrounds;

/**
 * The base for all three screens. The relative position makes the absolutely placed top bar and
 * bottom buttons measure from the screen's edge, and border-box keeps the 16 px padding inside the
 * 100% size, so the padding does not make the screen larger than its frame.
 */
const screen = (background: string): CSSProperties => ({
  position: "relative",
  boxSizing: "border-box",
  width: "100%",
  minHeight: "100%",
  height: "100%",
  padding: 16,
  backgroundImage: `url("${background}")`,
  backgroundSize: "cover",
  backgroundPosition: "center",
  color: DARK_TEXT,
  display: "flex",
  flexDirection: "column",
  textAlign: "center",
});

export function TitleText({ text }: { text: string }) {
  return <h2 style={{ ...textStyleCss("titleLarge", 5), fontWeight: 800, color: DARK_TEXT, margin: 0, textAlign: "center" }}>{text}</h2>;
}

export function BtnLarge({ title, onTap, enabled = true, testId }: { title: string; onTap: () => void; enabled?: boolean; testId?: string }) {
  // The one enabled flag drives both the half opacity and Tappable's disabled prop, so look and
  // behaviour cannot drift apart.
  return (
    <Tappable
      onTap={onTap}
      disabled={!enabled}
      testId={testId}
      style={{ width: "100%", height: 52, borderRadius: 26, background: "var(--color-primary-fill)", display: "flex", alignItems: "center", justifyContent: "center", opacity: enabled ? 1 : 0.5 }}
    >
      <span style={{ ...textStyleCss("titleMedium"), color: "var(--color-on-primary)", fontWeight: 700 }}>{title}</span>
    </Tappable>
  );
}

export function BtnSmall({ onTap, enabled, testId }: { onTap: () => void; enabled: boolean; testId?: string }) {
  return (
    <Tappable
      onTap={onTap}
      disabled={!enabled}
      testId={testId}
      style={{ padding: "10px 24px", borderRadius: 20, background: "var(--color-primary-fill)", opacity: enabled ? 1 : 0.5 }}
    >
      <span style={{ ...textStyleCss("titleSmall"), color: "var(--color-on-primary)", fontWeight: 700 }}>{RoadmapTexts.next}</span>
    </Tappable>
  );
}

export function IconBtnBack({ onTap }: { onTap: () => void }) {
  return (
    <Tappable onTap={onTap} label={RoadmapTexts.back} testId="roadmap.back" style={{ width: 40, height: 40, borderRadius: 12, background: "rgba(128, 128, 128, 0.5)", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <AppIcon icon="arrowBack" size={20} color={FixedColors.onFill} />
    </Tappable>
  );
}

// The two dialogs cover the whole frame, as the start screen does; a dialog box has no size of its own.
const dialogScreen = (background: string): CSSProperties => ({ ...screen(background), width: "100cqw", height: "100cqh", minHeight: 0 });

// The back button's row: what lies under it starts below it.
const TOP_BAR_HEIGHT = 16 + 40 + 8;

/**
 * Absolutely placed, so it takes no room in the column. The dialogs make up for that with a top
 * padding of TOP_BAR_HEIGHT: 16 px offset, 40 px button and 8 px gap, 64 px in all. A change to
 * the button's size or offset has to be made there too.
 */
function TopBar({ onBack }: { onBack: () => void }) {
  return (
    <div style={{ position: "absolute", top: 16, right: 16, zIndex: 1 }}>
      <IconBtnBack onTap={onBack} />
    </div>
  );
}

/** The start screen, the page itself. */
export function StarterStepView({ controller }: { controller: StarterStepController }) {
  // The greeting's lines are joined with line breaks, and pre-line is what makes the browser show
  // them as separate lines.
  return (
    <div data-testid="roadmap.starter" style={{ ...screen(STARTER_BACKGROUND), justifyContent: "space-evenly", alignItems: "center" }}>
      <TitleText text={RoadmapTexts.starterTitle} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16, width: "100%" }}>
        <img data-testid="roadmap.avatar" src={AppPictures.roadmapAvatar} alt="" width={120} height={120} />
        <p style={{ ...textStyleCss("titleMedium", 3), fontWeight: 900, color: DARK_TEXT, margin: 0, whiteSpace: "pre-line" }}>{RoadmapTexts.greeting.join("\n")}</p>
        <p style={{ ...textStyleCss("bodyMedium", 2), color: DARK_TEXT, margin: 0 }}>{RoadmapTexts.starterDescription}</p>
        <BtnLarge title={RoadmapTexts.start} onTap={controller.onStart} testId="roadmap.start" />
      </div>
    </div>
  );
}

export function LevelAnswersListViewItem({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  // React leaves out an attribute whose value is undefined, so data-chosen is absent, not "false",
  // on items that are not chosen. The text inherits its colour from the Tappable, which switches
  // it together with the background.
  return (
    <Tappable
      onTap={onTap}
      testId="roadmap.level"
      style={{ borderRadius: 24, padding: "12px 16px", background: chosen ? "var(--color-primary-fill)" : FixedColors.lightCard, color: chosen ? FixedColors.onFill : DARK_TEXT }}
    >
      <span data-chosen={chosen || undefined} style={{ ...textStyleCss("bodyLarge"), color: "inherit", fontWeight: 600 }}>
        {title}
      </span>
    </Tappable>
  );
}

/** The level dialog. */
export function SettingLevelStepView({ create, onBack }: { create: () => SettingLevelStepController; onBack: () => void }) {
  const controller = useLocalController(create);
  // Subscribing here is what marks a tapped answer and switches the button on. At -1 no answer
  // matches, since the levels run from 1 to 3.
  const selected = useRx(controller.selectedAnswer);
  // The column is packed to the bottom. The picture starts at 180 px, and minHeight 0 lets it
  // shrink all the way; the card scrolls if it still does not fit. The card's 72 px margin plus
  // the screen's 16 px padding puts its lower edge 88 px above the screen's, which leaves room for
  // the "next" button.
  return (
    <section data-testid="roadmap.levelStep" style={{ ...dialogScreen(LEVEL_BACKGROUND), justifyContent: "flex-end", paddingTop: TOP_BAR_HEIGHT }}>
      <TopBar onBack={onBack} />
      {/* The picture gives way first when the screen is short. */}
      <img data-testid="roadmap.illustration" src={AppPictures.roadmapIllustration} alt="" style={{ flex: "0 1 180px", minHeight: 0, maxWidth: "100%", objectFit: "contain" }} />
      <div style={{ borderRadius: 24, padding: 16, background: "var(--color-secondary)", display: "flex", flexDirection: "column", gap: 12, marginBottom: 72, overflowY: "auto" }}>
        <TitleText text={RoadmapTexts.levelQuestion} />
        {controller.answers.map((answer) => (
          <LevelAnswersListViewItem key={answer.level} title={answer.title} chosen={answer.level === selected} onTap={() => controller.select(answer.level)} />
        ))}
      </div>
      <div style={{ position: "absolute", left: 16, bottom: 16 }}>
        <BtnSmall onTap={() => void controller.onSubmitButtonTap()} enabled={selected !== NOTHING_CHOSEN} testId="roadmap.level.next" />
      </div>
    </section>
  );
}

export function ObjectivesAnswersGridViewItem({ title, image, chosen, onTap }: { title: string; image: string; chosen: boolean; onTap: () => void }) {
  // The ratio of 1 keeps the cell square at any column width. Inside it the picture takes the
  // height the title leaves, and the hidden overflow clips it to the rounded corners.
  return (
    <Tappable
      onTap={onTap}
      testId="roadmap.objective"
      style={{
        aspectRatio: "1",
        borderRadius: 16,
        padding: 8,
        boxSizing: "border-box",
        background: chosen ? "var(--color-primary-fill)" : "var(--color-primary-container, var(--color-primary))",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
      }}
    >
      <div style={{ flex: 1, aspectRatio: "1", borderRadius: 12, background: RoadmapColors.pictureCard, overflow: "hidden" }}>
        <AppCachedNetworkImg address={image} fit="cover" width="100%" height="100%" />
      </div>
      <span data-chosen={chosen || undefined} style={{ ...textStyleCss("bodyMedium", 2), fontWeight: 600, color: chosen ? "var(--color-on-primary)" : "var(--color-on-primary-container)" }}>
        {title}
      </span>
    </Tappable>
  );
}

/** The objectives dialog. */
export function SettingObjectivesStepView({ create, onBack }: { create: () => SettingObjectivesStepController; onBack: () => void }): ReactNode {
  const controller = useLocalController(create);
  // The selection holds a number, so the list below converts an id both when it is selected and
  // when it is compared: an id of "5" would be stored as 5 and still match.
  const selected = useRx(controller.selectedAnswer);
  // The grid scrolls behind the fixed button, whose top edge is 16 + 52 = 68 px above the screen's
  // lower edge. The grid's 80 px bottom padding plus the screen's 16 px lets the last row scroll
  // up to 96 px, 28 px above the button. With few objectives, alignContent start keeps the rows at
  // the top.
  return (
    <section data-testid="roadmap.objectivesStep" style={{ ...dialogScreen(OBJECTIVES_BACKGROUND), paddingTop: TOP_BAR_HEIGHT }}>
      <TopBar onBack={onBack} />
      <div>
        <TitleText text={RoadmapTexts.objectiveQuestion} />
      </div>
      <div style={{ flex: 1, overflow: "auto", display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12, padding: "16px 0 80px", alignContent: "start" }}>
        {controller.answers.map((objective) => (
          <ObjectivesAnswersGridViewItem
            key={String(objective.id)}
            title={objective.title}
            image={objective.image}
            chosen={Number(objective.id) === selected}
            onTap={() => controller.select(Number(objective.id))}
          />
        ))}
      </div>
      <div style={{ position: "absolute", left: 16, right: 16, bottom: 16 }}>
        <BtnLarge title={RoadmapTexts.proceed} onTap={() => controller.onSubmitButtonTap()} enabled={selected !== NOTHING_CHOSEN} testId="roadmap.objectives.proceed" />
      </div>
    </section>
  );
}
