/*
 * Checks how the browser is chosen, mostly against invented machines, so the results do not depend
 * on what is installed where the tests run. chromiumPlan is tested for its decision and
 * findChromium for the path it makes of that decision; the last test uses the real file system.
 */
import { describe, expect, it } from "vitest";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromiumPlan, findChromium, machineProbes, type ChromiumProbes } from "./find-chromium";

/**
 * Builds the probes of an invented machine. Whatever is left out is absent: no setting, no files,
 * nothing on PATH, and a user who is not root.
 */
function machine(options: { setting?: string; files?: string[]; path?: Record<string, string>; root?: boolean }): ChromiumProbes {
  const files = new Set(options.files ?? []);
  return {
    setting: options.setting,
    isFile: (path) => files.has(path),
    onPath: (command) => options.path?.[command],
    isRoot: () => options.root ?? false,
  };
}

describe("the browser tests' Chromium", () => {
  // Rows that offer two browsers fix the order of the search: the setting wins over PATH, and
  // chromium over chromium-browser.
  it.each([
    {
      name: "CHROMIUM_PATH comes before PATH",
      probes: machine({ setting: "/opt/chromium/chrome", files: ["/opt/chromium/chrome"], path: { chromium: "/usr/bin/chromium" } }),
      plan: { kind: "found", path: "/opt/chromium/chrome" },
    },
    {
      name: "chromium on PATH",
      probes: machine({ path: { chromium: "/usr/local/bin/chromium", "chromium-browser": "/usr/bin/chromium-browser" } }),
      plan: { kind: "found", path: "/usr/local/bin/chromium" },
    },
    { name: "chromium-browser on PATH", probes: machine({ path: { "chromium-browser": "/usr/bin/chromium-browser" } }), plan: { kind: "found", path: "/usr/bin/chromium-browser" } },
    { name: "a blank CHROMIUM_PATH counts as unset", probes: machine({ setting: "  ", path: { chromium: "/usr/bin/chromium" } }), plan: { kind: "found", path: "/usr/bin/chromium" } },
    // The install's own path is not looked at first: a browser hidden from PATH is installed again.
    { name: "none anywhere, as root", probes: machine({ root: true, files: ["/usr/bin/chromium"] }), plan: { kind: "install" } },
  ])("$name", ({ probes, plan }) => {
    expect(chromiumPlan(probes)).toEqual(plan);
  });

  it("refuses as a user, in one line naming the command to run", () => {
    const plan = chromiumPlan(machine({ root: false }));
    expect(plan.kind).toBe("refuse");
    // Only a refusing plan has a line, and expect does not narrow the type, so the kind is tested
    // again to read it.
    const line = plan.kind === "refuse" ? plan.line : "";
    expect(line).not.toContain("\n");
    expect(line).toContain('"sudo apt-get install -y chromium"');
  });

  // Neither a browser on PATH nor the right to install one may replace a setting that is wrong, so
  // both users get the same refusal.
  it.each([false, true])("stops on a CHROMIUM_PATH that names no file, root %s, instead of taking another browser", (root) => {
    const plan = chromiumPlan(machine({ setting: "/opt/gone/chrome", root, path: { chromium: "/usr/bin/chromium" } }));
    expect(plan).toEqual({ kind: "refuse", line: expect.stringContaining("CHROMIUM_PATH=/opt/gone/chrome names no file") });
  });

  // findChromium returns a path even where the plan is to install or refuse. In the last row the
  // wrong path itself comes back, though PATH has a browser.
  it.each([
    { name: "the browser found", probes: machine({ path: { chromium: "/snap/bin/chromium" } }), path: "/snap/bin/chromium" },
    { name: "where the install puts it when none is found yet", probes: machine({ root: true }), path: "/usr/bin/chromium" },
    { name: "a CHROMIUM_PATH that names no file, not another browser", probes: machine({ setting: "/opt/gone/chrome", path: { chromium: "/usr/bin/chromium" } }), path: "/opt/gone/chrome" },
  ])("launches $name", ({ probes, path }) => {
    expect(findChromium(probes)).toBe(path);
  });

  it("refuses a CHROMIUM_PATH naming a folder on this machine as a missing file, and takes one naming a file", () => {
    const folder = mkdtempSync(join(tmpdir(), "chromium-path-"));
    const file = join(folder, "chrome");
    writeFileSync(file, "");
    try {
      // Only the setting is replaced; isFile is the real probe, which must tell a folder from a
      // file. The file can be empty because its content is not read.
      expect(chromiumPlan({ ...machineProbes, setting: folder })).toEqual({ kind: "refuse", line: expect.stringContaining(`CHROMIUM_PATH=${folder} names no file`) });
      expect(chromiumPlan({ ...machineProbes, setting: file })).toEqual({ kind: "found", path: file });
    } finally {
      // Removes the folder even when an expectation above throws.
      rmSync(folder, { recursive: true });
    }
  });
});
