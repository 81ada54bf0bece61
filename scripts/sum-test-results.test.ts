/*
 * Runs the summing script as a real process against made-up reports and compares the lines it
 * prints. Each case gets its own temporary folder, remembered in a shared list that is emptied
 * after every test.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const script = new URL("./sum-test-results.mjs", import.meta.url).pathname;
const folders: string[] = [];

/** The script's output lines in a folder holding these reports under test-results/. */
function closingLines(reports: { vitest?: object; playwright?: object }): string[] {
  const folder = mkdtempSync(join(tmpdir(), "sum-test-results-"));
  folders.push(folder);
  mkdirSync(join(folder, "test-results"));
  // A runner left out of the reports gets no file, which is how the script tells that it did not
  // run.
  for (const [runner, report] of Object.entries(reports)) writeFileSync(join(folder, "test-results", `${runner}.json`), JSON.stringify(report));
  // The script reads its reports by relative path, so the working directory decides which ones it
  // sees; its own path must therefore be absolute.
  const run = spawnSync(process.execPath, [script], { cwd: folder, encoding: "utf8" });
  expect(run.status).toBe(0);
  return run.stdout.trim().split("\n");
}

afterEach(() => {
  // splice(0) empties the list while handing over its folders, so a later test does not try to
  // remove them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true });
});

describe("the closing line of npm test", () => {
  it.each([
    {
      name: "both runners reported",
      reports: { vitest: { success: true, numPassedTests: 10, numFailedTests: 0 }, playwright: { stats: { expected: 4, flaky: 1, unexpected: 1 }, errors: [] } },
      lines: ["15 passed, 1 failed"],
    },
    {
      name: "a unit failure stopped the run before the browser tests",
      reports: { vitest: { success: false, numPassedTests: 3413, numFailedTests: 1 } },
      lines: ["The browser tests did not run: npm test stopped before them", "3413 passed, 1 failed"],
    },
    {
      name: "the checks before the tests stopped the run",
      reports: {},
      lines: ["The unit tests did not run: npm test stopped before them", "The browser tests did not run: npm test stopped before them", "0 passed, 0 failed"],
    },
    {
      name: "a unit run that failed outside its tests",
      reports: { vitest: { success: false, numPassedTests: 5, numFailedTests: 0 }, playwright: { stats: { expected: 2, unexpected: 0 }, errors: [{ message: "global setup" }] } },
      lines: ["7 passed, 2 failed"],
    },
  ])("$name", ({ reports, lines }) => {
    // In the last case 5 + 2 tests passed. Neither report counts a failed test, but success false
    // and the non-empty errors list add one failure each, giving 2.
    expect(closingLines(reports)).toEqual(lines);
  });
});
