import { lenientTextEnum } from "./answer-kinds";
import { flag, nested, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

const runTypes = ["runOnlyOnce", "runRepetitive"] as const;

/** How a reminder repeats; `runRepetitive` schedules it periodically, anything else once. */
export type ReminderRunType = (typeof runTypes)[number];

const runTypeField = lenientTextEnum(runTypes);

export const ReminderRunType = {
  runOnlyOnce: "runOnlyOnce",
  runRepetitive: "runRepetitive",
  values: runTypes,
  /** The member whose name equals the value exactly; nothing for any other value. Never fails. */
  fromJson(value: unknown): ReminderRunType | undefined {
    return value === undefined || value === null ? undefined : runTypeField.kind.read(value);
  },
} as const;

export const Data = record("DefaultReminderModel.Data", {
  title: text(),
  subtitle: text(),
  description: text(),
  hour: whole(),
  minute: whole(),
  runType: runTypeField,
});
export type Data = RecordType<typeof Data>;

export const DefaultReminderModel = record("DefaultReminderModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type DefaultReminderModel = RecordType<typeof DefaultReminderModel>;
