/*
 * Draws the journey's steps as a column of tappable rows, each with a picture, texts, an optional
 * button label and an arrow towards the next row. A step's standing is worked out from its flags
 * and chooses the text colour, the dimming and the button's colours, while the parity of its order
 * chooses the side. Nothing is sorted or stored here: taps go back to the caller as an index into
 * the list it passed.
 */
import { textStyleCss } from "#/core/themes/theme-css";
import type { Step } from "#/features/data/models/user-journey-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { JourneyColors, stepStanding, TYPES_WITH_TASK, type StepStanding } from "./journey-look";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Typed as a full record over the standings, so adding a standing without its colours fails to
 * compile.
 */
const BUTTON_COLORS: Readonly<Record<StepStanding, { fill: string; text: string }>> = {
  current: { fill: "var(--color-primary-fill)", text: "var(--color-on-primary)" },
  done: { fill: JourneyColors.muted, text: JourneyColors.onMuted },
  pending: { fill: JourneyColors.pendingFill, text: JourneyColors.onPending },
};

/** A row's label; it has no tap of its own, the row is the target. */
function StepsButton({ step }: { step: Step }) {
  const colors = BUTTON_COLORS[stepStanding(step)];
  return (
    <span
      data-testid="journey.step.button"
      style={{
        ...textStyleCss("bodySmall"),
        fontWeight: 600,
        color: colors.text,
        background: colors.fill,
        height: 40,
        borderRadius: 20,
        padding: "0 20px",
        display: "inline-flex",
        alignItems: "center",
        alignSelf: "flex-start",
      }}
    >
      {step.button_title ?? ""}
    </span>
  );
}

function StepsListViewItem({ step, last, onTap }: { step: Step; last: boolean; onTap: () => void }) {
  const standing = stepStanding(step);
  // Parity comes from the step's order, not its row index, so orders 1 and 3 in neighbouring rows
  // would both run right to left. The direction flips only the row's layout; the text column sets
  // its own `rtl` so the words are unaffected.
  const even = Number(step.order) % 2 === 0;
  // Steps not current are told in the grey that reads on the page; a step not reached has its
  // picture and arrow dimmed as well, its texts and button kept readable.
  const textColor = standing === "current" ? undefined : "var(--color-grey-text)";
  // Only pending is dimmed: a done step gets grey texts but keeps its picture and arrow at full
  // strength.
  const dimmed = standing === "pending" ? 0.7 : 1;
  return (
    <Tappable testId="journey.step" onTap={onTap} style={{ display: "flex", direction: even ? "ltr" : "rtl", alignItems: "flex-start", gap: 12 }}>
      <AppCachedNetworkImg testId="journey.step.image" address={step.image} width={56} height={56} fit="cover" style={{ borderRadius: 28, flex: "none", opacity: dimmed }} />
      <div dir="rtl" className="column grow-x gap-12">
        <div data-testid="journey.step.texts" data-standing={standing} style={{ ...textStyleCss("bodySmall", 5), lineHeight: 1.8 }}>
          <span style={{ ...textStyleCss("titleSmall"), whiteSpace: "normal", fontWeight: 700, ...(textColor ? { color: textColor } : {}) }}>{drawnText(step.title ?? "")}</span>
          <br />
          <span style={{ ...textStyleCss("bodySmall"), whiteSpace: "normal", ...(textColor ? { color: textColor } : {}) }}>{drawnText(step.description ?? "")}</span>
        </div>
        {TYPES_WITH_TASK.has(step.type) && <StepsButton step={step} />}
      </div>
      {!last && (
        <AppIcon
          icon={even ? "arrowDownRight" : "arrowDownLeft"}
          size={80}
          color="var(--theme-icon-color)"
          style={{ marginTop: 24, opacity: dimmed }}
        />
      )}
      <div style={{ width: 10, flex: "none" }} />
    </Tappable>
  );
}

/** The steps in their sorted order, 48 apart; the page scrolls, the list does not. */
export function StepsListView({ steps, onItemTap }: { steps: readonly Step[]; onItemTap: (index: number) => void }) {
  // The key joins order and index, so two steps with the same order still get distinct keys. The
  // index passed to `onItemTap` is valid only against this same `steps` array, so the caller must
  // look it up in the list it rendered.
  return (
    <div data-testid="journey.steps" style={{ display: "flex", flexDirection: "column", gap: 48 }}>
      {steps.map((step, index) => (
        <StepsListViewItem key={`${String(step.order)}-${index}`} step={step} last={index === steps.length - 1} onTap={() => onItemTap(index)} />
      ))}
    </div>
  );
}
