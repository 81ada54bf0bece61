/*
 * Draws the advantages of a membership as a headline over a list of marked rows. The list needs
 * only a name and an include flag per row, so it can also be used alone with less than a full
 * `Feature`. That flag decides the icon, the circle's colours and the text colour together, so the
 * parts of a row agree.
 */
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { Feature } from "#/features/data/models/plan-page-answers";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** A row of the advantages list: what it says and whether the membership includes it. */
export type AdvantageRow = Pick<Feature, "name" | "include">;

/** The advantages, one row each: a check when included, a cross (and the error colour) when not. */
export function AdvantagesListView({ features }: { readonly features: readonly AdvantageRow[] }) {
  // A row carries no id in its type, so its position is the key. The icon draws in `currentColor`
  // and so follows the circle's text colour. The error colour is spread after the text style
  // because a later property wins in an object spread.
  return (
    <ul data-testid="plans.advantages.list" style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 12 }}>
      {features.map((feature, index) => (
        <li key={index} data-testid="plans.advantages.row" data-include={feature.include} className="row gap-8">
          <span
            aria-hidden
            style={{
              flex: "none",
              width: 24,
              height: 24,
              borderRadius: "50%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: "var(--text-body-medium-size)",
              background: feature.include ? "var(--color-primary-container)" : "var(--color-error-container)",
              color: feature.include ? "var(--color-on-primary-container)" : "var(--color-on-error-container)",
            }}
          >
            <AppIcon icon={feature.include ? "tick" : "close"} size={14} color="currentColor" />
          </span>
          <span style={{ ...textStyleCss("bodyMedium", 3), ...(feature.include ? {} : { color: "var(--color-error-text)" }) }}>{drawnText(feature.name)}</span>
        </li>
      ))}
    </ul>
  );
}

/** The advantages section: the headline over the list. */
export function Advantages({ features }: { readonly features: readonly Feature[] }) {
  // Full features can be passed on unchanged, since a row's type is picked from `Feature`.
  return (
    <section data-testid="plans.advantages" className="column gap-12 pad-16">
      <h2 style={{ ...textStyleCss("titleMedium"), fontWeight: 800, margin: 0 }}>{PaymentPlansTexts.advantagesHeadline}</h2>
      <AdvantagesListView features={features} />
    </section>
  );
}
