/*
 * Defines one downloaded course file as a frozen record, with the field list and adapter that
 * store it in a box. The field list drives the rest: the constructor takes values by position in
 * it, the JSON methods go by its names and the adapter writes each position as an index. A change
 * to a field therefore touches the list, the constructor and the class together.
 */
import { HiveRecordAdapter, fieldValuesOf, optional, recordInitFromJson, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";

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
    const values = fieldValuesOf(hiveFileElementFields, init);
    // The casts check nothing, so a wrong position would go unnoticed here; kinds are checked when
    // a record is read from JSON or passes through the adapter.
    this.id = values[0] as number;
    this.courseId = values[1] as number | null;
    this.number = values[2] as number;
    this.title = values[3] as string;
    this.type_id = values[4] as number;
    this.type = values[5] as string;
    this.time = values[6] as string;
    this.free = values[7] as boolean;
    this.access = values[8] as boolean;
    this.file = values[9] as string | null;
    this.userPlayed = values[10] as boolean;
    Object.freeze(this);
  }

  static fromJson(json: unknown): HiveFileElement {
    return new HiveFileElement(recordInitFromJson("HiveFileElement", hiveFileElementFields, json));
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveFileElementFields);
  }
}

/**
 * The order is the stored format: moving an entry changes what existing bodies mean, so `file`
 * must stay at index 9.
 */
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
  /**
   * Stored as type byte 36, this id plus 32.
   */
  readonly typeId = 4;
  readonly recordClass = HiveFileElement;
  readonly fields = hiveFileElementFields;
}
