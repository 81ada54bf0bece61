/*
 * Answers the service double's course endpoints from seeded courses, files, units and tales.
 * Routes pick seed records by the request's query and shape them through shared builders:
 * courseModel makes the list summary, courseDetail builds on that summary and on fileElement, and
 * upcomingDetail gives a similar answer for an announced course. The account decides the rest:
 * hasVip opens links and locks, while contentState holds the played courses and bookmarked files.
 * Bookmarking and restarting change that state, and later answers read it back, so the order of
 * calls shows in the results.
 */
import type { DoubleAnswer, DoubleRoute } from "../double-types";
import { seedCourses, seedSpeakerTypes, seedUpcomingCourseDetails, seedUpcomingCourses, type SeedCourse, type SeedCourseFile } from "../seed/courses";
import { seedTales } from "../seed/tales";
import { seedUnits, unitTypeNames } from "../seed/units";
import type { DoubleAccount } from "./account-state";
import { contentState, hasVip, toggle } from "./content-access";
import { acknowledged, invalid, isWhole, jsonFields, pagedAnswer, queryWhole, userRoute } from "./route-kit";

/** The use type of every seeded course. */
const COURSE_USE_TYPE = "both";

/**
 * Keyed by a course's numeric type; type 2 is the one that locked() closes to accounts without
 * VIP.
 */
const courseTypeNames: Readonly<Record<number, string>> = { 1: "رایگان", 2: "ویژه" };

/** A file's link: empty while the user may not play it. */
function fileLink(file: SeedCourseFile, account: DoubleAccount): string {
  // A free file is open to everyone signed in, so VIP matters only for the others. The empty
  // string is also the signal that fileElement turns into its access flag.
  return file.free || hasVip(account) ? file.audio : "";
}

/**
 * The default of 1 also applies when a caller passes undefined, which is how courseDetail hands on
 * a request that named no voice.
 */
function fileElement(course: SeedCourse, file: SeedCourseFile, account: DoubleAccount, speaker = 1) {
  const link = fileLink(file, account);
  // An id that matches no seeded speaker type falls back to the first one, so the answer still has
  // a voice name instead of failing on a missing record.
  const speakerType = seedSpeakerTypes.find((type) => type.id === speaker) ?? seedSpeakerTypes[0];
  // The access flag is derived from the link, so the two cannot disagree. Playing is recorded per
  // course, not per file: for a played course, file number 1 shows as played and the others do
  // not.
  return {
    id: file.id,
    courseId: course.id,
    number: file.number,
    title: file.title,
    type_id: speakerType.id,
    type: speakerType.name,
    time: file.time,
    free: file.free,
    access: link !== "",
    file: link,
    userPlayed: contentState(account).playedCourses.has(course.id) && file.number === 1,
    isBookmarked: contentState(account).bookmarkedFiles.has(file.id),
  };
}

/**
 * A guest has no account to check, so a type 2 course is locked for them just as for an account
 * without VIP. Type 1 courses are open either way.
 */
const locked = (course: SeedCourse, account: DoubleAccount | undefined): boolean => course.type === 2 && !(account && hasVip(account));

/** The course summary of the lists; a guest's (no account) has no progress. */
export function courseModel(course: SeedCourse, account: DoubleAccount | undefined) {
  // File times are added as numbers, so times of "300" and "420" give 720; without Number the sum
  // would join them as text. A course without files gets 0. Progress has just two values here, 25
  // once the course is in playedCourses and 0 otherwise.
  return {
    id: course.id,
    title: course.title,
    description: course.description,
    category: course.category,
    view: course.view,
    fileCount: course.files.length,
    type: course.type,
    vote: 4.5,
    bookmark: false,
    time: course.files.reduce((sum, file) => sum + Number(file.time), 0),
    typeName: courseTypeNames[course.type],
    price: "0",
    image: course.image,
    progress: account && contentState(account).playedCourses.has(course.id) ? 25 : 0,
    lock: locked(course, account),
  };
}

/**
 * The files are passed in apart from the course so that a caller can show a part of them:
 * course/course gives the full list, course/file just the one asked for.
 */
