import { HiveRecordAdapter, initRecord, optional, recordToJson, required, type FieldSpec, type FieldValues, type HiveJson, type RecordInit } from "./hive-record";
import { HiveUnitEpisode } from "./hive-unit-episode";

/** A teacher of a unit. */
export class HiveUnitDataTeacher {
  declare readonly id: number;
  declare readonly name: string | null;
  declare readonly image: string | null;
  declare readonly bio: string | null;

  constructor(init: RecordInit<HiveUnitDataTeacher> | FieldValues) {
    initRecord(this, hiveUnitDataTeacherFields, init);
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveUnitDataTeacherFields);
  }
}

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
  declare readonly episodeCount: number | null;
  declare readonly episodeTime: string | null;
  declare readonly userUnit: boolean | null;
  declare readonly userVip: boolean | null;
  declare readonly userAccess: boolean | null;

  constructor(init: RecordInit<HiveUnitData> | FieldValues) {
    initRecord(this, hiveUnitDataFields, init);
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveUnitDataFields);
  }
}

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
  declare readonly data: HiveUnitData | null;
  declare readonly message: string | null;
  declare readonly success: boolean | null;

  constructor(init: RecordInit<HiveUnit> | FieldValues) {
    initRecord(this, hiveUnitFields, init);
  }

  toJson(): HiveJson {
    return recordToJson(this, hiveUnitFields);
  }
}

const hiveUnitFields: readonly FieldSpec<HiveUnit>[] = [
  optional("data", { record: HiveUnitData }),
  optional("message", "text"),
  optional("success", "flag"),
];

export class HiveUnitAdapter extends HiveRecordAdapter<HiveUnit> {
  readonly typeId = 5;
  readonly recordClass = HiveUnit;
  protected readonly fields = hiveUnitFields;
}

export class HiveUnitDataAdapter extends HiveRecordAdapter<HiveUnitData> {
  readonly typeId = 6;
  readonly recordClass = HiveUnitData;
  protected readonly fields = hiveUnitDataFields;
}

export class HiveUnitDataTeacherAdapter extends HiveRecordAdapter<HiveUnitDataTeacher> {
  readonly typeId = 7;
  readonly recordClass = HiveUnitDataTeacher;
  protected readonly fields = hiveUnitDataTeacherFields;
}
