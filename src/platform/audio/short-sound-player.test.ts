/*
 * Drives a `ShortSoundPlayer` over an in-memory media element whose time moves only when a test
 * calls `advance`. The cases follow the state the player derives from element events and from play
 * outcomes: looping, completion, stop and resume, refusal, failure and replacement.
 */
import { describe, expect, it } from "vitest";
import { MemoryMediaElementAudio } from "./memory-media-element-audio";
import { ShortSoundPlayer } from "./short-sound-player";

function player() {
  const element = new MemoryMediaElementAudio();
  // Durations and positions are in milliseconds.
  element.nextDuration = 5_000;
  return { element, sound: new ShortSoundPlayer(element, "/app/") };
}

describe("short sound player", () => {
  it.each([
    { mode: "loop", state: "playing", position: 2_000 },
    { mode: "stop", state: "completed", position: 5_000 },
  ] as const)("release mode $mode: after 12 s of a 5 s sound it is $state", async ({ mode, state, position }) => {
    const { element, sound } = player();
    await sound.setReleaseMode(mode);
    expect(await sound.play({ kind: "url", url: "https://media.example/rain.mp3" }, { volume: 0.3 })).toBe("playing");
    // Twelve steps of 1 s: looping leaves 12 000 - 2 * 5 000 = 2 000, while without a loop the
    // position stays at the end, 5 000.
    for (let second = 0; second < 12; second++) element.advance(1_000);
    expect(sound.state).toBe(state);
    expect(sound.position).toBe(position);
    expect(sound.volume).toBe(0.3);
  });

  it("plays a packaged sound from the asset address, stops to the start and resumes", async () => {
    const { element, sound } = player();
    await sound.play({ kind: "asset", path: "assets/sounds/bell.mp3" });
    expect(element.sources).toEqual([{ kind: "url", url: "/app/assets/sounds/bell.mp3" }]);
    element.advance(3_000);
    await sound.stop();
    // `stop` sets "stopped" before it pauses the element, and a pause event changes the state only
    // from "playing", so it does not turn into "paused".
    expect([sound.state, sound.position, element.paused]).toEqual(["stopped", 0, true]);
    expect(await sound.resume()).toBe("playing");
    expect(sound.state).toBe("playing");
  });

  it("an autoplay refusal and a broken source are states; a replaced source is neither", async () => {
    const { element, sound } = player();
    element.refuseNextPlay("blocked");
    expect(await sound.play({ kind: "url", url: "https://media.example/a.mp3" })).toBe("blocked");
    expect(sound.state).toBe("blocked");

    element.failNextLoad("network error");
    expect(await sound.play({ kind: "url", url: "https://media.example/b.mp3" })).toBe("failed");
    expect(sound.state).toBe("error");

    // The held load is still pending when the second `play` starts. A `SourceReplacedError` makes
    // the first one return "failed" without setting the error state.
    element.holdNextLoad();
    const replaced = sound.play({ kind: "url", url: "https://media.example/c.mp3" });
    const current = sound.play({ kind: "blob", blob: new Blob([new Uint8Array([1])]) });
    expect(await replaced).toBe("failed");
    expect(await current).toBe("playing");
    expect(sound.state).toBe("playing");
  });
});
