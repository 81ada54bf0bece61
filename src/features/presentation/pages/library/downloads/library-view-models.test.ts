/*
 * Checks the summaries made from stored records, the tab chosen from a route argument, and the
 * load and delete cycle of a library view model. The view model runs against in-memory
 * dependencies from harness, which starts its lifecycle at once. Tests that need the loaded list
 * must therefore await settle first, because the first read comes after the loading state.
 */
import { describe, expect, it, vi } from "vitest";
import { CourseResultModel } from "#/features/data/models/course-result-model";
import { TaleResultModel } from "#/features/data/models/tale-result-model";
import { UnitResultModel } from "#/features/data/models/unit-result-model";
import { initialDownloadsTab } from "./downloads-controller";
import { courseSummary, taleSummary, unitSummary } from "./library-summaries";
import { DownloadedMeditationsViewModel, type LibraryDependencies } from "./library-view-models";

const file = (id: number) => ({ id, number: id, type_id: 1, type: "صدای آقا", time: "10:00", free: true, access: true, userPlayed: false, file: `https://media/${id}.mp3` });
/**
 * File ids are id * 100 + index, so course 7 with 8 files holds 700 to 707 and they stay distinct
 * between courses for fewer than 100 files.
 */
const storedCourse = (id: number, title: string, files = 1) =>
  CourseResultModel.fromJson({ data: { id, title, image: "https://img/c.png", price: "0", files: Array.from({ length: files }, (_, index) => file(id * 100 + index)) } });

describe("library summaries", () => {
  it("count the course's file list as stored, whatever was downloaded of it, and never lock", () => {
    const summary = courseSummary(storedCourse(7, "خواب عمیق", 8));
    expect(summary).toMatchObject({ id: 7, title: "خواب عمیق", fileCount: 8, lock: false, image: "https://img/c.png", price: "0" });
  });

  // Each row builds its record inside a function, so the conversion runs within its own test and a
  // throw fails that row alone.
  it.each([
    ["course", () => courseSummary(CourseResultModel.fromJson({})), { id: 0, title: "null", fileCount: 0 }],
    ["unit", () => unitSummary(UnitResultModel.fromJson({ data: { id: 3 } })), { id: 3, title: "null" }],
    ["tale", () => taleSummary(TaleResultModel.fromJson({ data: { id: 4 } })), { id: 4, title: "null", description: "null", image: "null", view: 0, type: 0, progress: 0 }],
    ["tale without its detail", () => taleSummary(TaleResultModel.fromJson({})), { id: 0, title: "null" }],
  ])("of a stored %s with missing fields take the stated stand-ins", (_, make, expected) => {
    expect(make()).toMatchObject(expected);
  });
});

describe("initialDownloadsTab", () => {
  // Whole numbers such as 1 and 3 are kept, while 4, -1, 1.5 and the text "2" fall back to tab 0
  // just as a missing argument does.
  it.each([
    [undefined, 0],
    [1, 1],
    [3, 3],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ["2", 0],
  ])("the route argument %j opens tab %i", (argument, tab) => {
    expect(initialDownloadsTab(argument)).toBe(tab);
  });
});

/**
 * Builds a started view model over a list that remove really shrinks, so the read after a delete
 * sees the change; answer is what the delete sheet replies.
 */
function harness(stored: CourseResultModel[] | undefined, answer = true) {
  let held = stored;
  const deps: LibraryDependencies<CourseResultModel> = {
    readAll: vi.fn(() => held),
    remove: vi.fn(async (id) => {
      // Reassigns the variable that readAll closes over; an undefined list, standing for a failed
      // read, stays undefined.
      held = held?.filter((course) => course.data?.id !== id);
    }),
    confirmDelete: vi.fn(async () => answer),
  };
  const model = new DownloadedMeditationsViewModel(deps);
  model.startLifecycle();
  return { model, deps };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the lifecycle time to
 * reach its read.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("DownloadedMeditationsViewModel", () => {
  it("shows loading when started, then the stored courses", async () => {
    const { model } = harness([storedCourse(1, "آرامش")]);
    expect(model.content.value.state).toBe("loading");
    await settle();
    expect(model.content.value.state).toBe("success");
    expect(model.summaries().map((course) => course.title)).toEqual(["آرامش"]);
  });

  it("a failed box read shows the empty list", async () => {
    const { model } = harness(undefined);
    await settle();
    expect(model.content.value).toEqual({ state: "success", list: undefined });
    expect(model.summaries()).toEqual([]);
  });

  it("deletes after the sheet's delete, then reads again without a loading state", async () => {
    const { model, deps } = harness([storedCourse(1, "آرامش"), storedCourse(2, "خواب")]);
    await settle();
    // Observed only after the first load, so the states collected belong to the delete and its new
    // read.
    const states: string[] = [];
    model.content.observe((content) => states.push(content.state));
    // The argument is a list position, not an id: position 1 is the course with id 2, hence the
    // title and id expected below.
    await model.deleteMeditation(1);
    expect(deps.confirmDelete).toHaveBeenCalledWith("خواب");
    expect(deps.remove).toHaveBeenCalledWith(2);
    expect(model.summaries().map((course) => course.id)).toEqual([1]);
    expect(states).not.toContain("loading");
  });

  // The last column tells whether the sheet is asked at all: a record without id and title, or an
  // index off the list, ends the delete before the question.
  it.each([
    ["the sheet is cancelled or dismissed", [storedCourse(1, "آرامش")], false, 0, true],
    ["the record has no detail", [CourseResultModel.fromJson({})], true, 0, false],
    ["the index is off the list", [storedCourse(1, "آرامش")], true, 5, false],
  ])("deletes nothing when %s", async (_, stored, answer, index, asked) => {
    const { model, deps } = harness(stored, answer);
    await settle();
    await model.deleteMeditation(index);
    expect(deps.confirmDelete).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(deps.remove).not.toHaveBeenCalled();
    expect(model.content.value.list).toHaveLength(1);
  });
});
