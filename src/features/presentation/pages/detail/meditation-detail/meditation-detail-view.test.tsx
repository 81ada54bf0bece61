/*
 * Renders MeditationDetailView with a real controller over mocked dependencies, then taps it as a
 * user would. The read function given to harness decides what the service answers and when, and
 * the tests check both what appears on screen and which dependency was called. Since handlers and
 * reads are asynchronous, most checks wait for their result with findBy or waitFor.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { CourseResultModel } from "#/features/data/models/course-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { useRx } from "#/platform/kit/use-rx";
import { MeditationDetailController, MEDITATION_PLAYER_ROUTE, type MeditationDetailDependencies } from "./meditation-detail-controller";
import { MeditationDetailView } from "./meditation-detail-page";

/**
 * Only id, title and link vary; the link alone makes an episode open or locked.
 */
const episode = (id: number, title: string, link: string) => ({ id, number: id, title, type_id: 1, type: "آقا", time: "10", free: true, access: true, file: link, userPlayed: false });

/**
 * Two entries bring up the voice switch; the last test passes a list of one to get the name line
 * in its place.
 */
const twoVoices = [
  { id: 1, name: CourseDetailTexts.male },
  { id: 2, name: CourseDetailTexts.female },
];

function course(files: ReturnType<typeof episode>[], types: readonly { id: number; name: string }[] = twoVoices): CourseResultModel {
  return CourseResultModel.fromJson({ success: true, data: { id: 5, title: "آرامش صبح", types, files } });
}

type CourseRead = (courseId: WholeNumber, type?: WholeNumber) => Promise<Result<CourseResultModel>>;

function harness(read: CourseRead) {
  const deps: MeditationDetailDependencies = {
    repository: { course: vi.fn(read), restart: vi.fn(), bookmarkFile: vi.fn(async () => right({})) },
    // Online, so an episode with a link goes to the player without the stored flag being read.
    hasConnection: async () => true,
    readSetting: () => undefined,
    startedByLink: async () => false,
    navigator: { toNamed: vi.fn(), offNamed: vi.fn(), offAllNamed: vi.fn(), back: vi.fn() },
    openLockDialog: vi.fn(),
    openRestartSheet: async () => false,
    openDownloadAll: vi.fn(),
    share: vi.fn(),
    busy: { show: async () => {}, hide: async () => {} },
    toast: vi.fn(),
    shareHost: "https://velmoa.example",
    openedRoute: "/meditation_detail?courseId=5",
  };
  const controller = new MeditationDetailController(5, deps);
  // A hook needs a component to run in, so this small host does the page's part: it subscribes to
  // the view and passes it down.
  function Host() {
    return <MeditationDetailView view={useRx(controller.view)} controller={controller} />;
  }
  render(<Host />);
  // Started after the render, so the view begins in its initial state and moves on while mounted.
  controller.startLifecycle();
  return { controller, deps };
}

/** An answer the test settles when it chooses. */
function pending() {
  let settle!: (result: Result<CourseResultModel>) => void;
  const read: CourseRead = () => new Promise((done) => (settle = done));
  // settle is wrapped in a function because the inner variable is assigned only when read is
  // called; returning it directly would hand over undefined. For the same reason a test must wait
  // for the read to begin before settling it.
  return { read, settle: (result: Result<CourseResultModel>) => settle(result) };
}

const titles = () => screen.getAllByTestId("course.detail.episode.title").map((title) => title.textContent);

describe("MeditationDetailView", () => {
  it("shows the loading view until the read fails, then the failure's message, no retry of its own, and a way back", async () => {
    const answer = pending();
    const { deps } = harness(answer.read);
    // Seeing the loading view first also ensures the read has begun, so there is a promise to
    // settle below.
    expect(await screen.findByTestId("state.loading")).toBeTruthy();
    answer.settle(left(new ApiFailure("دوره پیدا نشد")));
    expect((await screen.findByTestId("state.error.message")).textContent).toBe("دوره پیدا نشد");
    expect(screen.queryByTestId("state.loading")).toBeNull();
    expect(screen.queryByTestId("state.error.retry")).toBeNull();
    await userEvent.click(screen.getByTestId("toolbar.back"));
    // The controller awaits startedByLink before it navigates, so the call to back comes a little
    // after the click.
    await waitFor(() => expect(deps.navigator.back).toHaveBeenCalledTimes(1));
  });

  it("opens the lock dialog for a locked episode and the player for one with a link", async () => {
    // " NULL " has a different case and extra spaces but still counts as no link, so the second
    // episode is locked.
    const { deps } = harness(async () => right(course([episode(51, "رایگان", "https://m/51.mp3"), episode(52, "ویژه", " NULL ")])));
    const [free, locked] = await screen.findAllByTestId("course.detail.episode");
    expect([free, locked].map((row) => within(row).getByTestId("course.detail.episode.mark").dataset.mark)).toEqual(["play", "locked"]);
    // A screen reader hears which one is locked.
    expect([free, locked].map((row) => within(row).getByTestId("course.detail.episode.open").getAttribute("aria-label"))).toEqual(["رایگان", "ویژه، قفل‌شده"]);

    // The locked row is tapped first, so that the check for no navigation is not spoilt by the
    // playable one.
    await userEvent.click(locked);
    await waitFor(() => expect(deps.openLockDialog).toHaveBeenCalledTimes(1));
    expect(deps.navigator.toNamed).not.toHaveBeenCalled();

    await userEvent.click(free);
    await waitFor(() =>
      expect(deps.navigator.toNamed).toHaveBeenCalledWith(MEDITATION_PLAYER_ROUTE, expect.objectContaining({ params: { courseId: "5", fileElementId: "51" } })),
    );
    // Still one call, the one from the locked row: opening the player must not raise the dialog
    // again.
    expect(deps.openLockDialog).toHaveBeenCalledTimes(1);
  });

  it("reads the other voice behind the loading view and shows its episodes", async () => {
    const female = pending();
    // The first read carries no type and gets the male answer at once; only type 2 gets the
    // pending one. The arguments given to female.read are ignored, but the call creates the
    // promise that is settled later.
    const { deps } = harness(async (_id, type) => (type === 2 ? female.read(5, 2) : right(course([episode(51, "صدای آقا", "https://m/51.mp3")]))));
    expect((await screen.findByTestId("course.detail.speaker.male")).parentElement?.dataset.selected).toBe("true");

    await userEvent.click(screen.getByTestId("course.detail.speaker.female"));
    expect(await screen.findByTestId("state.loading")).toBeTruthy();
    expect(deps.repository.course).toHaveBeenLastCalledWith(5, 2);

    // This answer also lists the male voice first, yet the female switch must stay selected,
    // because the controller keeps the speaker id already chosen.
    female.settle(right(course([episode(61, "صدای خانم", "https://m/61.mp3")])));
    await waitFor(() => expect(titles()).toEqual(["صدای خانم"]));
    expect(screen.getByTestId("course.detail.speaker.female").parentElement?.dataset.selected).toBe("true");
  });

  it("shows the speaker's name in place of the switch when the course has one voice", async () => {
    // With no earlier choice, the controller takes both id and name from the only speaker in the
    // answer, so the name shown is the course's own and not the app's general text.
    harness(async () => right(course([episode(51, "تنها", "https://m/51.mp3")], [{ id: 2, name: "مریم" }])));
    expect((await screen.findByTestId("course.detail.speaker.line")).textContent).toBe(CourseDetailTexts.speakerLine + "مریم");
    expect(screen.queryByTestId("course.detail.speaker")).toBeNull();
  });
});
