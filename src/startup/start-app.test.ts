import { describe, expect, it } from "vitest";
import { runGuardedStartup, type StartupStep } from "./guarded-startup";
import { startApp } from "./start-app";
import { MemoryFileSystem } from "../platform/fs/memory-file-system";
import { MemorySecureStorage } from "../platform/secure-storage/memory-secure-storage";
import { createStartupSteps } from "./startup-steps";
import { assertTimeZoneKnown } from "./time-zone";

/** Steps that write their name to the trace when they start and, for the slow ones, when they end. */
function tracedSteps(trace: string[], failing?: string): StartupStep[] {
  const step = (name: string, slow = false): StartupStep => ({
    name,
    run: () => {
      trace.push(`start ${name}`);
      if (name === failing) throw new TypeError(`${name} broke`);
      if (!slow) return;
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          trace.push(`end ${name}`);
          resolve();
        }, 5),
      );
    },
  });
  return [step("boxes", true), step("settings", true), step("time zone"), step("push", true), step("notifications")];
}

describe("start-up", () => {
  it("runs the steps strictly in order, waiting for each that is asynchronous", async () => {
    const trace: string[] = [];
    const outcome = await runGuardedStartup(tracedSteps(trace), () => trace.push("logged"));
    expect(trace).toEqual(["start boxes", "end boxes", "start settings", "end settings", "start time zone", "start push", "end push", "start notifications"]);
    expect(outcome).toEqual({ completed: ["boxes", "settings", "time zone", "push", "notifications"], failed: null });
  });

  it.each([
    ["a thrown error", () => Promise.reject(new Error("box file locked")), "main() exp: box file locked"],
    ["a rejected promise of a text", () => Promise.reject("disk full"), "main() exp: disk full"],
  ])("ends the block at %s with one debug line, and still styles the status bar and opens the shell", async (_case, run, line) => {
    const events: string[] = [];
    const later: StartupStep = { name: "later", run: () => void events.push("later step ran") };
    const outcome = await startApp({
      steps: [{ name: "boxes", run }, later],
      log: (text) => events.push(text),
      styleStatusBar: () => events.push("status bar"),
      openShell: () => events.push("shell"),
    });
    expect(events).toEqual([line, "status bar", "shell"]);
    expect(outcome).toEqual({ completed: [], failed: "boxes" });
  });

  it("skips every step after a synchronous failure in the middle", async () => {
    const trace: string[] = [];
    const outcome = await runGuardedStartup(tracedSteps(trace, "time zone"), (text) => trace.push(text));
    expect(trace.slice(-2)).toEqual(["start time zone", "main() exp: time zone broke"]);
    expect(outcome).toEqual({ completed: ["boxes", "settings"], failed: "time zone" });
  });

  it("knows the Tehran zone and refuses an unknown one", () => {
    expect(() => assertTimeZoneKnown()).not.toThrow();
    expect(() => assertTimeZoneKnown("Asia/Atlantis")).toThrow(RangeError);
  });

  it("runs the steps in the start-up order: box store, settings store, boxes, then the services", () => {
    const names = createStartupSteps({ documents: new MemoryFileSystem(), protectedStorage: new MemorySecureStorage() }).map((step) => step.name);
    expect(names).toEqual([
      "background player",
      "box store",
      "settings store",
      "boxes",
      "data sources",
      "repositories",
      "time zone",
      "install channel",
      "push messages",
      "device information",
      "connectivity",
      "foreground player",
      "providers",
      "back key",
      "local notifications",
    ]);
  });
});
