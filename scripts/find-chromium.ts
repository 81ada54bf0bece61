import { execFileSync } from "node:child_process";
import { statSync } from "node:fs";

/** Where Debian's `chromium` package puts the browser. */
export const DEBIAN_CHROMIUM = "/usr/bin/chromium";

/** What the browser search may ask of the machine. */
export interface ChromiumProbes {
  /** The CHROMIUM_PATH setting, if any. */
  readonly setting: string | undefined;
  /** Whether the path names a file (a link to one counts), not a folder. */
  readonly isFile: (path: string) => boolean;
  /** The path of a command found on PATH, or undefined. */
  readonly onPath: (command: string) => string | undefined;
  readonly isRoot: () => boolean;
}

export type ChromiumPlan =
  | { readonly kind: "found"; readonly path: string }
  | { readonly kind: "install" }
  | { readonly kind: "refuse"; readonly line: string };

/** Debian's Chromium as the setting or PATH names it; none found, only root may install it. */
export function chromiumPlan(probes: ChromiumProbes): ChromiumPlan {
  const setting = probes.setting?.trim();
  if (setting) {
    if (probes.isFile(setting)) return { kind: "found", path: setting };
    return { kind: "refuse", line: `CHROMIUM_PATH=${setting} names no file: set it to the browser's path or unset it, then run npm test again` };
  }
  for (const command of ["chromium", "chromium-browser"]) {
    const found = probes.onPath(command);
    if (found) return { kind: "found", path: found };
  }
  if (probes.isRoot()) return { kind: "install" };
  return { kind: "refuse", line: 'Chromium not found (no CHROMIUM_PATH, none on PATH): run "sudo apt-get install -y chromium", then npm test again' };
}

function onPath(command: string): string | undefined {
  try {
    return execFileSync("which", [command], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export const machineProbes: ChromiumProbes = {
  setting: process.env.CHROMIUM_PATH,
  isFile: (path) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false,
  onPath,
  isRoot: () => process.getuid?.() === 0,
};

/** The browser to launch: the one found, a CHROMIUM_PATH that names no file (so the launch names it), else where the install puts it. */
export function findChromium(probes: ChromiumProbes = machineProbes): string {
  const plan = chromiumPlan(probes);
  if (plan.kind === "found") return plan.path;
  return probes.setting?.trim() || DEBIAN_CHROMIUM;
}
