/*
 * Draws the home journey's strip of numbered circles and the lines between them. Each step's
 * standing, worked out by stepStanding, picks the circle's colours and also the colour of the line
 * that follows it. The strip holds no state and does not sort: what it is given is what it draws,
 * in that order.
 */
import { Fragment } from "react";
import { UserJourneyTexts } from "#/core/texts/user-journey-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { DigitConverter } from "#/core/utils/digit-converter";
import type { Step } from "#/features/data/models/user-journey-model";
import { JourneyColors, stepStanding, type StepStanding } from "#/features/presentation/pages/home-tabs/user-journey/widgets/journey-look";

/**
 * Keyed by every StepStanding, so a standing added to the type fails to compile until it has
 * colours here.
 */
const CIRCLE_COLORS: Readonly<Record<StepStanding, { fill: string; border: string; ink: string }>> = {
  current: {
    fill: "var(--color-primary-container, var(--color-primary))",
    border: "var(--color-primary)",
    ink: "var(--color-on-primary-container, var(--color-on-primary))",
  },
  done: { fill: "var(--color-primary-fill)", border: "var(--color-primary-fill)", ink: "var(--color-on-primary)" },
  pending: { fill: JourneyColors.pendingCircle, border: JourneyColors.pendingCircleBorder, ink: JourneyColors.onPending },
};

/**
 * The position counts from zero and is shown plus one, so the first item reads ۱ even when its
 * step's own order is 3.
 */
function StepsListViewItem({ step, position }: { step: Step; position: number }) {
  const standing = stepStanding(step);
  const colors = CIRCLE_COLORS[standing];
  return (
    <div data-testid="home.journey.step" data-standing={standing} className="column items-center no-flex gap-4">
      <span style={textStyleCss("bodySmall")}>{UserJourneyTexts.step}</span>
      <span
        style={{
          ...textStyleCss("bodySmall"),
          fontWeight: 600,
          color: colors.ink,
          width: 28,
          height: 28,
          boxSizing: "border-box",
          borderRadius: 14,
          border: `1px solid ${colors.border}`,
          background: colors.fill,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {DigitConverter.toFA(String(position + 1))}
      </span>
    </div>
  );
}

/** All steps in the answer's order, left to right, joined by lines that colour as the steps are reached. */
export function StepsListView({ steps }: { steps: readonly Step[] }) {
  // The row is aligned to the bottom, where the circles stand under their labels. A circle is 28
  // high, so the line's bottom margin of 14 puts it at the circle's middle; changing one size
  // needs the other changed too. Four steps get three lines, and an empty list draws none. The
  // index in the key keeps it unique when two steps share an order.
  return (
    <div data-testid="home.journey.steps" dir="ltr" style={{ display: "flex", alignItems: "flex-end" }}>
      {steps.map((step, index) => (
        <Fragment key={`${String(step.order)}-${index}`}>
          <StepsListViewItem step={step} position={index} />
          {index < steps.length - 1 && (
            <div
              data-testid="home.journey.line"
              data-reached={stepStanding(step) !== "pending"}
              style={{ flex: 1, minWidth: 4, height: 1, marginBottom: 14, background: stepStanding(step) === "pending" ? JourneyColors.muted : "var(--color-primary)" }}
            />
          )}
        </Fragment>
      ))}
    </div>
  );
}
