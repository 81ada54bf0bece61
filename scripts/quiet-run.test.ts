/*
 * Starts npm, a full Vite build and a nested Vitest run as child processes, then checks what they
 * print as well as how they exit. The tests share one synchronous helper, which blocks until its
 * child ends, so they depend on no order among themselves.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = new URL("..", import.meta.url).pathname;
/** This run's environment without the settings of the Vitest run around it. */
const cleanEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("VITEST") && name !== "NODE_ENV"));

function run(command: string, args: string[]): { status: number | null; output: string } {
  const result = spawnSync(command, args, { cwd: root, encoding: "utf8", env: cleanEnv });
  // Standard error is appended after standard output, so lines from the two streams lose their
  // relative order. The status is null when a signal ended the child or it could not start.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

// What npm test and npm start print besides their own lines: warnings a reader must learn to skip.
describe("a quiet run", () => {
  it("leaves npm no package whose install script it was not told to run", () => {
    expect(run("npm", ["install-scripts", "list"]).output).toContain("No packages with unreviewed install scripts");
  });

  it("builds without a warning, and the service worker precaches each file once", () => {
    const outDir = mkdtempSync(join(tmpdir(), "quiet-build-"));
    try {
      // The temporary folder lies outside the project root, where Vite prints a "(!)" warning
      // unless --emptyOutDir is given; the filter below would catch it.
      const build = run(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "build", "--outDir", outDir, "--emptyOutDir"]);
      expect(build.status).toBe(0);
      expect(build.output.split("\n").filter((line) => /\(!\)|\bWARN|warning|deprecated|is a function/i.test(line))).toEqual([]);
      const urls = [...readFileSync(join(outDir, "sw.js"), "utf8").matchAll(/"url":"([^"]+)"/g)].map(([, url]) => url);
      // Also proves the pattern matched something: with no urls at all, the duplicate check below
      // would pass.
      expect(urls).toContain("icon-192.png");
      expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 180_000);

  it("runs the chat frame's view test without an error on the console", () => {
    const views = run(process.execPath, [join(root, "node_modules/vitest/vitest.mjs"), "run", "src/features/presentation/pages/chat-screen/chat-screen.test.tsx"]);
    expect(views.status).toBe(0);
    expect(views.output).not.toMatch(/NotSupportedError|Error:/);
  }, 120_000);
});
