import { debugLog, errorText } from "#/platform/log/debug-log";

/** One step of start-up; a step that returns a promise is waited for before the next begins. */
export interface StartupStep {
  readonly name: string;
  readonly run: () => void | Promise<void>;
}

export interface StartupOutcome {
  /** The names of the steps that ran to their end, in order. */
  readonly completed: readonly string[];
  /** The step that threw, when one did; the steps after it did not run. */
  readonly failed: string | null;
}

/**
 * Runs the steps strictly one after another. The first step that throws ends the block:
 * one "main() exp: " line goes to the debug log and the remaining steps are skipped.
 * The error goes no further.
 */
export async function runGuardedStartup(steps: readonly StartupStep[], log: (line: string) => void = debugLog): Promise<StartupOutcome> {
  const completed: string[] = [];
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      log(`main() exp: ${errorText(error)}`);
      return { completed, failed: step.name };
    }
    completed.push(step.name);
  }
  return { completed, failed: null };
}
