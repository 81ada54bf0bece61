import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { mediaItemFor } from "#/core/services/foreground-audio-player-service";
import { AudioPlayer } from "#/platform/audio/audio-player";
import { MemoryMediaElementAudio } from "#/platform/audio/memory-media-element-audio";
import { MemoryMediaSession } from "#/platform/audio/memory-media-session";
import { PlayerControls } from "./player-frame";
import { seekBarKeyStep, seekBarModel } from "./player-skips";

let element: MemoryMediaElementAudio;
let player: AudioPlayer;

const item = mediaItemFor({ id: "1", title: "جلسه", description: "", artUri: "" });
/**
 * Turns minutes and seconds into milliseconds; the seconds may be fractional, so minutes(0, 16.7)
 * is 16700.
 */
const minutes = (m: number, s = 0) => (m * 60 + s) * 1000;

async function load(durationMs: number | null): Promise<void> {
  // Set before setSource, since it is meant for the source loaded next; null stands for a length
  // that is not known.
  element.nextDuration = durationMs;
  await player.setSource({ kind: "url", url: "https://media.example/1.mp3" }, item);
}

// A fresh element and player for each test keep position, loop mode and playing state from leaking
// into the next one.
beforeEach(() => {
  element = new MemoryMediaElementAudio();
  player = new AudioPlayer(element, new MemoryMediaSession());
});

const text = (id: string) => screen.getByTestId(id).textContent;

describe("player time texts", () => {
  // Times are cut down to whole seconds, never rounded up: 59.99 s reads 00:59 and 999 ms reads
  // 00:00. From one hour on the hours appear, so 61 min 2.9 s reads 1:01:02.
  it.each([
    { duration: minutes(10), position: minutes(9, 40), texts: ["09:40", "10:00"] },
    { duration: minutes(65), position: minutes(61, 2.9), texts: ["1:01:02", "1:05:00"] },
    { duration: minutes(0, 59.99), position: 999, texts: ["00:00", "00:59"] },
    { duration: null, position: minutes(2), texts: ["02:00", "--:--"] },
  ])("position $position of $duration reads $texts", async ({ duration, position, texts }) => {
    render(<PlayerControls player={player} />);
    // The awaited act lets the load finish and its stream values reach the components before
    // anything is read.
    await act(() => load(duration));
    act(() => player.seek(position));
    expect([text("player.position"), text("player.duration")]).toEqual(texts);
  });
});

describe("player buttons", () => {
  // The rows sit on both sides of the 15-second limits. Rewind from 14 s stops at 0, and from 16.7
  // s it lands on 1 s because the fraction is dropped first. Forward at 9:45 has exactly 15 s
  // left, so no seek happens and the position stays.
  it.each([
    { button: "player.rewind", at: minutes(0, 14), to: 0 },
    { button: "player.rewind", at: minutes(0, 16.7), to: minutes(0, 1) },
    { button: "player.forward", at: minutes(9, 40), to: minutes(9, 55) },
    { button: "player.forward", at: minutes(9, 44.5), to: minutes(9, 59) },
    { button: "player.forward", at: minutes(9, 45), to: minutes(9, 45) },
  ])("$button at $at ms seeks to $to ms on a 10-minute item", async ({ button, at, to }) => {
    render(<PlayerControls player={player} />);
    await act(() => load(minutes(10)));
    act(() => player.seek(at));
    act(() => fireEvent.click(screen.getByTestId(button)));
    expect(element.position).toBe(to);
  });

  // An unknown duration counts as 0 s, so 0 - 60 is not above 15 and forwardTarget gives null.
  it("forward does nothing while the duration is unknown", async () => {
    render(<PlayerControls player={player} />);
    await act(() => load(null));
    act(() => player.seek(minutes(1)));
    act(() => fireEvent.click(screen.getByTestId("player.forward")));
    expect(element.position).toBe(minutes(1));
  });

  it("play and pause toggle with the playing state", async () => {
    render(<PlayerControls player={player} />);
    await act(() => load(minutes(10)));
    // The play icon here shows that the stream's value has replaced the button's initial
    // "playing".
    expect(screen.getByTestId("player.state.play")).toBeTruthy();
    // The act is awaited because play returns a promise, and the icon is read after its effects.
    await act(async () => fireEvent.click(screen.getByTestId("player.state")));
    expect(element.state).toBe("playing");
    expect(screen.getByTestId("player.state.pause")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId("player.state")));
    expect(element.state).toBe("paused");
    expect(screen.getByTestId("player.state.play")).toBeTruthy();
  });

  it("the loop button switches repeating the item on and off, shown at full or half opacity", async () => {
    // The empty action is passed because the loop button is drawn only when a music action exists.
    render(<PlayerControls player={player} onOpenMusics={() => undefined} />);
    const loop = screen.getByTestId("player.loop");
    expect(loop.style.opacity).toBe("0.5");
    act(() => fireEvent.click(loop));
    // Compares the player's mode, the element's loop flag and the drawn opacity together, so a
    // change that stops halfway is noticed.
    expect([player.loopMode, element.loop, loop.style.opacity]).toEqual(["one", true, "1"]);
    act(() => fireEvent.click(loop));
    expect([player.loopMode, element.loop, loop.style.opacity]).toEqual(["off", false, "0.5"]);
  });

  it("leaves out the music and loop buttons without a music action, and runs it when given", () => {
    const { unmount } = render(<PlayerControls player={player} />);
    expect(screen.queryByTestId("player.musics")).toBeNull();
    expect(screen.queryByTestId("player.loop")).toBeNull();
    // Without this both renders would stay in the document and a test id could match twice.
    unmount();
    const onOpenMusics = vi.fn();
    render(<PlayerControls player={player} onOpenMusics={onOpenMusics} />);
    fireEvent.click(screen.getByTestId("player.musics"));
    expect(onOpenMusics).toHaveBeenCalledOnce();
  });
});

