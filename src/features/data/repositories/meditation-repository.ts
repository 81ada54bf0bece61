/*
 * Serves meditation courses and their audio files, both from the server and from what was
 * downloaded to the device. Requests go through one RepositoryCall, while downloads live as a
 * course record, a record per file and the audio itself. Reading a course joins these again by
 * course id, and course() picks between server and device by testing the connection. Downloading
 * writes the file's record before the course's. Deleting works through a description of the course
 * and file pair that the shared offline helpers carry out.
 */
import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import type { DownloadProgress } from "#/core/services/download-manager";
import { DownloadTexts } from "#/core/texts/download-texts";
import { debugLog } from "#/platform/log/debug-log";
import { MeditationLocalDataSource } from "#/features/data/data_sources/local/meditation-local-data-source";
import { meditationEndpoints, type CoursesValues } from "#/features/data/data_sources/remote/endpoints/meditation-endpoints";
import { MeditationRemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import type { BookmarkedFilesResultModel } from "#/features/data/models/bookmarked-files-result-model";
import type { BookmarkResultModel, NotifyMeModel, RestartResultModel } from "#/features/data/models/course-acknowledgements";
import type { CourseResultModel, FileElement } from "#/features/data/models/course-result-model";
import type { CoursesResultModel } from "#/features/data/models/courses-result-model";
import type { ExploreResultModel } from "#/features/data/models/explore-result-model";
import type { HomeCoursesResultModel } from "#/features/data/models/home-courses-result-model";
import type { LastSeenResultModel } from "#/features/data/models/last-seen-result-model";
import type { MainFilesModel } from "#/features/data/models/main-files-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { UpcomingModel } from "#/features/data/models/upcoming-model";
import { deleteChild, deleteParent, downloadError, downloadMedia, guardedRead, logDeviceError, mediaSize, processContentEnvironment, sameId, type ContentEnvironment, type DeletePair } from "./offline-content";
import { RepositoryCall, type TokenSource } from "./repository-call";
import { GlobalRepository } from "./global-repository";
import { provideAtFirstFind } from "#/platform/kit/registry";

/**
 * Fields left out reach the request values as undefined.
 */
export interface CoursesQuery {
  readonly order?: string;
  readonly page?: number;
  readonly title?: string;
}

/** Meditation courses: the course requests, and the downloaded courses and files on the device. */
export class MeditationRepository {
  private readonly call: RepositoryCall;
  /**
   * Tells the shared delete helpers how a course, the parent, and its files, the children, are
   * found and removed.
   */
  private readonly files: DeletePair<WholeNumber>;

  constructor(
    readonly local: MeditationLocalDataSource,
    readonly remote: MeditationRemoteDataSource,
    readonly global: TokenSource,
    private readonly environment: ContentEnvironment = processContentEnvironment(),
  ) {
    this.call = new RepositoryCall(environment.connection, global, remote);
    this.files = {
      documents: local.documents,
      // The same path function is used for downloading, so a delete looks for the audio exactly
      // where the download put it.
      childPath: (fileId) => local.generateFileElementPath(fileId),
      removeChildRecord: (fileId) => local.deleteFileElement(fileId),
      // These ids come from readMeditation, so they cover the downloaded files of the course and
      // not its full list. The result is undefined when no course is stored.
      storedChildren: (courseId) => this.readMeditation(courseId)?.data?.files?.map((file) => file.id),
      // Tests for the file's record, not for its audio on the device.
      childStillStored: (fileId) => this.readFileElement(fileId) !== undefined,
      removeParentRecord: (courseId) => local.deleteMeditation(courseId),
      childOperation: "deleteFileElement",
      parentOperation: "deleteMeditation",
    };
  }

  /** Online the course detail; offline the downloaded course with its downloaded files, whatever the type. */
  async course(courseId: WholeNumber, type?: WholeNumber): Promise<Result<CourseResultModel>> {
    // Tested before the request, because the offline case has an answer of its own: the stored
    // course, or a failure that says it is not downloaded.
    if (!(await this.environment.connection.hasConnection())) {
      const stored = this.readMeditation(courseId);
      return stored ? right(stored) : left(new ConnectionFailure(DownloadTexts.notDownloadedOffline));
    }
    // Once online, the stored copy is not consulted, even if this request fails.
    return this.call.run(meditationEndpoints.course, { course_id: courseId, type });
  }

  /** Page `page` of up to 100 courses; the speaker, kids, use and type filters are never sent. */
  courses(categoryId?: WholeNumber, query: CoursesQuery = {}): Promise<Result<CoursesResultModel>> {
    // For example, courses(3, { page: 2 }) gives category_id 3, perpage 100 and page 2, with title
    // and order undefined.
    const values: CoursesValues = { category_id: categoryId, title: query.title, perpage: 100, page: query.page, order: query.order };
    return this.call.run(meditationEndpoints.courses, values);
  }

  home(): Promise<Result<HomeCoursesResultModel>> {
    return this.call.run(meditationEndpoints.home, {});
  }

  /**
   * The page size comes first here, but bookmarkedFiles takes the page first. Both are numbers, so
   * the compiler does not notice a swap.
   */
  lastSeen(perpage: number, page: number): Promise<Result<LastSeenResultModel>> {
    return this.call.run(meditationEndpoints.lastSeen, { perpage, page });
  }

  mainFiles(): Promise<Result<MainFilesModel>> {
    return this.call.run(meditationEndpoints.mainFiles, {});
  }

  upcoming(): Promise<Result<UpcomingModel>> {
    return this.call.run(meditationEndpoints.upcoming, {});
  }

  bookmarkedFiles(page: number, perpage: number): Promise<Result<BookmarkedFilesResultModel>> {
    return this.call.run(meditationEndpoints.bookmarkedFiles, { perpage, page });
  }

  /** One course file with its course; offline always the not-downloaded failure. */
  async file(fileId: WholeNumber): Promise<Result<CourseResultModel>> {
    // Returning early gives the not-downloaded text instead of the general no-internet one. Stored
    // files are not looked up here; readFileElement does that.
    if (!(await this.environment.connection.hasConnection())) return left(new ConnectionFailure(DownloadTexts.notDownloadedOffline));
    return this.call.run(meditationEndpoints.file, { file_id: fileId });
  }

  explore(title: string): Promise<Result<ExploreResultModel>> {
    return this.call.run(meditationEndpoints.explore, { title });
  }

  /** Toggles the file's bookmark. */
  bookmarkFile(fileId: WholeNumber): Promise<Result<BookmarkResultModel>> {
    return this.call.run(meditationEndpoints.bookmarkFile, { file_id: fileId });
  }

  /**
   * The course id is a text here, while course and restart take a whole number.
   */
  notifyMe(courseId: string): Promise<Result<NotifyMeModel>> {
    return this.call.run(meditationEndpoints.notifyMe, { course_id: courseId });
  }

  restart(courseId: WholeNumber): Promise<Result<RestartResultModel>> {
    return this.call.run(meditationEndpoints.restart, { course_id: courseId });
  }

  /** The downloaded course, its file list replaced by its downloaded files ascending by id. */
  readMeditation(courseId: WholeNumber): CourseResultModel | undefined {
    return guardedRead("readMeditation", undefined, () => {
      const stored = this.local.readMeditation(courseId);
      // With no record, or a record without data, there is no place for a file list, so it is
      // returned as it is.
      if (!stored?.data) return stored;
      // None downloaded gives an empty list, whereas a failed read of the files gives undefined.
      const files = this.readAllFileElements()?.filter((file) => sameId(file.courseId, courseId));
      // Builds new objects and leaves the stored record alone. If a course lists files 1, 2 and 3
      // and only 2 is downloaded, the caller gets file 2 alone.
      return { ...stored, data: { ...stored.data, files } };
    });
  }

  /**
   * Unlike readMeditation, this does not replace the file lists with the downloaded files.
   */
  readAllMeditations(): CourseResultModel[] | undefined {
    return guardedRead("readAllMeditations", undefined, () => this.local.readAllMeditations());
  }

  readFileElement(fileId: WholeNumber): FileElement | undefined {
    return guardedRead("readFileElement", undefined, () => this.local.readFileElement(fileId));
  }

  readAllFileElements(): FileElement[] | undefined {
    return guardedRead("readAllFileElements", undefined, () => this.local.readAllFileElements());
  }

  /**
   * A failed write is logged and the promise still resolves, so a caller cannot tell that nothing
   * was stored. The download below therefore writes through the local source directly.
   */
  async createMeditation(detail: CourseResultModel): Promise<void> {
    await this.local.createMeditation(detail).catch((error: unknown) => logDeviceError("createMeditation", error));
  }

  async createFileElement(file: FileElement, courseId?: WholeNumber): Promise<void> {
    await this.local.createFileElement(file, courseId).catch((error: unknown) => logDeviceError("createFileElement", error));
  }

  /**
   * The fallback is an empty text, so callers should check for it before using the path.
   */
  generateFileElementPath(fileId: WholeNumber): string {
    return guardedRead("generateFileElementPath", "", () => this.local.generateFileElementPath(fileId));
  }

  /** The bytes taken by the downloaded course files. */
  async getMeditationSize(): Promise<number | undefined> {
    try {
      const files = this.local.readAllFileElements();
      // The await keeps a rejected promise inside this try; returning it bare would skip the
      // catch. Paths are derived from the file ids, as in the download.
      return await mediaSize(this.local.documents, files.map((file) => this.local.generateFileElementPath(file.id)));
    } catch (error) {
      logDeviceError("getMeditationSize", error);
      // Undefined means the size could not be found out, which differs from a size of 0.
      return undefined;
    }
  }

  /**
   * Downloads the file's audio, then stores the file and, at its course's first download, the
   * course. True when all is stored, false when the transfer failed.
   */
  async downloadFileElement(file: FileElement, detail: CourseResultModel, onProgress: DownloadProgress): Promise<Result<boolean>> {
    try {
      // May be undefined when the detail carries no data; the file is then stored without a course
      // id.
      const courseId = detail.data?.id;
      // Awaited here so that a rejection also reaches the catch and becomes a result instead of an
      // exception for the caller.
      return await downloadMedia({
        documents: this.local.documents,
        client: this.environment.newDownloadClient(),
        downloads: this.environment.downloads,
        path: this.local.generateFileElementPath(file.id),
        url: file.file,
        onProgress,
        afterTransfer: (done) => debugLog(`download result: ${done}\n`),
        operation: "downloadFileElement",
        // The file's record is written first and the course's last. Both go to the local source
        // without a logging wrapper, so a failed write rejects instead of passing as stored.
        storeRecords: async () => {
          await this.local.createFileElement(file, courseId);
          // Only a course not yet stored is written: a second file of the same course leaves the
          // first detail in place. Without a course id the lookup uses -1.
          if (this.readMeditation(courseId ?? -1) === undefined) await this.local.createMeditation(detail);
        },
        // Removes the file's record only; a course record is left alone, since other files may
        // belong to it.
        removeRecords: () => this.local.deleteFileElement(file.id),
      });
    } catch (error) {
      return downloadError("downloadFileElement", error);
    }
  }

  /** Deletes the file's audio and record; with the course id, the course too once no file of it is left. */
  async deleteFileElement(fileId: WholeNumber, meditationId?: WholeNumber): Promise<void> {
    // The course id must come from the caller, as it is not looked up from the file's record here.
    await deleteChild(this.files, fileId, meditationId);
  }

  /** Deletes every downloaded file of the course, then the course. */
  deleteMeditation(courseId: WholeNumber): Promise<void> {
    return deleteParent(this.files, courseId);
  }
}

// Made at the first lookup; the repository and its endpoints load with the first page that uses them.
provideAtFirstFind(MeditationRepository, (services) => new MeditationRepository(services.find(MeditationLocalDataSource), services.find(MeditationRemoteDataSource), services.find(GlobalRepository)));
