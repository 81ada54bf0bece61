/*
 * Checks the search controller against a fake search function and a fake navigator. The cases
 * cover the state each kind of answer ends in, the tiles offered per row, the dropping of an
 * overtaken answer and the route a tile opens. Answers are built through the model's own fromJson,
 * so the parsing of the lists is exercised as well.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure, ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { ExploreTexts } from "#/core/texts/explore-texts";
import { ExploreResultModel } from "#/features/data/models/explore-result-model";
import { ExploreController, type ExploreRowKind } from "./explore-controller";

// Every key a tale summary requires; the course and unit summaries read the same object.
const item = (id: number, title: string) => ({ id, title, image: `https://cdn.example/${id}.png`, description: "", category: "", view: 0, type: 1, typeName: "", progress: 0 });
/**
 * Without an argument the data key is left out altogether, which is a different case from data
 * holding empty lists; the table below tries both.
 */
const answer = (data?: object) => right(ExploreResultModel.fromJson({ success: true, message: "", ...(data ? { data } : {}) }));

/**
 * Builds a fresh controller for each test, so no search state leaks between cases. toNamed is
 * handed back because the route test inspects its calls.
 */
function harness(explore: (title: string) => Promise<Result<ExploreResultModel>>) {
  const toNamed = vi.fn();
  return { controller: new ExploreController({ explore: vi.fn(explore), navigator: { toNamed } }), toNamed };
}

describe("ExploreController", () => {
  // The last three rows are successful answers, yet two of them end in failure: a search that
  // found nothing is treated like one that failed. A single unit is enough for success, even with
  // the other two lists missing.
  it.each([
    { what: "no network", result: left<ExploreResultModel>(new ConnectionFailure()), state: "failure" },
    { what: "a refusal", result: left<ExploreResultModel>(new ApiFailure("---")), state: "failure" },
    { what: "an answer without data", result: answer(), state: "failure" },
    { what: "three empty lists", result: answer({ courses: [], units: [], tales: [] }), state: "failure" },
    { what: "only units", result: answer({ units: [item(4, "مبانی")] }), state: "success" },
  ])("$what ends in $state", async ({ result, state }) => {
    const { controller } = harness(async () => result);
    expect(controller.view.value.state).toBe("initial");
    // The promise is held rather than awaited at once, because "loading" is set synchronously
    // before the first await and would be gone by the time the search ends.
    const search = controller.onSearchButtonTap("");
    expect(controller.view.value.state).toBe("loading");
    await search;
    expect(controller.view.value.state).toBe(state);
  });

  it("an answer with nothing found keeps the nothing-found failure; only the rows with results have tiles", async () => {
    // The fake answers by title: the empty text finds nothing and any other text finds one unit,
    // so the same controller goes through a failure and then a success.
    const { controller } = harness(async (title) => (title === "" ? answer({ courses: [] }) : answer({ units: [item(4, "مبانی")] })));
    await controller.onSearchButtonTap("");
    expect(controller.view.value.failure?.message).toBe(ExploreTexts.nothingFound);
    await controller.onSearchButtonTap("مبانی");
    expect((["courses", "units", "tales"] as ExploreRowKind[]).map((kind) => controller.rowItems(kind).map((tile) => tile.title))).toEqual([[], ["مبانی"], []]);
  });

  it("drops an answer overtaken by a newer search, whichever arrives first", async () => {
    // Each search parks its resolve function under its title, which lets the test choose the order
    // in which the answers arrive.
    const pending = new Map<string, (result: Result<ExploreResultModel>) => void>();
    const { controller } = harness((title) => new Promise((done) => pending.set(title, done)));
    const first = controller.onSearchButtonTap("ذهن");
    const second = controller.onSearchButtonTap("جنگل");
    // The newer search is answered first and the older one after it. The late answer must change
    // nothing, so the tale stays and the courses row remains empty.
    pending.get("جنگل")!(answer({ tales: [item(2, "جنگل مه‌آلود")] }));
    await second;
    pending.get("ذهن")!(answer({ courses: [item(3, "ذهن‌آگاهی در کار")] }));
    await first;
    expect(controller.view.value.state).toBe("success");
    expect(controller.rowItems("tales").map((tile) => tile.title)).toEqual(["جنگل مه‌آلود"]);
    expect(controller.rowItems("courses")).toEqual([]);
  });

  it.each([
    { kind: "courses" as const, route: "/meditation_detail", params: { courseId: "7" } },
    { kind: "units" as const, route: "/tutorial_detail", params: { unitId: "7" } },
    { kind: "tales" as const, route: "/tale_detail", params: { taleId: "7" } },
  ])("a tile of the $kind row opens $route", async ({ kind, route, params }) => {
    // The computed key puts the item in the row under test. Its id is the number 7, while the
    // expected route parameter is the string "7", so the conversion is checked too.
    const { controller, toNamed } = harness(async () => answer({ [kind]: [item(7, "هفت")] }));
    await controller.onSearchButtonTap("هفت");
    controller.rowItems(kind)[0].onTap();
    expect(toNamed).toHaveBeenCalledWith(route, { params });
  });
});
