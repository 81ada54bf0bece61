/*
 * Lists the plan questions under a headline, with a plus or minus icon showing whether each answer
 * is open. FAQ only lays out the items; every Question remembers its own open state.
 */
import { useState } from "react";
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { PlanFAQ } from "#/features/data/models/plan-page-answers";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

function Question({ item }: { readonly item: PlanFAQ }) {
  // Starts closed. As the state belongs to the single question, opening one leaves the others as
  // they are, and several can be open together.
  const [open, setOpen] = useState(false);
  return (
    <Tappable testId="plans.faq.item" onTap={() => setOpen(!open)} style={{ borderBottom: "0.5px solid var(--theme-divider-color)", padding: "12px 0" }}>
      <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
        <span style={weightedTextStyleCss("bodyMedium", 700, 5)}>{drawnText(item.question)}</span>
        <span data-open={open} className="flex">
          <AppIcon icon={open ? "minus" : "add"} size={20} color="var(--theme-icon-color)" />
        </span>
      </div>
      {open && (
        <p data-testid="plans.faq.answer" style={{ ...textStyleCss("bodySmall", 100), margin: "8px 0 0" }}>
          {drawnText(item.answer)}
        </p>
      )}
    </Tappable>
  );
}

/** The questions, each opened and closed by a tap. */
export function FAQ({ questions }: { readonly questions: readonly PlanFAQ[] }) {
  // The id as key ties the open state to the question even if the order changes, so ids must be
  // distinct. An empty list still shows the headline.
  return (
    <section data-testid="plans.faq" className="pad-16">
      <h2 style={{ ...textStyleCss("titleMedium"), fontWeight: 800, margin: 0 }}>{PaymentPlansTexts.faqHeadline}</h2>
      {questions.map((item) => (
        <Question key={String(item.id)} item={item} />
      ))}
    </section>
  );
}
