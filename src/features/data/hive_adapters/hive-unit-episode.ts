import { HiveRecordAdapter, initRecord, optional, recordInitFromJson, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";

/** One downloaded episode of a unit. */
export class HiveUnitEpisode {
  declare readonly id: number;
  /** The unit the episode belongs to. */
  declare readonly unitId: number | null;
  declare readonly sort: number | null;
  declare readonly title: string | null;
  declare readonly description: string | null;
  declare readonly type: number | null;
  declare readonly typeName: string | null;
  declare readonly time: unknown;
  declare readonly free: boolean | null;
  declare readonly access: boolean | null;
  /** The media address. */
  declare readonly file: string | null;
  declare readonly userPlayed: boolean | null;

  constructor(init: RecordInit<HiveUnitEpisode> | FieldValues) {
    initRecord(this, hiveUnitEpisodeFields, init);
  }

  static fromJson(json: unknown): HiveUnitEpisode {
    return new HiveUnitEpisode(recordInitFromJson("HiveUnitEpisode", hiveUnitEpisodeFields, json));
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveUnitEpisodeFields);
  }
}

const hiveUnitEpisodeFields: readonly FieldSpec<HiveUnitEpisode>[] = [
  required("id", "integer"),
  optional("unitId", "integer"),
  optional("sort", "integer"),
  optional("title", "text"),
  optional("description", "text"),
  optional("type", "integer"),
  optional("typeName", "text"),
  optional("time", "any"),
  optional("free", "flag"),
  optional("access", "flag"),
  optional("file", "text"),
  optional("userPlayed", "flag"),
];

export class HiveUnitEpisodeAdapter extends HiveRecordAdapter<HiveUnitEpisode> {
  readonly typeId = 8;
  readonly recordClass = HiveUnitEpisode;
  protected readonly fields = hiveUnitEpisodeFields;
}
