import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/**
 * The serious and critical accessibility faults axe finds on the page as shown. Contrast is left
 * out: the theme's primary colour under the shared buttons' white titles is the theme's to settle.
 */
export async function seriousViolations(page: Page, alsoDisabled: readonly string[] = []): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(["color-contrast", ...alsoDisabled]).analyze();
  return violations.filter((violation) => violation.impact === "serious" || violation.impact === "critical").map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`);
}
