import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** Every WCAG 2.0, 2.1 and 2.2 A and AA rule, and axe's best practices; colour contrast among them. */
const RULE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa", "best-practice"];
const COUNTED_IMPACTS = new Set(["moderate", "serious", "critical"]);

/**
 * The accessibility faults of impact moderate or above that axe finds on what the page shows now,
 * one line a rule with the elements and the first line of each one's failure.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const { violations } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  return violations
    .filter((violation) => COUNTED_IMPACTS.has(violation.impact ?? ""))
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => `${node.target.join(" ")} ${node.failureSummary?.split("\n")[1]?.trim() ?? ""}`.trim()).join(", ")}`);
}
