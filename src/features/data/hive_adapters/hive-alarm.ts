import type { BoxDateTime } from "#/platform/box-store";
import { HiveRecordAdapter, fieldValuesOf, recordInitFromJson, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";

/** The kind of a reminder, in the text form that a reminder's `type` holds. */
export const HiveAlarmType = {
  /** Fires once. */
  oneTime: "HiveAlarmType.oneTime",
  /** Fires every day. */
  periodic: "HiveAlarmType.periodic",
} as const;
export type HiveAlarmType = (typeof HiveAlarmType)[keyof typeof HiveAlarmType];

/** A reminder. A changed reminder is a new record put under the same key. */
export class HiveAlarm {
  declare readonly id: number;
  declare readonly title: string;
  /** When the reminder fires. */
  declare readonly dateTime: BoxDateTime;
  /** A `HiveAlarmType` text. */
  declare readonly type: string;
  declare readonly enable: boolean;

  constructor(init: RecordInit<HiveAlarm> | FieldValues) {
    const values = fieldValuesOf(hiveAlarmFields, init);
    this.id = values[0] as number;
    this.title = values[1] as string;
    this.dateTime = values[2] as BoxDateTime;
    this.type = values[3] as string;
    this.enable = values[4] as boolean;
    Object.freeze(this);
  }

  /** "dateTime" is local ISO 8601 text without a zone. */
  static fromJson(json: unknown): HiveAlarm {
    return new HiveAlarm(recordInitFromJson("HiveAlarm", hiveAlarmFields, json));
  }

  /** The JSON form puts "type" before "dateTime", unlike the box body. */
  toJson(): HiveJson {
    return recordToJson(this, hiveAlarmFields, ["id", "title", "type", "dateTime", "enable"]);
  }

  copyWith(enable: boolean, newDateTime?: BoxDateTime): HiveAlarm {
    return new HiveAlarm({ id: this.id, title: this.title, type: this.type, enable, dateTime: newDateTime ?? this.dateTime });
  }
}

const hiveAlarmFields: readonly FieldSpec<HiveAlarm>[] = [
  required("id", "integer"),
  required("title", "text"),
  required("dateTime", "dateTime"),
  required("type", "text"),
  required("enable", "flag"),
];

export class HiveAlarmAdapter extends HiveRecordAdapter<HiveAlarm> {
  readonly typeId = 12;
  readonly recordClass = HiveAlarm;
  readonly fields = hiveAlarmFields;
}
