import { CourseModel } from "./course-model";
import { Links, Meta } from "./envelope";
import { list, nested, record } from "./record-engine";
import type { RecordType } from "./record-engine";

export { Links, Meta };

/** Answer of GET "course/lastseens": the courses played last, one page; it carries no "success". */
export const LastSeenResultModel = record("LastSeenResultModel", {
  data: list(CourseModel),
  links: nested(Links),
  meta: nested(Meta),
});
export type LastSeenResultModel = RecordType<typeof LastSeenResultModel>;
