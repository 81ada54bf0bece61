/*
 * Renders the home page over canned requests and checks what it shows in each loading state and
 * where taps lead. The answer kind a test picks is turned by viewModels into requests for the
 * section models, which are started and then handed to HomeView by renderHome. Navigation, tab
 * switching and the lock dialog are mocks that renderHome gives back, so a test can tap and then
 * inspect them. The last suite drives BannerViewModel directly, without rendering.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import type { Banner } from "#/features/data/models/banner-result-model";
import { BannerViewModel } from "./home-controller";
import { HomeView, type HomeViewModels } from "./home-page";
import {
  BreathingExerciseViewModel,
  NewCoursesViewModel,
  NewEpisodesViewModel,
  NewUnitsViewModel,
  SuggestedCategoriesViewModel,
  TalesViewModel,
  UpcomingViewModel,
  type ListRequest,
} from "./section-view-models";


/**
 * The kinds that settle. "pending" is added separately where it is accepted, because a request
 * that never settles has no Result to list.
 */
type Answer = "items" | "empty" | "absent" | "failure";

/**
 * "absent" is a success without a data field, while "empty" carries a list of length zero; both
 * have to end with no section on the page.
 */
function answerOf<T>(kind: Answer, items: T[]): ListRequest<T> {
  const results: Record<Answer, Result<{ data?: readonly T[] }>> = {
    items: right({ data: items }),
    empty: right({ data: [] }),
    absent: right({}),
    failure: left(new ApiFailure("خطا")),
  };
  return async () => results[kind];
}

const course = { id: 3, title: "آرامش", type: 1, image: "https://img.example/c.png", lock: true };
/**
 * With access false, a tap on this episode must lead to the lock dialog and not to a page.
 */
const episode = { id: 11, course_id: 3, number: 2, access: false, courseTitle: "آرامش" };

/**
 * Breathing and tales get an empty list even for "items", which covers a section that loads well
 * but has nothing to show. The banner ignores the failure kinds: unless pending, its request
 * succeeds and carries whatever banner was passed, possibly undefined.
 */
function viewModels(kind: Answer | "pending", banner: Banner | undefined): HomeViewModels {
  const pending = () => new Promise<never>(() => undefined);
  // The pending function is returned uncalled, because the view model itself calls its request.
  // The comma after T keeps a .tsx parser from reading the type parameter as a JSX tag.
  const answer = <T,>(of: Answer | "pending", items: T[]): ListRequest<T> => (of === "pending" ? pending : answerOf(of, items));
  const made: HomeViewModels = {
    banner: new BannerViewModel({
      repository: { banner: kind === "pending" ? pending : async () => right({ success: true, data: { banner } }), bannerLog: vi.fn() },
      openTarget: vi.fn(),
    }),
    newEpisodes: new NewEpisodesViewModel(answer(kind, [episode])),
    categories: new SuggestedCategoriesViewModel(answer(kind, [{ id: 1, name: "خواب" }])),
    newCourses: new NewCoursesViewModel(answer(kind, [course])),
    newUnits: new NewUnitsViewModel(answer(kind, [{ id: 4, title: "درس", type: 1, image: "u.png", icon: "lock.png" }])),
    breathing: new BreathingExerciseViewModel(answer(kind, [])),
    tales: new TalesViewModel(answer(kind, [])),
    upcoming: new UpcomingViewModel(answer(kind, [{ title: "به زودی" }])),
  };
  // Section requests leave from lifecycle hooks, not constructors, so a model that is not started
  // would stay in its loading state.
  for (const model of Object.values(made)) model.startLifecycle();
  return made;
}

const sections = ["home.newEpisodes", "home.categories", "home.newCourses", "home.newUnits", "home.upcoming"];

function renderHome(kind: Answer | "pending", banner?: Banner) {
  const toNamed = vi.fn(async () => undefined);
  const openLockDialog = vi.fn();
  const selectTab = vi.fn();
  render(<HomeView viewModels={viewModels(kind, banner)} actions={{ navigator: { toNamed }, selectTab, openLockDialog }} />);
  return { toNamed, openLockDialog, selectTab };
}

describe("HomeView", () => {
  it.each(["empty", "absent", "failure"] as const)("hides every section and the banner when the answers are %s", async (kind) => {
    renderHome(kind);
    await screen.findByTestId("home.greeting");
    // Absence is checked with immediate queries, so the answers need time to settle first;
    // otherwise the placeholders could still be on the page.
    await new Promise((resolve) => setTimeout(resolve, 10));
    for (const id of [...sections, "home.banner"]) {
      expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.queryByTestId(`${id}.placeholder`)).toBeNull();
    }
  });

  it("keeps the place of the banner and of each section while they load", async () => {
    renderHome("pending");
    await screen.findByTestId("home.greeting");
    for (const id of [...sections, "home.banner"]) {
      expect(screen.getByTestId(`${id}.placeholder`)).toBeTruthy();
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it("shows the sections with items and opens their targets", async () => {
    const banner = { id: 9, title: "یلدا", image: "https://img.example/b.png", typeName: "link", link: "https://velmoa.example" } as Banner;
    const { toNamed, openLockDialog, selectTab } = renderHome("items", banner);
    for (const id of [...sections, "home.banner"]) await screen.findByTestId(id);
    // A successful but empty answer must remove the placeholder as well as the section.
    expect(screen.queryByTestId("home.breathing")).toBeNull();
    expect(screen.queryByTestId("home.breathing.placeholder")).toBeNull();

    const user = userEvent.setup();
    await user.click(screen.getByTestId("home.newEpisodes.item"));
    expect(openLockDialog).toHaveBeenCalledOnce();
    await user.click(screen.getByTestId("home.newCourses.item"));
    expect(toNamed).toHaveBeenCalledWith("/meditation_detail", { params: { courseId: "3" } });
    await user.click(screen.getByTestId("home.newUnits.all"));
    expect(selectTab).toHaveBeenCalledWith(3);
    // A coming-soon course without an id opens nothing.
    toNamed.mockClear();
    // The course tap already called toNamed, so without the clearing above the next expectation
    // would fail.
    await user.click(screen.getByTestId("home.upcoming.item"));
    expect(toNamed).not.toHaveBeenCalled();
    // The sample unit has an icon, and the presence of that field is what makes its card draw the
    // lock.
    expect(screen.getByTestId("home.newUnits.item").querySelector('[data-testid="home.lock"]')).not.toBeNull();
  });
});

describe("BannerViewModel", () => {
  it("logs the banner and opens its target with the identifiers as decimal text", async () => {
    const bannerLog = vi.fn(async () => right({ success: true }));
    const openTarget = vi.fn();
    const model = new BannerViewModel({ repository: { banner: vi.fn(), bannerLog }, openTarget });
    model.open({ id: 4, typeName: "file", course: { id: 8, title: "x" }, file_id: 21 } as Banner);
    // Nothing is awaited after open, so both the log call and the target call must happen before
    // open returns.
    expect(bannerLog).toHaveBeenCalledWith(4);
    // Course id 8 arrives as "8" and file_id 21 as episodeId "21"; the missing unit stays
    // undefined, while the missing link becomes the text "null".
    expect(openTarget).toHaveBeenCalledWith(expect.objectContaining({ type: "file", courseId: "8", episodeId: "21", unitId: undefined, link: "null" }));
    await waitFor(() => expect(bannerLog).toHaveBeenCalledOnce());
  });
});
