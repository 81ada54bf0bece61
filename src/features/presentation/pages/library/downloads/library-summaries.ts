import type { CourseModel } from "#/features/data/models/course-model";
import type { CourseResultModel } from "#/features/data/models/course-result-model";
import type { TaleModel } from "#/features/data/models/tale-model";
import type { TaleResultModel } from "#/features/data/models/tale-result-model";
import type { UnitModel } from "#/features/data/models/unit-model";
import type { UnitResultModel } from "#/features/data/models/unit-result-model";

/** A missing text is shown as its text form, as the stored record's summary always was. */
const textOf = (value: string | undefined): string => String(value ?? null);

/** The stored course as a grid summary; "fileCount" is its file list as stored with its first download. */
export function courseSummary(stored: CourseResultModel): CourseModel {
  // Absent for a record stored without its detail; the optional reads below then give id 0, title
  // "null" and fileCount 0 instead of throwing.
  const data = stored.data;
  return {
    id: data?.id ?? 0,
    title: textOf(data?.title),
    description: data?.description,
    category: data?.category,
    view: data?.view,
    type: data?.type,
    vote: data?.vote,
    bookmark: data?.bookmark,
    time: data?.time,
    typeName: data?.typeName,
    price: data?.price,
    image: data?.image,
    progress: data?.progress,
    fileCount: data?.files?.length ?? 0,
    lock: false,
  };
}

export function unitSummary(stored: UnitResultModel): UnitModel {
  const data = stored.data;
  return {
    id: data?.id ?? 0,
    title: textOf(data?.title),
    description: data?.description,
    category: data?.category,
    view: data?.view,
    type: data?.type,
    typeName: data?.typeName,
    price: data?.price,
    level_one_off: data?.level_one_off,
    level_two_off: data?.level_two_off,
    off: data?.off,
    image: data?.image,
    progress: data?.progress,
    episodeCount: data?.episodeCount,
    episodeTime: data?.episodeTime,
    userAccess: data?.userAccess,
  };
}

export function taleSummary(stored: TaleResultModel): TaleModel {
  const data = stored.data;
  return {
    id: data?.id ?? 0,
    title: textOf(data?.title),
    description: textOf(data?.description),
    category: textOf(data?.category),
    typeName: textOf(data?.typeName),
    image: textOf(data?.image),
    view: data?.view ?? 0,
    type: data?.type ?? 0,
    progress: data?.progress ?? 0,
  };
}
