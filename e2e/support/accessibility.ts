import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/**
 * The serious and critical accessibility faults axe finds on the page as shown, one line a rule.
 * Contrast is left out unless asked for: pages checked with it draw their text in the theme's
 * readable colours.
 */
export async function seriousViolations(page: Page, alsoDisabled: readonly string[] = [], { contrast = false }: { contrast?: boolean } = {}): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const { violations } = await new AxeBuilder({ page }).disableRules([...(contrast ? [] : ["color-contrast"]), ...alsoDisabled]).analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(" ")} ${node.failureSummary?.split("\n")[1]?.trim() ?? ""}`.trim()).join(", ")}`);
}