function courseDetail(course: SeedCourse, account: DoubleAccount, files: readonly SeedCourseFile[], speaker?: number) {
  // Taking time, vote, type name and progress from the summary keeps the detail in step with the
  // lists. The time is thus that of the whole course, even when only one file is shown.
  const summary = courseModel(course, account);
  // The related courses are the first two others in seed order, whatever their category. Their
  // vote must stand after the spread, since it replaces the summary's 4.5 with 4. A restart is
  // offered only when there is progress to lose.
  return {
    id: course.id,
    title: course.title,
    useType: COURSE_USE_TYPE,
    kids: course.kids,
    link: `https://velmoa.example.ir/course/${course.id}`,
    time: summary.time,
    bookmark: false,
    category: course.category,
    category_id: course.categoryId,
    description: course.description,
    image: course.image,
    background: course.image,
    vote: summary.vote,
    voter: 128,
    view: course.view,
    type: course.type,
    typeName: summary.typeName,
    price: "0",
    created_at: "2024-05-01 10:00:00",
    types: seedSpeakerTypes,
    files: files.map((file) => fileElement(course, file, account, speaker)),
    related: seedCourses.filter((other) => other.id !== course.id).slice(0, 2).map((other) => ({ ...courseModel(other, account), vote: 4 })),
    progress: summary.progress,
    canRestart: summary.progress > 0,
    isUpcoming: false,
    canNotifyMe: false,
    publishDate: null,
  };
}

/**
 * The failure is told by the success flag in the body; no status is set in this answer.
 */
const notFound = (message: string): DoubleAnswer => ({ json: { success: false, message, data: null } });

/** An announced course in detail: its episodes carry no link, and the user may ask to be told when it comes out. */
function upcomingDetail(course: (typeof seedUpcomingCourseDetails)[number], account: DoubleAccount) {
  // Each episode is closed whatever the account's membership, because there is nothing to play
  // yet; the fields after the spread override what the seeded file holds. Related courses are
  // chosen by category here and are not cut to two as in courseDetail.
  return {
    id: course.id,
    title: course.title,
    time: course.time,
    bookmark: false,
    category: course.category,
    category_id: course.categoryId,
    description: course.description,
    image: course.image,
    background: course.image,
    view: 0,
    type: 1,
    typeName: courseTypeNames[1],
    price: "0",
    types: seedSpeakerTypes,
    files: course.files.map((file) => ({ ...file, courseId: course.id, type_id: 1, type: seedSpeakerTypes[0].name, free: false, access: false, file: "", userPlayed: false })),
    related: seedCourses.filter((other) => other.categoryId === course.categoryId).map((other) => ({ ...courseModel(other, account), vote: 4 })),
    progress: 0,
    canRestart: false,
    isUpcoming: true,
    canNotifyMe: true,
    publishDate: course.publishDate,
  };
}

/** The speaker voice of each "speakerSex" value (the profile's codes: 1 a man, 0 a woman). */
const voiceOfSex: Readonly<Record<string, number>> = { "1": 1, "0": 2 };

/**
 * Three outcomes matter: "1" or "true" is true, "0" or "false" is false, and any other text is
 * undefined, so that a malformed flag is not mistaken for false.
 */
const flagOfQuery = (text: string): boolean | undefined => (text === "1" || text === "true" ? true : text === "0" || text === "false" ? false : undefined);

/** The list filters besides category and title; an absent one lets every course through. */
function matchesFilters(course: SeedCourse, query: URLSearchParams): boolean {
  // The comparison is on text, so "2" finds type 2 courses but "02" or an empty value finds none.
  const type = query.get("type");
  if (type !== null && String(course.type) !== type) return false;
  const kids = query.get("kids");
  // An unreadable flag is undefined, which equals neither true nor false, so a course whose kids
  // field is a boolean is dropped instead of the filter being ignored.
  if (kids !== null && flagOfQuery(kids) !== course.kids) return false;
  const useType = query.get("useType");
  if (useType !== null && useType !== COURSE_USE_TYPE) return false;
  // The value goes through voiceOfSex to a speaker id: "0" becomes 2, which is then looked up
  // among the seeded voices. An unmapped value such as "5" matches no voice and drops the course.
  const speakerSex = query.get("speakerSex");
  // Every seeded course is recorded in every voice.
  if (speakerSex !== null && !seedSpeakerTypes.some((voice) => voice.id === voiceOfSex[speakerSex])) return false;
  return true;
}

