/*
 * Models one downloaded unit episode as a frozen record whose layout is given once, in a field
 * table. Reading JSON, constructing, writing JSON and the adapter all work from that table. The
 * constructor relies on its order, so a new field needs an entry there and a matching index here.
 */
import { HiveRecordAdapter, fieldValuesOf, optional, recordInitFromJson, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";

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
  /**
   * Declared as "any" in the table, so a reader has to narrow the value before using it; the tale
   * episode's time is an integer instead.
   */
  declare readonly time: unknown;
  declare readonly free: boolean | null;
  declare readonly access: boolean | null;
  /** The media address. */
  declare readonly file: string | null;
  declare readonly userPlayed: boolean | null;

  constructor(init: RecordInit<HiveUnitEpisode> | FieldValues) {
    // With twelve entries the indexes run from 0 to 11: unitId is second and comes from index 1,
    // userPlayed is last and comes from index 11.
    const values = fieldValuesOf(hiveUnitEpisodeFields, init);
    this.id = values[0] as number;
    this.unitId = values[1] as number | null;
    this.sort = values[2] as number | null;
    this.title = values[3] as string | null;
    this.description = values[4] as string | null;
    this.type = values[5] as number | null;
    this.typeName = values[6] as string | null;
    this.time = values[7];
    this.free = values[8] as boolean | null;
    this.access = values[9] as boolean | null;
    this.file = values[10] as string | null;
    this.userPlayed = values[11] as boolean | null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): HiveUnitEpisode {
    // The JSON becomes a constructor input first, so a record read this way is ordered and frozen
    // like one built directly.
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
  readonly fields = hiveUnitEpisodeFields;
}
