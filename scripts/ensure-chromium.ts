// Before any test: finds the browser tests' Chromium, installs Debian's as root, else stops with
// one line naming the command to run.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromiumPlan, DEBIAN_CHROMIUM, machineProbes } from "./find-chromium";

function version(browser: string): string {
  try {
    return execFileSync(browser, ["--version"], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
  } catch {
    return "version unknown";
  }
}

const plan = chromiumPlan(machineProbes);
if (plan.kind === "refuse") {
  console.error(plan.line);
  process.exit(1);
}

/** Debian's chromium through apt-get; exits with one line when that fails. */
function install(): string {
  console.info("Chromium not found: installing Debian's chromium");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  try {
    execFileSync("apt-get", ["update", "-y"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "chromium"], { stdio: "inherit", env });
  } catch {
    console.error('Installing Chromium failed: run "apt-get install -y chromium" and read its error');
    process.exit(1);
  }
  if (!existsSync(DEBIAN_CHROMIUM)) {
    console.error(`apt-get installed chromium but ${DEBIAN_CHROMIUM} is missing: set CHROMIUM_PATH to the browser's path`);
    process.exit(1);
  }
  return DEBIAN_CHROMIUM;
}

const browser = plan.kind === "found" ? plan.path : install();
console.info(`Browser tests use ${browser}: ${version(browser)}`);
