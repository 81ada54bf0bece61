/*
 * Stores a unit-detail answer as a tree of frozen records: the answer holds the unit, and the unit
 * holds lists of teachers and episodes. Each class declared here is paired with a field table that
 * its constructor, toJson and adapter share. The constructors read values by table position, so
 * the order of entries is part of the contract. The classes are also laid out from the inside
 * outwards, because a table needs the record classes it names to exist when the module loads.
 */
import { HiveRecordAdapter, fieldValuesOf, optional, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";
import { HiveUnitEpisode } from "./hive-unit-episode";

/** A teacher of a unit. */
export class HiveUnitDataTeacher {
  declare readonly id: number;
  declare readonly name: string | null;
  declare readonly image: string | null;
  declare readonly bio: string | null;

  constructor(init: RecordInit<HiveUnitDataTeacher> | FieldValues) {
    // The four values arrive in table order, so bio, the fourth entry, is at index 3.
    const values = fieldValuesOf(hiveUnitDataTeacherFields, init);
    this.id = values[0] as number;
    this.name = values[1] as string | null;
    this.image = values[2] as string | null;
    this.bio = values[3] as string | null;
    Object.freeze(this);
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveUnitDataTeacherFields);
  }
}

/**
 * Only the id is required; a teacher's name, image and bio may each be null, and code that shows
 * them has to allow for that.
 */
const hiveUnitDataTeacherFields: readonly FieldSpec<HiveUnitDataTeacher>[] = [
  required("id", "integer"),
  optional("name", "text"),
  optional("image", "text"),
  optional("bio", "text"),
];

/** A downloaded unit itself, as the unit-detail answer gave it. */
export class HiveUnitData {
  declare readonly id: number;
  declare readonly title: string | null;
  /**
   * Left unknown because the table accepts any kind of value here; narrow it before use.
   */
  declare readonly time: unknown;
  declare readonly category: string | null;
  declare readonly description: string | null;
  declare readonly image: string | null;
  declare readonly video: string | null;
  declare readonly view: number | null;
  declare readonly type: number | null;
  declare readonly typeName: string | null;
  declare readonly price: number | null;
  declare readonly off: number | null;
  declare readonly created_at: string | null;
  declare readonly teachers: readonly HiveUnitDataTeacher[] | null;
  declare readonly episodes: readonly HiveUnitEpisode[] | null;
  declare readonly progress: number | null;
  declare readonly bookmark: boolean | null;
  /**
   * Taken from the input as it stands. The constructor does not compare it with the length of
   * episodes, so the two may differ, and episodes may be null while a count is present.
   */
  declare readonly episodeCount: number | null;
  declare readonly episodeTime: string | null;
  declare readonly userUnit: boolean | null;
  declare readonly userVip: boolean | null;
  declare readonly userAccess: boolean | null;

  constructor(init: RecordInit<HiveUnitData> | FieldValues) {
    // The 22 entries map to indexes 0 to 21. A field inserted after video, which is index 6, would
    // move view from 7 to 8 and every later field by one, so all the reads from there on need
    // renumbering. The casts hide a missed one from the compiler.
    const values = fieldValuesOf(hiveUnitDataFields, init);
    this.id = values[0] as number;
    this.title = values[1] as string | null;
    this.time = values[2];
    this.category = values[3] as string | null;
    this.description = values[4] as string | null;
    this.image = values[5] as string | null;
    this.video = values[6] as string | null;
    this.view = values[7] as number | null;
    this.type = values[8] as number | null;
    this.typeName = values[9] as string | null;
    this.price = values[10] as number | null;
    this.off = values[11] as number | null;
    this.created_at = values[12] as string | null;
    this.teachers = values[13] as readonly HiveUnitDataTeacher[] | null;
    this.episodes = values[14] as readonly HiveUnitEpisode[] | null;
    this.progress = values[15] as number | null;
    this.bookmark = values[16] as boolean | null;
    this.episodeCount = values[17] as number | null;
    this.episodeTime = values[18] as string | null;
    this.userUnit = values[19] as boolean | null;
    this.userVip = values[20] as boolean | null;
    this.userAccess = values[21] as boolean | null;
    // This fixes the record's own properties only; the teachers and episodes arrays are protected
    // here just by their readonly types.
    Object.freeze(this);
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveUnitDataFields);
  }
}

/**
 * The listOf entries use the class values themselves at load time. Moving HiveUnitDataTeacher
 * below this table would make the module throw while loading.
 */
const hiveUnitDataFields: readonly FieldSpec<HiveUnitData>[] = [
  required("id", "integer"),
  optional("title", "text"),
  optional("time", "any"),
  optional("category", "text"),
  optional("description", "text"),
  optional("image", "text"),
  optional("video", "text"),
  optional("view", "integer"),
  optional("type", "integer"),
  optional("typeName", "text"),
  optional("price", "integer"),
  optional("off", "integer"),
  optional("created_at", "text"),
  optional("teachers", { listOf: HiveUnitDataTeacher }),
  optional("episodes", { listOf: HiveUnitEpisode }),
  optional("progress", "integer"),
  optional("bookmark", "flag"),
  optional("episodeCount", "integer"),
  optional("episodeTime", "text"),
  optional("userUnit", "flag"),
  optional("userVip", "flag"),
  optional("userAccess", "flag"),
];

/** A downloaded unit as the unit-detail answer gave it; kept under the id of its data. */
export class HiveUnit {
  /**
   * May be null, and such an answer offers no unit id to be kept under.
   */
  declare readonly data: HiveUnitData | null;
  declare readonly message: string | null;
  declare readonly success: boolean | null;

  constructor(init: RecordInit<HiveUnit> | FieldValues) {
    const values = fieldValuesOf(hiveUnitFields, init);
    this.data = values[0] as HiveUnitData | null;
    this.message = values[1] as string | null;
    this.success = values[2] as boolean | null;
    Object.freeze(this);
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveUnitFields);
  }
}

/**
 * Refers to HiveUnitData as a value, so this table has to stay below that class.
 */
const hiveUnitFields: readonly FieldSpec<HiveUnit>[] = [
  optional("data", { record: HiveUnitData }),
  optional("message", "text"),
  optional("success", "flag"),
];

export class HiveUnitAdapter extends HiveRecordAdapter<HiveUnit> {
  readonly typeId = 5;
  readonly recordClass = HiveUnit;
  readonly fields = hiveUnitFields;
}

/**
 * The ids 5, 6 and 7 belong to the answer, the unit and the teacher, and 8 to the unit episode.
 * Each equals the adapter's place in the list from hiveAdapters.
 */
export class HiveUnitDataAdapter extends HiveRecordAdapter<HiveUnitData> {
  readonly typeId = 6;
  readonly recordClass = HiveUnitData;
  readonly fields = hiveUnitDataFields;
}

export class HiveUnitDataTeacherAdapter extends HiveRecordAdapter<HiveUnitDataTeacher> {
  readonly typeId = 7;
  readonly recordClass = HiveUnitDataTeacher;
  readonly fields = hiveUnitDataTeacherFields;
}
