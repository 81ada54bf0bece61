/*
 * Turns one downloaded tale episode into a frozen record that can be built from JSON, written back
 * to JSON and handed to the box store through an adapter. One field table drives all of these, and
 * the constructor picks its values out by their position in that table. Table and constructor
 * therefore have to change together.
 */
import { HiveRecordAdapter, fieldValuesOf, optional, recordInitFromJson, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";

/** One downloaded episode of a tale. */
export class HiveTaleEpisode {
  declare readonly id: number;
  /** The tale the episode belongs to. */
  declare readonly taleId: number | null;
  declare readonly sort: number | null;
  declare readonly title: string | null;
  declare readonly time: number | null;
  declare readonly free: boolean | null;
  declare readonly access: boolean | null;
  /** The audio address. */
  declare readonly file: string | null;
  declare readonly userPlayed: boolean | null;

  constructor(init: RecordInit<HiveTaleEpisode> | FieldValues) {
    // The positions follow the table below: file is its eighth entry, so it is read from index 7.
    // An entry inserted before it would shift it and the later ones, and the casts would keep the
    // compiler from noticing.
    const values = fieldValuesOf(hiveTaleEpisodeFields, init);
    this.id = values[0] as number;
    this.taleId = values[1] as number | null;
    this.sort = values[2] as number | null;
    this.title = values[3] as string | null;
    this.time = values[4] as number | null;
    this.free = values[5] as boolean | null;
    this.access = values[6] as boolean | null;
    this.file = values[7] as string | null;
    this.userPlayed = values[8] as boolean | null;
    Object.freeze(this);
  }

  static fromJson(json: unknown): HiveTaleEpisode {
    return new HiveTaleEpisode(recordInitFromJson("HiveTaleEpisode", hiveTaleEpisodeFields, json));
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveTaleEpisodeFields);
  }
}

const hiveTaleEpisodeFields: readonly FieldSpec<HiveTaleEpisode>[] = [
  required("id", "integer"),
  optional("taleId", "integer"),
  optional("sort", "integer"),
  optional("title", "text"),
  optional("time", "integer"),
  optional("free", "flag"),
  optional("access", "flag"),
  optional("file", "text"),
  optional("userPlayed", "flag"),
];

export class HiveTaleEpisodeAdapter extends HiveRecordAdapter<HiveTaleEpisode> {
  readonly typeId = 11;
  readonly recordClass = HiveTaleEpisode;
  readonly fields = hiveTaleEpisodeFields;
}
