import type { Box } from "#/platform/box-store";
import type { FileSystem } from "#/platform/fs/file-system";
import { HiveFileElement } from "#/features/data/hive_adapters/hive-file-element";
import { HiveMeditation, HiveMeditationData } from "#/features/data/hive_adapters/hive-meditation";
import { CourseResultModel, FileElement } from "#/features/data/models/course-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { boxInteger, boxKey } from "./box-values";

/**
 * A course file as its record: the record needs a title the answer may lack, so a missing title
 * is stored as the empty text and the file's record can always be written.
 */
function hiveFileElement(file: FileElement, courseId: WholeNumber | null | undefined): HiveFileElement {
  return HiveFileElement.fromJson({ ...FileElement.toJson(file), courseId: boxInteger(courseId), title: file.title ?? "" });
}

/** The downloaded courses ("kHiveBoxMeditation") and course files ("kHiveBoxFileElement"), and where their audio lies. */
export class MeditationLocalDataSource {
  constructor(
    readonly meditations: Box<HiveMeditation>,
    readonly fileElements: Box<HiveFileElement>,
    /** The application's documents directory. */
    readonly documents: FileSystem,
  ) {}

  readMeditation(id: WholeNumber): CourseResultModel | undefined {
    const record = this.meditations.get(boxKey(id));
    return record && CourseResultModel.fromJson(record.toJson());
  }

  /** Ascending by course id, each with the file list stored in its record. */
  readAllMeditations(): CourseResultModel[] {
    return this.meditations.values().map((record) => CourseResultModel.fromJson(record.toJson()));
  }

  readFileElement(id: WholeNumber): FileElement | undefined {
    const record = this.fileElements.get(boxKey(id));
    return record && FileElement.fromJson(record.toJson());
  }

  /** Ascending by file id. */
  readAllFileElements(): FileElement[] {
    return this.fileElements.values().map((record) => FileElement.fromJson(record.toJson()));
  }

  /** Stores the course as this detail gives it, under its id; a detail without data fails. */
  async createMeditation(detail: CourseResultModel): Promise<void> {
    const data = detail.data;
    if (!data) throw new TypeError("a course detail without data cannot be stored");
    const record = new HiveMeditation({
      success: detail.success ?? null,
      data: new HiveMeditationData({
        id: boxKey(data.id),
        title: data.title,
        useType: data.useType,
        kids: data.kids,
        link: data.link,
        time: boxInteger(data.time),
        bookmark: data.bookmark,
        category: data.category,
        category_id: boxInteger(data.category_id),
        description: data.description,
        image: data.image,
        background: data.background,
        vote: data.vote ?? null,
        voter: boxInteger(data.voter),
        view: boxInteger(data.view),
        type: boxInteger(data.type),
        typeName: data.typeName,
        price: data.price,
        created_at: data.created_at,
        files: data.files?.map((file) => hiveFileElement(file, file.courseId)),
        progress: boxInteger(data.progress),
        canRestart: data.canRestart,
      }),
    });
    await this.meditations.put(boxKey(data.id), record);
  }

  /** Stores the file under its id, naming its course; gives the file as stored. */
  async createFileElement(file: FileElement, courseId: WholeNumber | null | undefined): Promise<FileElement> {
    const record = hiveFileElement(file, courseId);
    await this.fileElements.put(boxKey(file.id), record);
    return FileElement.fromJson(record.toJson());
  }

  deleteFileElement(id: WholeNumber): Promise<void> {
    return this.fileElements.delete(boxKey(id));
  }

  deleteMeditation(id: WholeNumber): Promise<void> {
    return this.meditations.delete(boxKey(id));
  }

  /** Where the file's audio lies in the documents directory. */
  generateFileElementPath(id: WholeNumber): string {
    return `file_elements/${id.toString(10)}.mp3`;
  }
}
