/*
 * Draws the fixed terms as a scrolling page under a toolbar with a back button. Each paragraph's
 * text, without the bullet, is also its React key, so no two paragraphs in the list may be the
 * same.
 */
import { InformationTexts, TERMS_BULLET, TERMS_PARAGRAPHS } from "#/core/texts/information-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";

/** "/term_and_conditions": our own fixed text, one paragraph per term. */
export function TermAndConditionsPage() {
  return (
    <div data-testid="terms" className="page">
      <TitledToolbar title={InformationTexts.termsTitle} withBack />
      <div className="grow-y scroll-y pad-16">
        {TERMS_PARAGRAPHS.map((paragraph) => (
          <p key={paragraph} data-testid="terms.paragraph" style={{ ...textStyleCss("bodyMedium", 0), whiteSpace: "normal", lineHeight: 1.8, margin: "0 0 12px" }}>
            {TERMS_BULLET + paragraph}
          </p>
        ))}
      </div>
    </div>
  );
}