/** Courses whose title holds the text. */
export function coursesTitled(title: string): readonly SeedCourse[] {
  // An empty text is contained in every title, so a request without a title gets the full list.
  // The match is case-sensitive and does not trim.
  return seedCourses.filter((course) => course.title.includes(title));
}

/** The course endpoints, from the seeded courses. */
export const courseRoutes: DoubleRoute[] = [
  userRoute("GET", "course/course", (request, account) => {
    // A missing course_id matches no record in either list, so it ends in the not-found answer
    // below.
    const course = seedCourses.find((item) => item.id === queryWhole(request, "course_id"));
    const upcoming = seedUpcomingCourseDetails.find((item) => item.id === queryWhole(request, "course_id"));
    // The announced courses are tested first, so an id present in both lists would be answered as
    // upcoming.
    if (upcoming) return { json: { data: upcomingDetail(upcoming, account), success: true, message: "" } };
    if (!course) return notFound("دوره پیدا نشد");
    // Here the "type" parameter picks the speaker voice, unlike in course/courses, where the same
    // name filters by course type.
    return { json: { data: courseDetail(course, account, course.files, queryWhole(request, "type")), success: true, message: "" } };
  }),
  userRoute("GET", "course/courses", (request, account) => {
    const category = queryWhole(request, "category_id");
    const title = request.query.get("title") ?? "";
    const perpage = queryWhole(request, "perpage") ?? 10;
    const page = queryWhole(request, "page") ?? 1;
    // The title, the category and the remaining filters must all agree. Only a missing category_id
    // skips the category test.
    let courses = coursesTitled(title).filter((course) => (category === undefined || course.categoryId === category) && matchesFilters(course, request.query));
    // "latest" keeps the seed's order, newest first; "view" puts the most viewed first.
    if (request.query.get("order") === "view") courses = [...courses].sort((a, b) => b.view - a.view);
    // Pages count from 1: page 2 with 10 per page takes positions 10 to 19. A page past the end
    // gives an empty list, not an error, and cutting comes after filtering and sorting so that
    // pages follow the requested order.
    return { json: { data: courses.slice((page - 1) * perpage, page * perpage).map((course) => courseModel(course, account)), success: true } };
  }),
  userRoute("GET", "course/home", (_, account) => ({
    json: { data: seedCourses.map((course) => ({ id: course.id, title: course.title, type: course.type, image: course.image, lock: locked(course, account) })), success: true, message: "" },
  })),
  userRoute("GET", "course/lastseens", (request, account) => {
    // The result follows the seed's order, not the order in which the courses were played.
    const played = seedCourses.filter((course) => contentState(account).playedCourses.has(course.id)).map((course) => courseModel(course, account));
    const paged = pagedAnswer(played, queryWhole(request, "perpage") ?? 10, queryWhole(request, "page") ?? 1, "course/lastseens");
    // This answer carries no success flag.
    delete paged.success;
    return { json: paged };
  }),
  userRoute("GET", "course/mainFiles", (_, account) => ({
    json: {
      success: true,
      message: "",
      data: seedCourses.flatMap((course) =>
        course.files.slice(-1).map((file) => {
          // Only the last file of each course is shown, and slice(-1) of an empty list is empty,
          // so a course without files adds nothing. Going through fileElement applies the same
          // free-or-VIP rule to the link as in the detail.
          const element = fileElement(course, file, account);
          return {
            id: element.id,
            title: element.title,
            number: element.number,
            free: element.free,
            time: element.time,
            access: element.access,
            file: element.file,
            course_id: course.id,
            courseTitle: course.title,
            courseImage: course.image,
            isBookmarked: element.isBookmarked,
          };
        }),
      ),
    },
  })),
  userRoute("GET", "course/upcoming", () => ({ json: { success: true, message: "", data: seedUpcomingCourses } })),
  userRoute("GET", "course/bookmarkedFiles", (request, account) => {
    // Marked files come out in course and file order, not in the order they were marked.
    const marked = seedCourses.flatMap((course) =>
      course.files
        .filter((file) => contentState(account).bookmarkedFiles.has(file.id))
        .map((file) => {
          // A bookmark does not open a file: the link stays empty when the account may not play
          // it.
          const element = fileElement(course, file, account);
          return { id: file.id, title: file.title, free: file.free, time: file.time, access: element.access, file: element.file, course_id: course.id, courseTitle: course.title, courseImage: course.image, isBookmarked: true };
        }),
    );
    const perpage = queryWhole(request, "perpage") ?? 20;
    const page = queryWhole(request, "page") ?? 1;
    const data = marked.slice((page - 1) * perpage, page * perpage);
    // The total is counted before the cut and the count after it: with 25 marked files, page 2 at
    // 20 per page reports a total of 25 and a count of 5.
    return { json: { success: true, data, pagination: { total: marked.length, count: data.length } } };
  }),
  userRoute("GET", "course/file", (request, account) => {
    const id = queryWhole(request, "file_id");
    const course = seedCourses.find((item) => item.files.some((file) => file.id === id));
    if (!course) return { json: { success: false, message: "فایل پیدا نشد", data: null } };
    // The answer is the whole course's detail with its file list narrowed to the requested file.
    return { json: { data: courseDetail(course, account, course.files.filter((file) => file.id === id)), success: true, message: "" } };
  }),
  userRoute("GET", "course/explore", (request, account) => {
    // One text searches the titles of courses, units and tales alike; without it each list comes
    // back whole.
    const title = request.query.get("title") ?? "";
    return {
      json: {
        data: {
          courses: coursesTitled(title).map((course) => courseModel(course, account)),
          units: seedUnits
            .filter((unit) => unit.title.includes(title))
            .map((unit) => ({ id: unit.id, title: unit.title, description: unit.description, category: unit.category, type: unit.type, typeName: unitTypeNames[unit.type], price: unit.price, off: unit.off, image: unit.image, episodeCount: unit.episodes.length })),
          tales: seedTales
            .filter((tale) => tale.title.includes(title))
            .map((tale) => ({ id: tale.id, title: tale.title, description: tale.description, category: tale.category, view: tale.view, type: 1, typeName: "رایگان", image: tale.image, progress: 0 })),
        },
        message: "",
        success: true,
      },
    };
  }),
  userRoute("POST", "course/bookmarkFile", (request, account) => {
    // The id is checked against the seed before the toggle, so the account's set holds no file
    // that the bookmark list could not show.
    const id = queryWhole(request, "file_id");
    if (id === undefined || !seedCourses.some((course) => course.files.some((file) => file.id === id))) return invalid("فایل پیدا نشد");
    // The result of toggle picks the message: a true value means the file was just marked, a false
    // one that the mark was taken off.
    return acknowledged(toggle(contentState(account).bookmarkedFiles, id) ? "به نشان‌شده‌ها اضافه شد" : "از نشان‌شده‌ها حذف شد");
  }),
  userRoute("POST", "course/notifyMe", (request) =>
    seedUpcomingCourses.some((course) => String(course.id) === request.query.get("course_id"))
      ? { json: { success: true, message: "وقتی دوره منتشر شد خبرتان می‌کنیم" } }
      : invalid("دوره پیدا نشد"),
  ),
  userRoute("POST", "course/restart", (request, account) => {
    // The id is read from the JSON body, unlike the other routes here, which take theirs from the
    // query. Its type is unknown until isWhole has passed it.
    const id = jsonFields(request).course_id;
    if (!isWhole(id)) return invalid("شناسه دوره نامعتبر است");
    // Removing the course from playedCourses brings its progress from 25 back to 0 and drops it
    // from course/lastseens. Removing one that was not played changes nothing and is still
    // acknowledged.
    contentState(account).playedCourses.delete(id);
    return acknowledged("دوره از اول شروع شد");
  }),
];
