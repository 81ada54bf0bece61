/*
 * Drives three cue players over in-memory audio elements and checks which of them are paused, at
 * what position, and how often each was given a source.
 */
import { describe, expect, it } from "vitest";
import { MemoryMediaElementAudio } from "#/platform/audio/memory-media-element-audio";
import { ShortSoundPlayer } from "#/platform/audio/short-sound-player";
import { BreathingCuePlayers } from "./breathing-cue-players";

/**
 * The cue players drop the promises of their loads, stops and resumes, so a test cannot await
 * them; a zero timeout lets the queued promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the breathing cue players", () => {
  it("load their packaged sounds without playing; a cue rewinds the others and sounds from its start", async () => {
    const elements = { inhale: new MemoryMediaElementAudio(), exhale: new MemoryMediaElementAudio(), hold: new MemoryMediaElementAudio() };
    // The length of 1,200 leaves the inhale sound unfinished when it is advanced by 500 below.
    for (const element of Object.values(elements)) element.nextDuration = 1_200;
    const player = (element: MemoryMediaElementAudio) => new ShortSoundPlayer(element, "/app/");
    const cues = new BreathingCuePlayers({ inhale: player(elements.inhale), exhale: player(elements.exhale), hold: player(elements.hold) });
    await settle();
    expect(elements.inhale.sources).toEqual([{ kind: "url", url: "/app/sounds/breathing-inhale.wav" }]);
    expect(Object.values(elements).map((element) => element.paused)).toEqual([true, true, true]);

    cues.play("inhale");
    await settle();
    elements.inhale.advance(500);
    cues.play("exhale");
    await settle();
    // Inhale had reached 500 and is back at 0 and paused, while exhale runs from 0.
    expect([elements.inhale.paused, elements.inhale.position, elements.exhale.paused, elements.exhale.position]).toEqual([true, 0, false, 0]);

    cues.stopAll();
    // There is no `settle()` before this check: the elements must be paused as soon as `stopAll()`
    // returns.
    expect(Object.values(elements).map((element) => element.paused)).toEqual([true, true, true]);
    // Loaded once each: a cue never reloads its sound.
    expect(Object.values(elements).map((element) => element.sources.length)).toEqual([1, 1, 1]);
  });
});
