/*
 * Describes the course and file requests as data. The reads spread a shared GET base and add their
 * own path, query names, reader and failure rule, while the three writes are spelled out. Each
 * entry is checked with "satisfies" against its own value interface, so a misspelled query or body
 * name does not compile. The paged reads lastSeen and bookmarkedFiles use "none" as their success
 * test where the other entries use "flagTrue", which matters when a row is copied as a model for a
 * new one.
 */
import { BookmarkResultModel, NotifyMeModel, RestartResultModel } from "#/features/data/models/course-acknowledgements";
import { BookmarkedFilesResultModel } from "#/features/data/models/bookmarked-files-result-model";
import { CourseResultModel } from "#/features/data/models/course-result-model";
import { CoursesResultModel } from "#/features/data/models/courses-result-model";
import { ExploreResultModel } from "#/features/data/models/explore-result-model";
import { HomeCoursesResultModel } from "#/features/data/models/home-courses-result-model";
import { LastSeenResultModel } from "#/features/data/models/last-seen-result-model";
import { MainFilesModel } from "#/features/data/models/main-files-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { UpcomingModel } from "#/features/data/models/upcoming-model";
import { debugLabels, type Endpoint } from "#/features/data/data_sources/remote/endpoint";

/**
 * Used by the course read only; restart has an interface of its own because it takes no "type".
 */
export interface CourseValues {
  readonly course_id: WholeNumber;
  readonly type?: WholeNumber;
}

/**
 * Every field is optional, so an empty object is a valid value and a caller names just the filters
 * it needs, as in { category_id: 4, page: 1 }. A new filter has to be added to the query list of
 * "courses" as well, since the compiler does not notice a field that the list leaves out.
 */
export interface CoursesValues {
  readonly category_id?: WholeNumber;
  readonly title?: string;
  readonly speakerSex?: string;
  readonly kids?: boolean;
  readonly useType?: string;
  readonly type?: WholeNumber;
  readonly perpage?: WholeNumber;
  readonly page?: WholeNumber;
  readonly order?: string;
}

/**
 * Both fields are required. The tale bookmarks import this type too, so a change here reaches
 * beyond the course calls.
 */
export interface PageValues {
  readonly perpage: WholeNumber;
  readonly page: WholeNumber;
}

/**
 * Shared by the file read and the bookmarkFile write. Both put the id in the query, so the POST
 * has no body.
 */
export interface FileIdValues {
  readonly file_id: WholeNumber;
}

/**
 * The restart call sends this id in a JSON body, unlike the other two writes, which use the query.
 */
export interface CourseIdValues {
  readonly course_id: WholeNumber;
}

export interface NotifyMeValues {
  /**
   * Text here, although the other course calls take this id as a whole number, so a caller that
   * holds a number has to convert it first.
   */
  readonly course_id: string;
}

export interface TitleValues {
  /**
   * Required for explore, while the same filter is optional for courses. The type does not rule
   * out an empty text.
   */
  readonly title: string;
}

/**
 * An empty object fits this type, but an object with any ordinary property does not, so values
 * cannot be passed by mistake to a call that takes none.
 */
type NoValues = Record<string, never>;

/**
 * "as const" keeps "GET", "standard" and "none" as literal types; widened to string they would no
 * longer fit Endpoint in the rows that spread this. The spread stands first in each row, so a
 * property written after it would win. The rows share the one body object, which must therefore
 * not be changed at run time.
 */
const get = { method: "GET", headers: "standard", body: { kind: "none" } } as const;

/** The operations of `MeditationRemoteDataSource`. */
export const meditationEndpoints = {
  course: {
    ...get,
    path: "course/course",
    query: ["course_id", "type"],
    read: CourseResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "dataAsText",
    debugLabel: debugLabels.exception("course"),
  } satisfies Endpoint<CourseValues, CourseResultModel>,
  courses: {
    ...get,
    path: "course/courses",
    query: ["category_id", "title", "speakerSex", "kids", "useType", "type", "perpage", "page", "order"],
    read: CoursesResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "dataAsText",
    debugLabel: debugLabels.exception("courses"),
  } satisfies Endpoint<CoursesValues, CoursesResultModel>,
  home: {
    ...get,
    path: "course/home",
    read: HomeCoursesResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrDashes",
    debugLabel: debugLabels.exception("home"),
  } satisfies Endpoint<NoValues, HomeCoursesResultModel>,
  lastSeen: {
    ...get,
    path: "course/lastseens",
    query: ["perpage", "page"],
    read: LastSeenResultModel.fromAnswer,
    success: "none",
    failureText: "message",
    debugLabel: debugLabels.exception("lastSeen"),
  } satisfies Endpoint<PageValues, LastSeenResultModel>,
  mainFiles: {
    ...get,
    path: "course/mainFiles",
    read: MainFilesModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrDashes",
    debugLabel: debugLabels.exception("mainFiles"),
  } satisfies Endpoint<NoValues, MainFilesModel>,
  upcoming: {
    ...get,
    path: "course/upcoming",
    read: UpcomingModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrDashes",
    debugLabel: debugLabels.exception("upcoming"),
  } satisfies Endpoint<NoValues, UpcomingModel>,
  bookmarkedFiles: {
    ...get,
    path: "course/bookmarkedFiles",
    query: ["perpage", "page"],
    read: BookmarkedFilesResultModel.fromAnswer,
    success: "none",
    failureText: "message",
    debugLabel: debugLabels.exception("bookmarkedFiles"),
  } satisfies Endpoint<PageValues, BookmarkedFilesResultModel>,
  file: {
    ...get,
    path: "course/file",
    query: ["file_id"],
    read: CourseResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "message",
    debugLabel: debugLabels.exception("file"),
  } satisfies Endpoint<FileIdValues, CourseResultModel>,
  explore: {
    ...get,
    path: "course/explore",
    query: ["title"],
    read: ExploreResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrDashes",
    debugLabel: debugLabels.exception("explore"),
  } satisfies Endpoint<TitleValues, ExploreResultModel>,
  bookmarkFile: {
    method: "POST",
    path: "course/bookmarkFile",
    query: ["file_id"],
    headers: "standard",
    body: { kind: "none" },
    read: BookmarkResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("bookmarkFile"),
  } satisfies Endpoint<FileIdValues, BookmarkResultModel>,
  notifyMe: {
    method: "POST",
    path: "course/notifyMe",
    query: ["course_id"],
    headers: "standard",
    body: { kind: "none" },
    read: NotifyMeModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrDashes",
    debugLabel: debugLabels.exception("notifyMe"),
  } satisfies Endpoint<NotifyMeValues, NotifyMeModel>,
  restart: {
    method: "POST",
    path: "course/restart",
    headers: "standard",
    body: { kind: "json", fields: ["course_id"] },
    read: RestartResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("restart"),
  } satisfies Endpoint<CourseIdValues, RestartResultModel>,
} as const;
