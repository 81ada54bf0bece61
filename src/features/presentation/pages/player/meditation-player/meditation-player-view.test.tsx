/*
 * Renders the player view with a hand-made controller and checks what each status shows and which
 * action each control runs. The show helper builds the controller from Rx values and spies,
 * renders the view over in-memory audio, and returns the spies for the assertions. Because the
 * real controller is not involved, nothing is searched, stored or played here; the tests cover the
 * wiring between view and controller only.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PlayerTexts } from "#/core/texts/player-texts";
import { CourseResultModel } from "#/features/data/models/course-result-model";
import { AudioPlayer } from "#/platform/audio/audio-player";
import { MemoryMediaElementAudio } from "#/platform/audio/memory-media-element-audio";
import { MemoryMediaSession } from "#/platform/audio/memory-media-session";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { PlayerPair } from "./meditation-player-controller";
import { MeditationPlayerView, type MeditationPlayerViewController } from "./meditation-player-page";

/**
 * One course with a single file, enough to tell the course title from the episode title.
 */
const course = CourseResultModel.fromJson({
  success: true,
  data: { id: 9, title: "آرامش شب", image: "https://m/9.jpg", files: [{ id: 91, number: 1, title: "جلسه‌ی خواب", type_id: 1, type: "آقا", time: "10", free: true, access: true, file: "https://m/91.mp3", userPlayed: false }] },
});
/**
 * The non-null assertions hold because the fixture above carries data with exactly one file.
 */
const pair: PlayerPair = { course, file: course.data!.files![0] };

/**
 * Takes the starting status, so a test can begin on any screen and later move the same Rx to
 * another one.
 */
function show(status: PageStatus<PlayerPair>) {
  const controller = {
    status: new Rx(status),
    received: new Rx(0),
    total: new Rx(0),
    // A fixed false starts the download toggle in its not stored state, so the first tap on it
    // asks for a download and not a deletion.
    isFileElementDownloaded: () => false,
    onBookmarkValueChange: vi.fn(async () => {}),
    downloadFileElement: vi.fn(),
    deleteFileElement: vi.fn(),
    onShareButtonTap: vi.fn(),
    onBackButtonTap: vi.fn(),
    findEpisode: vi.fn(async () => {}),
  } satisfies MeditationPlayerViewController;
  const onOpenMusics = vi.fn();
  // The in-memory audio and media session stand in for the browser's, so the controls get a real
  // AudioPlayer without real sound.
  render(<MeditationPlayerView controller={controller} player={new AudioPlayer(new MemoryMediaElementAudio(), new MemoryMediaSession())} onOpenMusics={onOpenMusics} />);
  return { controller, onOpenMusics };
}

/**
 * Test ids from both ends of the page: the playback controls at the bottom, and the back button
 * and actions in the top bar.
 */
const controls = ["player.rewind", "player.state", "player.forward", "player.musics", "player.loop", "player.back", "player.bookmark", "player.download", "player.share"];

describe("MeditationPlayerView", () => {
  it("shows the course and episode titles with every control once the episode is found", () => {
    show(PageStatus.success(pair));
    expect([screen.getByTestId("player.course.title").textContent, screen.getByTestId("player.episode.title").textContent]).toEqual(["آرامش شب", "جلسه‌ی خواب"]);
    // getByTestId throws when nothing matches, so a missing control fails the test by its own
    // name.
    for (const control of controls) expect(screen.getByTestId(control)).toBeTruthy();
  });

  it.each([
    { status: PageStatus.loading<PlayerPair>(), shown: "state.loading" },
    { status: PageStatus.error<PlayerPair>(""), shown: "state.error" },
  ])("shows $shown and no controls while the status is $status.kind", ({ status, shown }) => {
    show(status);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // queryByTestId is used here because it returns null for an absent element, where getByTestId
    // would throw.
    expect(screen.queryByTestId("player.controls")).toBeNull();
  });

  it("a failure says so under a back arrow and offers to search again", async () => {
    const { controller } = show(PageStatus.error<PlayerPair>(PlayerTexts.episodeMissing));
    expect(screen.getByTestId("state.error.message").textContent).toBe(PlayerTexts.episodeMissing);
    // Retry comes first and back second; since both are spies, neither click changes the error
    // screen and the second button is still there.
    await userEvent.click(screen.getByTestId("state.error.retry"));
    expect(controller.findEpisode).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByTestId("toolbar.back"));
    expect(controller.onBackButtonTap).toHaveBeenCalledTimes(1);
  });

  it("shows the episode when the status turns to success", () => {
    const { controller } = show(PageStatus.loading());
    // act lets React finish the redraw caused by the status change before the title is read.
    act(() => controller.status.set(PageStatus.success(pair)));
    expect(screen.getByTestId("player.episode.title").textContent).toBe("جلسه‌ی خواب");
  });

  it.each([
    { control: "player.share", action: "onShareButtonTap" },
    { control: "player.back", action: "onBackButtonTap" },
    { control: "player.bookmark", action: "onBookmarkValueChange" },
    { control: "player.musics", action: "onOpenMusics" },
  ] as const)("$control runs $action only", async ({ control, action }) => {
    const { controller, onOpenMusics } = show(PageStatus.success(pair));
    // onOpenMusics is a prop and not a controller method, so it is added by hand to be checked
    // beside the other three.
    const actions = { onShareButtonTap: controller.onShareButtonTap, onBackButtonTap: controller.onBackButtonTap, onBookmarkValueChange: controller.onBookmarkValueChange, onOpenMusics };
    await userEvent.click(screen.getByTestId(control));
    // Checks every spy, not just the expected one: for player.share the count is 1 for
    // onShareButtonTap and 0 for the rest. Comparing pairs puts the action's name into a failure
    // message.
    for (const [name, spy] of Object.entries(actions)) expect([name, spy.mock.calls.length]).toEqual([name, name === action ? 1 : 0]);
  });

  it("takes Escape for the back button", async () => {
    const { controller } = show(PageStatus.success(pair));
    // No element is focused first, so the key has to work without the listener having touched the
    // bar.
    await userEvent.keyboard("{Escape}");
    expect(controller.onBackButtonTap).toHaveBeenCalledTimes(1);
    expect(controller.onShareButtonTap).not.toHaveBeenCalled();
  });

  it("downloads the shown episode of the shown course from the download toggle", async () => {
    const { controller } = show(PageStatus.success(pair));
    await userEvent.click(screen.getByTestId("player.download"));
    // The handler passes the pair it was drawn with, so both the course and the file are checked.
    expect(controller.downloadFileElement).toHaveBeenCalledWith(course, pair.file);
    expect(controller.deleteFileElement).not.toHaveBeenCalled();
  });
});
