/*
 * Draws the page where the garden's daily reminder time is picked: a picture, a title, one chip
 * per time, a hint and the start button. The chosen index lives in the controller, not in the
 * components: a chip's tap goes up through onIndexChange, and the new value comes back down
 * through the observable that the chip group watches. The start button hands over to the
 * controller, which stores the choice and leaves the page. The view takes its controller as a
 * prop, and only the page component looks one up in the registry.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { registry } from "#/platform/kit/registry";
import type { ReadonlyRx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { GardenColors, GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";
import { AccentWideButtonContent, accentWideButtonStyle, FloatingTitleBar } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-pieces";
import { GardenSlideLayout } from "#/features/presentation/pages/garden/serenity-garden-onboarding/serenity-garden-onboarding-page";
import { SerenityGardenAlarmController } from "./serenity-garden-alarm-controller";

/**
 * Border colour of a chip that is not chosen; the chosen chip uses the same colour at full
 * strength for both its border and its fill.
 */
const halfOnTertiaryContainer = "color-mix(in srgb, var(--color-on-tertiary-container) 50%, transparent)";

/** One chip a time of day; the chosen one is filled. */
export function AlarmRadioGroup({ labels, chosen, onIndexChange }: { readonly labels: readonly string[]; readonly chosen: ReadonlyRx<number>; readonly onIndexChange: (index: number) => void }) {
  // Subscribes this group to the index, so a new choice redraws the chips without the surrounding
  // view having to read it.
  const selected = useRx(chosen);
  return (
    <div role="radiogroup" style={{ display: "flex", justifyContent: "center", gap: 8, flexWrap: "wrap" }}>
      {labels.map((label, index) => {
        // With the starting value -1 no chip is on. The position in labels is also the index sent
        // to the controller, so the labels must stand in the same order as GARDEN_REMINDER_TIMES:
        // the second label has to name 13:00. The label doubles as the React key, so two equal
        // labels would clash.
        const on = index === selected;
        return (
          <Tappable
            key={label}
            testId={`garden.alarm.choice.${index}`}
            onTap={() => onIndexChange(index)}
            label={label}
            style={{
              height: 32,
              borderRadius: 16,
              padding: "0 12px",
              display: "flex",
              alignItems: "center",
              background: on ? "var(--color-on-tertiary-container)" : "transparent",
              border: `1px solid ${on ? "var(--color-on-tertiary-container)" : halfOnTertiaryContainer}`,
            }}
          >
            <span aria-checked={on} role="radio" style={{ ...textStyleCss("bodySmall"), color: on ? "var(--color-tertiary-container)" : GardenColors.accentText }}>
              {label}
            </span>
          </Tappable>
        );
      })}
    </div>
  );
}

/**
 * Just the members the view uses, so it can be drawn with a plain object in place of the full
 * controller and its dependencies.
 */
export type AlarmViewController = Pick<SerenityGardenAlarmController, "chosenIndex" | "onIndexChange" | "onNextButtonTap">;

/**
 * Passes chosenIndex on as an observable instead of reading it here. The tap's promise is dropped
 * with void, so the view neither waits for the saving nor shows its failure.
 */
export function SerenityGardenAlarmView({ controller }: { readonly controller: AlarmViewController }) {
  return (
    <div data-testid="garden.alarm" className="page-background fill-height">
      <GardenSlideLayout
        picture={<img src={GardenPictures.gardenSunrise} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />}
        bar={<FloatingTitleBar title={GardenTexts.title} />}
        title={GardenTexts.alarmTitle}
        description={GardenTexts.alarmDescription}
      >
        <AlarmRadioGroup labels={GardenTexts.alarmChoices} chosen={controller.chosenIndex} onIndexChange={(index) => controller.onIndexChange(index)} />
        <span className="center gap-6">
          <AppIcon icon="info" size={14} color={GardenColors.accent} />
          <span style={{ ...textStyleCss("bodySmall"), color: GardenColors.accentText }}>{GardenTexts.alarmHint}</span>
        </span>
        <Tappable testId="garden.alarm.start" onTap={() => void controller.onNextButtonTap()} style={accentWideButtonStyle}>
          <AccentWideButtonContent title={GardenTexts.alarmStart} />
        </Tappable>
      </GardenSlideLayout>
    </div>
  );
}

/** "/serenity_garden_alarm": its controller is registered by the route's binding. */
export function SerenityGardenAlarmPage() {
  // The lookup happens while drawing, so the binding must have run before this component is
  // rendered.
  return <SerenityGardenAlarmView controller={registry.find(SerenityGardenAlarmController)} />;
}
