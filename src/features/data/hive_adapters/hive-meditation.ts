/*
 * Defines a downloaded course as two nested records: an outer answer with a success flag, and the
 * course data with its list of files. Writing goes from the outer adapter through the data adapter
 * to the file element adapter, so all three must be registered before a course is stored or read.
 * Each record takes its values by position from its own field list, which also fixes its JSON keys
 * and box indexes.
 */
import { HiveFileElement } from "./hive-file-element";
import { HiveRecordAdapter, fieldValuesOf, optional, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";

/** A downloaded course itself, as the course-detail answer gave it. */
export class HiveMeditationData {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly useType: string | null;
  declare readonly kids: boolean | null;
  declare readonly link: string | null;
  declare readonly time: number | null;
  declare readonly bookmark: boolean | null;
  declare readonly category: string | null;
  declare readonly category_id: number | null;
  declare readonly description: string | null;
  declare readonly image: string | null;
  declare readonly background: string | null;
  /**
   * Kept as it came, since its kind is "any": a number, a text or a whole JSON object passes the
   * field check.
   */
  declare readonly vote: unknown;
  declare readonly voter: number | null;
  declare readonly view: number | null;
  declare readonly type: number | null;
  declare readonly typeName: string | null;
  declare readonly price: string | null;
  declare readonly created_at: string | null;
  /**
   * Every item must be a `HiveFileElement` instance; a plain JSON object in the list fails the
   * check when the course is written.
   */
  declare readonly files: readonly HiveFileElement[] | null;
  declare readonly progress: number | null;
  declare readonly canRestart: boolean | null;

  constructor(init: RecordInit<HiveMeditationData> | FieldValues) {
    const values = fieldValuesOf(hiveMeditationDataFields, init);
    this.id = values[0] as number;
    this.title = values[1] as string;
    this.useType = values[2] as string | null;
    this.kids = values[3] as boolean | null;
    this.link = values[4] as string | null;
    this.time = values[5] as number | null;
    this.bookmark = values[6] as boolean | null;
    this.category = values[7] as string | null;
    this.category_id = values[8] as number | null;
    this.description = values[9] as string | null;
    this.image = values[10] as string | null;
    this.background = values[11] as string | null;
    // Needs no cast, because the field itself is typed unknown.
    this.vote = values[12];
    this.voter = values[13] as number | null;
    this.view = values[14] as number | null;
    this.type = values[15] as number | null;
    this.typeName = values[16] as string | null;
    this.price = values[17] as string | null;
    this.created_at = values[18] as string | null;
    this.files = values[19] as readonly HiveFileElement[] | null;
    this.progress = values[20] as number | null;
    this.canRestart = values[21] as boolean | null;
    // The freeze is shallow: it fixes the fields of this record, but not the array in `files` or
    // an object in `vote`.
    Object.freeze(this);
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveMeditationDataFields);
  }
}

/**
 * Positions are the stored indexes, 0 to 21. The last two are nullable, so a body that ends after
 * `files` at index 19 still reads, with `progress` and `canRestart` null. Only `id` and `title`
 * must be present.
 */
const hiveMeditationDataFields: readonly FieldSpec<HiveMeditationData>[] = [
  required("id", "integer"),
  required("title", "text"),
  optional("useType", "text"),
  optional("kids", "flag"),
  optional("link", "text"),
  optional("time", "integer"),
  optional("bookmark", "flag"),
  optional("category", "text"),
  optional("category_id", "integer"),
  optional("description", "text"),
  optional("image", "text"),
  optional("background", "text"),
  optional("vote", "any"),
  optional("voter", "integer"),
  optional("view", "integer"),
  optional("type", "integer"),
  optional("typeName", "text"),
  optional("price", "text"),
  optional("created_at", "text"),
  optional("files", { listOf: HiveFileElement }),
  optional("progress", "integer"),
  optional("canRestart", "flag"),
];

/** A downloaded course as the course-detail answer gave it; kept under the id of its data. */
export class HiveMeditation {
  declare readonly data: HiveMeditationData | null;
  declare readonly success: boolean | null;

  /**
   * Both fields are nullable, so an empty init gives a valid record with `data` and `success`
   * null.
   */
  constructor(init: RecordInit<HiveMeditation> | FieldValues) {
    const values = fieldValuesOf(hiveMeditationFields, init);
    this.data = values[0] as HiveMeditationData | null;
    this.success = values[1] as boolean | null;
    Object.freeze(this);
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveMeditationFields);
  }
}

/**
 * Must stand after `HiveMeditationData`, because the list uses that class as a value while the
 * module loads.
 */
const hiveMeditationFields: readonly FieldSpec<HiveMeditation>[] = [
  optional("data", { record: HiveMeditationData }),
  optional("success", "flag"),
];

export class HiveMeditationAdapter extends HiveRecordAdapter<HiveMeditation> {
  /**
   * Type byte 34 in a box; the data record inside it carries 35.
   */
  readonly typeId = 2;
  readonly recordClass = HiveMeditation;
  readonly fields = hiveMeditationFields;
}

export class HiveMeditationDataAdapter extends HiveRecordAdapter<HiveMeditationData> {
  readonly typeId = 3;
  readonly recordClass = HiveMeditationData;
  readonly fields = hiveMeditationDataFields;
}
