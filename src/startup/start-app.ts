import { runGuardedStartup, type StartupOutcome, type StartupStep } from "./guarded-startup";

export interface StartAppParts {
  readonly steps: readonly StartupStep[];
  readonly styleStatusBar: () => void;
  readonly openShell: () => void;
  readonly log?: (line: string) => void;
}

/**
 * The program's start: the guarded steps, then, whatever became of them, the status
 * bar and the app shell, which opens the start route.
 */
export async function startApp(parts: StartAppParts): Promise<StartupOutcome> {
  const outcome = await runGuardedStartup(parts.steps, parts.log);
  parts.styleStatusBar();
  parts.openShell();
  return outcome;
}
