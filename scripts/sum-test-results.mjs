// Prints the closing line "N passed, N failed" over every runner's JSON report, after a line for
// each runner that wrote none (npm test stopped before it).
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;
const notRun = [];

const vitest = "test-results/vitest.json";
if (existsSync(vitest)) {
  const report = JSON.parse(readFileSync(vitest, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if (report.success === false && (report.numFailedTests ?? 0) === 0) failed += 1;
} else notRun.push("unit");

const playwright = "test-results/playwright.json";
if (existsSync(playwright)) {
  const report = JSON.parse(readFileSync(playwright, "utf8"));
  const stats = report.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  if ((report.errors ?? []).length > 0 && (stats.unexpected ?? 0) === 0) failed += 1;
} else notRun.push("browser");

for (const runner of notRun) console.info(`The ${runner} tests did not run: npm test stopped before them`);
console.info(`${passed} passed, ${failed} failed`);
