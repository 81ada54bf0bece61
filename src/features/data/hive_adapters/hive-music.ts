/*
 * Defines a downloaded music track as a frozen record and the adapter that stores it. One field
 * list sets the constructor's positions, the JSON keys and the box indexes, so these must change
 * together.
 */
import { HiveRecordAdapter, fieldValuesOf, optional, recordInitFromJson, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";

/** A downloaded background-music track. */
export class HiveMusic {
  declare readonly id: number;
  declare readonly title: string | null;
  /** The track's address. */
  declare readonly file: string | null;
  declare readonly image: string | null;

  constructor(init: RecordInit<HiveMusic> | FieldValues) {
    const values = fieldValuesOf(hiveMusicFields, init);
    this.id = values[0] as number;
    this.title = values[1] as string | null;
    this.file = values[2] as string | null;
    this.image = values[3] as string | null;
    Object.freeze(this);
  }

  /**
   * Fails with a TypeError unless `id` is an integer; the other three keys may be absent and
   * become null.
   */
  static fromJson(json: unknown): HiveMusic {
    return new HiveMusic(recordInitFromJson("HiveMusic", hiveMusicFields, json));
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveMusicFields);
  }
}

const hiveMusicFields: readonly FieldSpec<HiveMusic>[] = [
  required("id", "integer"),
  optional("title", "text"),
  optional("file", "text"),
  optional("image", "text"),
];

export class HiveMusicAdapter extends HiveRecordAdapter<HiveMusic> {
  /**
   * Part of the stored format: a box holds it as type byte 33 (hex 21), so another id would not
   * match existing files.
   */
  readonly typeId = 1;
  readonly recordClass = HiveMusic;
  readonly fields = hiveMusicFields;
}