describe("player seek bar", () => {
  // Milliseconds go in and whole seconds come out, so 30500 gives 30. A buffered mark past the end
  // drops to 0, and a position past the end gives a full bar, 1 of 1. Unknown length counts as 0:
  // any position from 1 s on is past it, while position 0 is not and leaves an empty 0 to 0 range.
  it.each([
    { name: "inside the duration", position: 30_500, buffered: 45_000, duration: 60_000, model: { max: 60, value: 30, secondary: 45 } },
    { name: "buffered past the duration", position: 10_000, buffered: 61_000, duration: 60_000, model: { max: 60, value: 10, secondary: 0 } },
    { name: "position past the duration", position: 61_000, buffered: 0, duration: 60_000, model: { max: 1, value: 1, secondary: 0 } },
    { name: "unknown duration once playing", position: 2_000, buffered: 0, duration: null, model: { max: 1, value: 1, secondary: 0 } },
    { name: "unknown duration at the start", position: 0, buffered: 0, duration: null, model: { max: 0, value: 0, secondary: 0 } },
  ])("$name", ({ position, buffered, duration, model }) => {
    expect(seekBarModel(position, buffered, duration)).toEqual(model);
  });

  // Both rows end playing, because the end of a drag calls play whatever the state was before it.
  it.each([
    { name: "a playing item", playFirst: true },
    { name: "a paused item", playFirst: false },
  ])("a drag of $name pauses, seeks in whole seconds at every change and ends playing", async ({ playFirst }) => {
    render(<PlayerControls player={player} />);
    await act(() => load(minutes(10)));
    if (playFirst) await act(() => player.play());
    const bar = screen.getByTestId("player.seekBar");
    // The bar gets a box from x 100 to 700 for a 600-second item, so one pixel is one second and
    // clientX 250 means 150 s.
    bar.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 0, width: 600, height: 12 });

    act(() => fireEvent.pointerDown(bar, { clientX: 250, pointerId: 1 }));
    expect(player.playing).toBe(false);
    expect(element.state).not.toBe("playing");
    expect(element.position).toBe(150_000);
    // 400.9 lies 300.9 s along the bar and is cut to 300; the next move, to 401.1, gives 301.
    act(() => fireEvent.pointerMove(bar, { clientX: 400.9, pointerId: 1 }));
    expect(element.position).toBe(300_000);
    act(() => fireEvent.pointerMove(bar, { clientX: 401.1, pointerId: 1 }));
    expect(element.position).toBe(301_000);
    await act(async () => fireEvent.pointerUp(bar, { clientX: 401.1, pointerId: 1 }));
    expect(element.state).toBe("playing");
    // The thumb follows the sought position: 301 / 600 is 0.50166.
    expect(screen.getByTestId("player.seekBar.thumb").style.left).toContain("0.5016");
  });

  // The step is the rounded twentieth of the length with a floor. 19.999 s counts as 19 and gives
  // 1, 40 s gives 2, one minute would give 3 but is raised to 5, and ten minutes gives 30. An
  // unknown length falls back to 1.
  it.each([
    { length: "12 s", durationMs: 12_000, step: 1 },
    { length: "19 s", durationMs: 19_999, step: 1 },
    { length: "40 s", durationMs: 40_000, step: 2 },
    { length: "one minute", durationMs: minutes(1), step: 5 },
    { length: "ten minutes", durationMs: minutes(10), step: 30 },
    { length: "unknown", durationMs: null, step: 1 },
  ])("an arrow key on the seek bar of a $length track moves $step s", ({ durationMs, step }) => {
    expect(seekBarKeyStep(durationMs)).toBe(step);
  });

  it("moves a short track's position a whole second an arrow key, and Home and End to its ends", async () => {
    render(<PlayerControls player={player} />);
    await act(() => load(12_000));
    const bar = screen.getByTestId("player.seekBar");
    const press = async (key: string) => act(async () => fireEvent.keyDown(bar, { key }));
    await press("ArrowRight");
    expect(element.position).toBe(1000);
    await press("ArrowUp");
    expect(element.position).toBe(2000);
    await press("ArrowLeft");
    expect(element.position).toBe(1000);
    await press("End");
    // End goes to the bar's maximum, 12 whole seconds, turned back into milliseconds.
    expect(element.position).toBe(12_000);
    await press("Home");
    expect(element.position).toBe(0);
    await press("ArrowDown");
    // A step down from the start stays at 0 and does not go negative.
    expect(element.position).toBe(0);
  });

  it("tells a screen reader the position in words, of the whole length once it is known", async () => {
    render(<PlayerControls player={player} />);
    const bar = screen.getByTestId("player.seekBar");
    // Before loading the duration is null, so the text holds the position alone, without the "of"
    // part.
    expect(bar.getAttribute("aria-valuetext")).toBe("۰ ثانیه");
    await act(() => load(minutes(10)));
    await act(async () => fireEvent.keyDown(bar, { key: "ArrowRight" }));
    // One arrow key on a ten-minute item moves 30 s, and the text now names the whole length too.
    expect(bar.getAttribute("aria-valuetext")).toBe("۳۰ ثانیه از ۱۰ دقیقه");
  });
});
