/*
 * Keeps a whole tale-detail answer as nested frozen records: the answer, the tale inside it and
 * the tale's episodes. The answer and the tale each have a field table, which their constructor,
 * toJson and adapter share. A table can name another record class as the kind of a field, and that
 * is how the levels are joined.
 */
import { HiveRecordAdapter, fieldValuesOf, optional, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";
import { HiveTaleEpisode } from "./hive-tale-episode";

/** A downloaded tale itself, as the tale-detail answer gave it. */
export class HiveTaleData {
  declare readonly id: number;
  declare readonly title: string | null;
  /**
   * Text here, although the episode's field of the same name is an integer.
   */
  declare readonly time: string | null;
  declare readonly category: string | null;
  declare readonly description: string | null;
  declare readonly image: string | null;
  declare readonly view: number | null;
  declare readonly type: number | null;
  declare readonly typeName: string | null;
  declare readonly created_at: string | null;
  declare readonly episodes: readonly HiveTaleEpisode[] | null;
  declare readonly progress: number | null;
  declare readonly bookmark: boolean | null;

  constructor(init: RecordInit<HiveTaleData> | FieldValues) {
    const values = fieldValuesOf(hiveTaleDataFields, init);
    this.id = values[0] as number;
    this.title = values[1] as string | null;
    this.time = values[2] as string | null;
    this.category = values[3] as string | null;
    this.description = values[4] as string | null;
    this.image = values[5] as string | null;
    this.view = values[6] as number | null;
    this.type = values[7] as number | null;
    this.typeName = values[8] as string | null;
    this.created_at = values[9] as string | null;
    this.episodes = values[10] as readonly HiveTaleEpisode[] | null;
    this.progress = values[11] as number | null;
    this.bookmark = values[12] as boolean | null;
    // Freezing is shallow: episodes cannot be reassigned, but this call does not freeze the array
    // it holds.
    Object.freeze(this);
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveTaleDataFields);
  }
}

/**
 * Built while the module loads, so HiveTaleEpisode has to be evaluated by then. The constructor
 * above may mention the table earlier in the text because its body runs only when a record is
 * made.
 */
const hiveTaleDataFields: readonly FieldSpec<HiveTaleData>[] = [
  required("id", "integer"),
  optional("title", "text"),
  optional("time", "text"),
  optional("category", "text"),
  optional("description", "text"),
  optional("image", "text"),
  optional("view", "integer"),
  optional("type", "integer"),
  optional("typeName", "text"),
  optional("created_at", "text"),
  optional("episodes", { listOf: HiveTaleEpisode }),
  optional("progress", "integer"),
  optional("bookmark", "flag"),
];

/** A downloaded tale as the tale-detail answer gave it; kept under the id of its data. */
export class HiveTale {
  /**
   * Optional in the table, so code that takes the tale's id from here has to handle null first.
   */
  declare readonly data: HiveTaleData | null;
  declare readonly message: string | null;
  declare readonly success: boolean | null;

  constructor(init: RecordInit<HiveTale> | FieldValues) {
    const values = fieldValuesOf(hiveTaleFields, init);
    this.data = values[0] as HiveTaleData | null;
    this.message = values[1] as string | null;
    this.success = values[2] as boolean | null;
    Object.freeze(this);
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveTaleFields);
  }
}

const hiveTaleFields: readonly FieldSpec<HiveTale>[] = [
  optional("data", { record: HiveTaleData }),
  optional("message", "text"),
  optional("success", "flag"),
];

export class HiveTaleAdapter extends HiveRecordAdapter<HiveTale> {
  readonly typeId = 9;
  readonly recordClass = HiveTale;
  readonly fields = hiveTaleFields;
}

/**
 * The ids 9 and 10 in these adapters, and 11 for the episodes, match the places of the adapters in
 * the list that hiveAdapters returns.
 */
export class HiveTaleDataAdapter extends HiveRecordAdapter<HiveTaleData> {
  readonly typeId = 10;
  readonly recordClass = HiveTaleData;
  readonly fields = hiveTaleDataFields;
}
