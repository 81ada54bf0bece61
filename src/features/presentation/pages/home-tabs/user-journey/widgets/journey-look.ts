import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import type { Step, StepType } from "#/features/data/models/user-journey-model";

/** The journey's own fixed colours, beside the theme's. */
export const JourneyColors = {
  /** Texts of steps that are not current, a done step's button, lines after steps not reached. */
  muted: "#86a0a3",
  onMuted: "#f9feff",
  pendingFill: "#e4e5e7",
  onPending: "#0a4045",
  pendingCircle: "#f0f3f6",
  pendingCircleBorder: "#929faa",
} as const;

/** Where a step stands: current wins over done. */
export type StepStanding = "current" | "done" | "pending";

export function stepStanding(step: Pick<Step, "is_current" | "is_done">): StepStanding {
  if (step.is_current) return "current";
  return step.is_done ? "done" : "pending";
}

/** The types whose step has a task, and so a button on the journey page. */
export const TYPES_WITH_TASK: ReadonlySet<StepType> = new Set(["trial", "video", "meditation", "unit", "end"]);

/** The icon of the home card's button by the step's type. */
export function stepTypeIcon(type: StepType): AppIconName {
  switch (type) {
    case "start":
      return "sparkle";
    case "trial":
      return "gift";
    case "end":
      return "flag";
    default:
      return "play";
  }
}
