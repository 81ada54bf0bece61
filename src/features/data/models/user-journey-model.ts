import { textMapped, withDefaults } from "./answer-kinds";
import { flag, list, nested, record, text, untyped, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** The kinds of a journey step; pages choose by a member's position in this order. */
export const stepTypes = ["start", "trial", "video", "meditation", "unit", "end", "unknown"] as const;
export type StepType = (typeof stepTypes)[number];

const namedStepTypes: readonly [string, StepType][] = stepTypes
  .filter((member) => member !== "unknown")
  .map((member) => [member.toUpperCase(), member]);

/** The member whose name equals the upper-cased text, whole and untrimmed; `unknown` otherwise. */
export function stepTypeFromString(value: string | null | undefined): StepType {
  if (value === undefined || value === null) return "unknown";
  const upper = value.toUpperCase();
  return namedStepTypes.find(([name]) => name === upper)?.[1] ?? "unknown";
}

/** A step's target, read from its "value" when the step is acted on. */
export const StepValue = record("StepValue", {
  file_id: whole(),
  course_id: whole(),
  unit_id: whole(),
});
export type StepValue = RecordType<typeof StepValue>;

export const Popup = record("Popup", {
  title: text(),
  description: text(),
  button_title: text(),
});
export type Popup = RecordType<typeof Popup>;

/** A step always has a kind: a missing or null "type" is `unknown`; one that is not text fails. */
export const Step = withDefaults(
  record("Step", {
    order: whole().required(),
    type: textMapped<StepType>("step type text", stepTypeFromString),
    value: untyped(),
    image: text(),
    title: text(),
    description: text(),
    button_title: text(),
    is_done: flag().required(),
    is_current: flag().required(),
    popup: nested(Popup),
  }),
  { type: "unknown" },
);
export type Step = RecordType<typeof Step>;

export const Data = record("UserJourneyModel.Data", {
  show: flag().required(),
  total_steps: whole().required(),
  completed_steps: whole().required(),
  current_step: nested(Step),
  steps: list(Step).emptyWhenMissing(),
});
export type Data = RecordType<typeof Data>;

export const UserJourneyModel = record("UserJourneyModel", {
  success: flag(),
  message: text(),
  data: nested(Data),
});
export type UserJourneyModel = RecordType<typeof UserJourneyModel>;
