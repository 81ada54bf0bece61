import { HiveRecordAdapter, initRecord, optional, recordInitFromJson, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";

/** One downloaded file (episode) of a course. */
export class HiveFileElement {
  declare readonly id: number;
  /** The course the file belongs to. */
  declare readonly courseId: number | null;
  declare readonly number: number;
  declare readonly title: string;
  declare readonly type_id: number;
  declare readonly type: string;
  declare readonly time: string;
  declare readonly free: boolean;
  declare readonly access: boolean;
  /** The audio address. */
  declare readonly file: string | null;
  declare readonly userPlayed: boolean;

  constructor(init: RecordInit<HiveFileElement> | FieldValues) {
    initRecord(this, hiveFileElementFields, init);
  }

  static fromJson(json: unknown): HiveFileElement {
    return new HiveFileElement(recordInitFromJson("HiveFileElement", hiveFileElementFields, json));
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveFileElementFields);
  }
}

const hiveFileElementFields: readonly FieldSpec<HiveFileElement>[] = [
  required("id", "integer"),
  optional("courseId", "integer"),
  required("number", "integer"),
  required("title", "text"),
  required("type_id", "integer"),
  required("type", "text"),
  required("time", "text"),
  required("free", "flag"),
  required("access", "flag"),
  optional("file", "text"),
  required("userPlayed", "flag"),
];

export class HiveFileElementAdapter extends HiveRecordAdapter<HiveFileElement> {
  readonly typeId = 4;
  readonly recordClass = HiveFileElement;
  protected readonly fields = hiveFileElementFields;
}
