/*
 * Frames whatever it is given under a fixed heading, with the same 20-pixel gap between heading
 * and children.
 */
import type { ReactNode } from "react";
import { ProfileTexts } from "#/core/texts/profile-texts";
import { textStyleCss } from "#/core/themes/theme-css";

/** The bordered box around the mindfulness label, week strip and totals. */
export function MindfulnessBox({ children }: { readonly children: ReactNode }) {
  // A child that renders null leaves no gap behind, since the gap only separates elements that are
  // present.
  return (
    <section
      data-testid="profile.mindfulness"
      style={{ border: "1px solid var(--color-primary-container)", borderRadius: 16, padding: 16, display: "flex", flexDirection: "column", gap: 20 }}
    >
      <h2 style={{ ...textStyleCss("titleMedium"), margin: 0, fontWeight: 700 }}>{ProfileTexts.mindfulnessLabel}</h2>
      {children}
    </section>
  );
}
