import { UnitDetailTexts } from "#/core/texts/unit-texts";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

function SwitchButton({ text, selected, onTap, testId }: { text: string; selected: boolean; onTap: () => void; testId: string }) {
  return (
    <Tappable
      testId={testId}
      disabled={selected}
      onTap={onTap}
      style={{
        flex: 1,
        height: 40,
        borderRadius: 20,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: "var(--text-body-medium-size)",
        // The design's green and grey are too faint for their text; the nearest theme colours that read.
        background: selected ? "var(--color-on-tertiary-container)" : "rgba(158, 158, 158, 0.25)",
        color: selected ? "var(--color-on-tertiary)" : "var(--color-on-primary-container)",
      }}
    >
      <span data-selected={selected}>{text}</span>
    </Tappable>
  );
}

/** The two buttons that switch between the description and the episodes; the one on screen does nothing. */
export function TutorialDetailContentSwitch({ description, onChanged }: { description: boolean; onChanged: (description: boolean) => void }) {
  return (
    <div className="flex gap-8">
      <SwitchButton testId="unit.detail.switch.description" text={UnitDetailTexts.descriptionButton} selected={description} onTap={() => onChanged(true)} />
      <SwitchButton testId="unit.detail.switch.episodes" text={UnitDetailTexts.episodesButton} selected={!description} onTap={() => onChanged(false)} />
    </div>
  );
}
