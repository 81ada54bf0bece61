/*
 * Exercises the meditation player controller with a mocked audio player, repository and navigator.
 * Most tests call findEpisode, which ends in a recorded play request, and then fire that request's
 * own callbacks to imitate playback reaching its middle or its end. The rest cover leaving,
 * bookmarking, sharing and downloading, which need no episode to have been found.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right } from "#/core/exceptions/result";
import { DownloadTexts } from "#/core/texts/download-texts";
import type { ForegroundPlayRequest } from "#/core/services/foreground-audio-player-service";
import { CourseResultModel, type FileElement } from "#/features/data/models/course-result-model";
import { MeditationPlayerController, type MeditationPlayerArguments, type MeditationPlayerDependencies } from "./meditation-player-controller";
import { eventually } from "#/test-support/eventually";

const file = (id: number, title: string) => ({ id, number: 1, title, type_id: 1, type: "آقا", time: "10", free: true, access: true, file: `https://m/${id}.mp3`, userPlayed: false });
const course = (files: ReturnType<typeof file>[]) => CourseResultModel.fromJson({ success: true, data: { id: 9, title: "دوره", description: "توضیح", image: "https://m/9.jpg", files } });

function harness(args: Partial<MeditationPlayerArguments> = {}, overrides: Partial<MeditationPlayerDependencies> = {}) {
  // Keeps each play request, so a test can later call its onHalfPlayed or onCompleted by hand.
  const requests: ForegroundPlayRequest[] = [];
  const player = { play: vi.fn(async (request: ForegroundPlayRequest) => void requests.push(request)), pause: vi.fn(async () => {}), detach: vi.fn() };
  // Holds ids as text. It is read at call time, so a test can add "91" after the harness was
  // built.
  const stored = new Set<string>();
  // Episode 91 is in both speakers' lists under different titles, so the title that gets played
  // tells which list was used. The answer without a type has no files.
  const byType: Record<string, CourseResultModel> = {
    none: course([]),
    "1": course([file(91, "صدای آقا"), file(92, "دوم")]),
    "2": course([file(91, "صدای خانم"), file(93, "سوم")]),
  };
  const deps: MeditationPlayerDependencies = {
    player,
    stopBackground: vi.fn(),
    openFeelingSheet: vi.fn(async () => true),
    hasConnection: vi.fn(async () => true),
    navigator: { back: vi.fn(), toNamed: vi.fn() },
    share: vi.fn(),
    shareHost: "https://velmoa.example",
    downloadFailed: vi.fn(),
    repository: {
      course: vi.fn(async (_id, type) => right(byType[type === undefined ? "none" : String(type)])),
      // Ids are turned into text before the lookup, so the number 91 and the string "91" find the
      // same record.
      readFileElement: (id) => (stored.has(String(id)) ? ({ id } as FileElement) : undefined),
      generateFileElementPath: (id) => `file_elements/${String(id)}.mp3`,
      bookmarkFile: vi.fn(async () => right({})),
      downloadFileElement: vi.fn(async () => right(true)),
      deleteFileElement: vi.fn(async () => {}),
    },
    playFile: vi.fn(async () => right({})),
    ...overrides,
  };
  // The arguments of a test are spread over the defaults: course 9, episode 91 and the profile
  // share switched on.
  const controller = new MeditationPlayerController({ courseId: 9, fileElementId: 91, goToProfileShare: true, ...args }, deps);
  return { controller, deps, requests, player, stored };
}

describe("MeditationPlayerController", () => {
  it("finds the episode in the first speaker's list and plays its link with the course's texts", async () => {
    const { controller, requests, deps } = harness();
    await controller.findEpisode();
    // The course is read first without a type, then once for each of the two speakers.
    expect(vi.mocked(deps.repository.course).mock.calls.map((call) => call[1])).toEqual([undefined, 1, 2]);
    expect(controller.status.value).toMatchObject({ kind: "success" });
    expect(requests).toEqual([expect.objectContaining({ source: "https://m/91.mp3", id: "91", title: "صدای آقا", description: "توضیح", artUri: "https://m/9.jpg" })]);
    // Nothing is reported as played until the player calls back at the half.
    await requests[0].onHalfPlayed();
    expect(deps.playFile).toHaveBeenCalledWith(91);
  });

  it("plays the stored file when the episode's record is stored, and errs for an episode in neither list", async () => {
    const found = harness();
    found.stored.add("91");
    await found.controller.findEpisode();
    expect(found.requests[0].source).toBe("file://file_elements/91.mp3");
    // Id 404 is in neither list, so the search ends in an error and the player is never started.
    const missing = harness({ fileElementId: 404 });
    await missing.controller.findEpisode();
    expect(missing.controller.status.value.kind).toBe("error");
    expect(missing.player.play).not.toHaveBeenCalled();
  });

  it("starts nothing when the page was left while the episode was being found", async () => {
    const { controller, player } = harness();
    // The promise is kept, not awaited, so the back tap lands while the course is still being
    // read. Awaiting it afterwards proves that the late answer starts no playback.
    const search = controller.findEpisode();
    controller.onBackButtonTap();
    await search;
    expect(player.play).not.toHaveBeenCalled();
    expect(player.pause).toHaveBeenCalled();
  });

  // The profile share opens only when the route asked for it and the network is there; the page
  // closes with true in all three cases.
  it.each([
    [true, true, ["/profile_share"]],
    [true, false, []],
    [false, true, []],
  ] as const)("after an emoji closes with true; with goToProfileShare %s and network %s opens %j", async (goToProfileShare, online, opened) => {
    const { controller, deps, requests } = harness({ goToProfileShare }, { hasConnection: async () => online });
    await controller.findEpisode();
    await requests[0].onCompleted();
    expect(deps.stopBackground).toHaveBeenCalled();
    expect(deps.openFeelingSheet).toHaveBeenCalledWith("صدای آقا");
    expect(deps.navigator.back).toHaveBeenCalledWith(true);
    expect(vi.mocked(deps.navigator.toNamed).mock.calls.map((call) => call[0])).toEqual(opened);
  });

  it("stays on the page when the feeling sheet is dismissed", async () => {
    // Only the sheet's answer differs from the harness default, so it alone accounts for the page
    // staying open.
    const { controller, deps, requests } = harness({}, { openFeelingSheet: async () => false });
    await controller.findEpisode();
    await requests[0].onCompleted();
    expect(deps.navigator.back).not.toHaveBeenCalled();
  });

  it("closes with false from its own back button, stopping the music and the episode", () => {
    const { controller, deps, player } = harness();
    // No episode was searched for or started, yet the pause is still expected.
    controller.onBackButtonTap();
    expect(deps.stopBackground).toHaveBeenCalled();
    expect(player.pause).toHaveBeenCalled();
    expect(deps.navigator.back).toHaveBeenCalledWith(false);
  });

  it("runs the route's action after each bookmark answer", async () => {
    const onChange = vi.fn();
    const { controller, deps } = harness({ onChange });
    // Two calls must give two notifications to the route, not one for the first change alone.
    await controller.onBookmarkValueChange();
    await controller.onBookmarkValueChange();
    expect(deps.repository.bookmarkFile).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it("shares the player link inside the host's share page", () => {
    const { controller, deps } = harness();
    // The link needs only the route's arguments, so no search comes first. The inner address is
    // encoded whole; otherwise its "&fileElementId=91" would be read as a parameter of the share
    // page.
    controller.onShareButtonTap();
    expect(deps.share).toHaveBeenCalledWith(
      "https://velmoa.example/static/share.html?target=" + encodeURIComponent("https://velmoa.example/meditation_player?courseId=9&fileElementId=91"),
    );
  });

  // A false answer gets the fixed transfer message, a failure passes on its own message, and true
  // stays silent.
  it.each([
    ["a transfer that broke off", right(false), [DownloadTexts.transferFailure]],
    ["a record that could not be stored", left(new ApiFailure(DownloadTexts.storeFailure)), [DownloadTexts.storeFailure]],
    ["a stored download", right(true), []],
  ] as const)("says so after %s", async (_, outcome, told) => {
    // Overrides replace the repository as a whole, so a second harness supplies the methods this
    // test does not change.
    const { controller, deps } = harness({}, { repository: { ...harness().deps.repository, downloadFileElement: vi.fn(async () => outcome) } });
    // The result is not awaited, so the test has to wait for the effects by other means.
    controller.downloadFileElement(course([file(91, "یک")]), file(91, "یک") as FileElement);
    await eventually(() => expect(deps.repository.downloadFileElement).toHaveBeenCalled());
    // One turn of the timer queue lets pending promise callbacks run. Without it the silent case
    // could pass before a message had the chance to appear.
    await new Promise((done) => setTimeout(done, 0));
    expect(vi.mocked(deps.downloadFailed).mock.calls.map(([message]) => message)).toEqual(told);
  });
});
