import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryMediaElementAudio } from "#/platform/audio/memory-media-element-audio";
import { MemoryMediaSession } from "#/platform/audio/memory-media-session";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { observeDebugLog } from "#/platform/log/debug-log";
import { ForegroundAudioPlayerService, type ForegroundPlayRequest } from "./foreground-audio-player-service";

/**
 * A zero timeout fires after the promise callbacks already queued, including the deferred step in
 * which the service runs a page's callback. Without it a count of 0 could pass merely because the
 * callback had not run yet.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let element: MemoryMediaElementAudio;
let session: MemoryMediaSession;
let documents: MemoryFileSystem;
let service: ForegroundAudioPlayerService;
let debugLines: string[];
let stopObserving: () => void;

beforeEach(async () => {
  element = new MemoryMediaElementAudio();
  session = new MemoryMediaSession();
  documents = new MemoryFileSystem();
  service = new ForegroundAudioPlayerService({ element, mediaSession: session });
  await service.init(documents);
  debugLines = [];
  // Observation starts after init, so the collected lines come from the test's own actions; the
  // returned function is called after each test to end it.
  stopObserving = observeDebugLog((line) => debugLines.push(line));
});
afterEach(() => stopObserving());

/**
 * Builds a fresh object on each call, which matters because `detach` compares requests by
 * identity, not by id.
 */
function request(id: string, source = `https://media.example/${id}.mp3`) {
  const onHalfPlayed = vi.fn();
  const onCompleted = vi.fn();
  const item: ForegroundPlayRequest = { source, id, title: `عنوان ${id}`, description: "توضیح دوره", artUri: `https://media.example/${id}.jpg`, onHalfPlayed, onCompleted };
  return { item, onHalfPlayed, onCompleted };
}

/**
 * The first element tells the kinds apart, so checking it narrows the type of the second. Times
 * are in milliseconds.
 */
type Step = ["seek", number] | ["advance", number] | ["duration", number | null] | ["pause"] | ["resume"];

describe("half-played callback", () => {
  // The callback fires when whole milliseconds of position over duration reach 0.5. For 1001 ms,
  // 500.9 is cut to 500 and gives 0.4995, while 501 gives 0.5005. A duration of 0.5 ms is cut to
  // 0, so its ratio stays 0. A duration that arrives late counts at once: 40000 of 60000 is
  // already 0.67.
  const cases: { name: string; duration: number | null; steps: Step[]; calls: number }[] = [
    { name: "just before the half", duration: 60_000, steps: [["advance", 29_999]], calls: 0 },
    { name: "exactly at the half", duration: 60_000, steps: [["advance", 30_000]], calls: 1 },
    { name: "seek 10% then 60%, then back and forth", duration: 60_000, steps: [["seek", 6_000], ["seek", 36_000], ["seek", 3_000], ["seek", 54_000], ["seek", 31_000]], calls: 1 },
    { name: "played to the end", duration: 60_000, steps: [["advance", 70_000]], calls: 1 },
    { name: "paused before the half, played on past it", duration: 60_000, steps: [["advance", 20_000], ["pause"], ["advance", 20_000], ["resume"], ["advance", 15_000]], calls: 1 },
    { name: "paused before the half and never resumed", duration: 60_000, steps: [["advance", 20_000], ["pause"], ["advance", 20_000]], calls: 0 },
    { name: "no duration ever", duration: null, steps: [["advance", 600_000], ["seek", 900_000]], calls: 0 },
    { name: "duration under a millisecond", duration: null, steps: [["duration", 0.5], ["seek", 0.4]], calls: 0 },
    { name: "duration known only after the half was passed", duration: null, steps: [["advance", 40_000], ["duration", 60_000]], calls: 1 },
    { name: "whole milliseconds: 500.9 of 1001 is under the half", duration: 1_001, steps: [["seek", 500.9]], calls: 0 },
    { name: "whole milliseconds: 501 of 1001 is over the half", duration: 1_001, steps: [["seek", 501]], calls: 1 },
  ];

  it.each(cases)("$name gives $calls", async ({ duration, steps, calls }) => {
    // Set before `play`, because the source is loaded during that call.
    element.nextDuration = duration;
    const { item, onHalfPlayed } = request("1");
    await service.play(item);
    for (const step of steps) {
      if (step[0] === "seek") service.player.seek(step[1]);
      else if (step[0] === "advance") element.advance(step[1]);
      else if (step[0] === "duration") element.reportDuration(step[1]);
      else if (step[0] === "pause") await service.pause();
      else await service.player.play();
    }
    await flush();
    expect(onHalfPlayed).toHaveBeenCalledTimes(calls);
  });
});

describe("completion callback", () => {
  it("runs once at the end, and not at all while the item repeats", async () => {
    element.nextDuration = 10_000;
    const { item, onCompleted, onHalfPlayed } = request("loop");
    await service.play(item);
    service.player.setLoopMode("one");
    // Four advances of 9000 make 36000 ms over a 10000 ms item, so the end point is passed while
    // looping. The first advance already takes it past the half at 5000, and later laps must not
    // report it again.
    for (let lap = 0; lap < 4; lap++) element.advance(9_000);
    await flush();
    expect(onCompleted).not.toHaveBeenCalled();
    expect(service.player.processingState).not.toBe("completed");
    expect(onHalfPlayed).toHaveBeenCalledTimes(1);

    service.player.setLoopMode("off");
    element.advance(10_000);
    await flush();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(service.player.playing).toBe(false);

    // Replaying through the player does not go through the service's `play`, which is what
    // subscribes the callbacks, so the second end is not reported.
    await service.player.play();
    element.advance(10_000);
    await flush();
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it("a failing callback writes a debug line and the player goes on", async () => {
    element.nextDuration = 1_000;
    const { item } = request("bad");
    // The rejection is caught where the service runs the callback, and the line carries that
    // callback's name. Expecting exactly one line also shows that the half-played callback wrote
    // none.
    item.onCompleted = () => Promise.reject(new Error("sheet failed"));
    await service.play(item);
    element.advance(1_000);
    await flush();
    expect(debugLines).toEqual(["ForegroundAudioPlayerService completion callback exp: sheet failed"]);
  });
});

describe("a new item", () => {
  it("cancels the earlier item's callbacks; the new item's run normally", async () => {
    element.nextDuration = 60_000;
    const first = request("first");
    await service.play(first.item);
    // 20000 of 60000 is a third, so neither of the first item's callbacks is due when the second
    // item drops them.
    element.advance(20_000);
    const second = request("second");
    await service.play(second.item);
    element.advance(60_000);
    await flush();
    expect(first.onHalfPlayed).not.toHaveBeenCalled();
    expect(first.onCompleted).not.toHaveBeenCalled();
    expect(second.onHalfPlayed).toHaveBeenCalledTimes(1);
    expect(second.onCompleted).toHaveBeenCalledTimes(1);
  });

  it("let go of by its page, reports nothing more while the media controls play it on", async () => {
    element.nextDuration = 60_000;
    const left = request("left");
    await service.play(left.item);
    element.advance(10_000);
    service.pause();
    service.detach(left.item);
    // Detaching a request that is not the reported one changes nothing.
    service.detach(request("other").item);
    service.player.play();
    element.advance(60_000);
    await flush();
    expect([left.onHalfPlayed.mock.calls.length, left.onCompleted.mock.calls.length]).toEqual([0, 0]);
    // One source means that playing on used the item already loaded, not a second load.
    expect(element.sources).toHaveLength(1);
  });

  it("let go of while its source is still loading, never reports its half or end", async () => {
    element.nextDuration = 60_000;
    const held = element.holdNextLoad();
    const left = request("left");
    const playing = service.play(left.item);
    // Lets `play` get past resolving the source and into the held load, so the detach falls in the
    // middle of loading.
    await flush();
    // Detaching does not count as a newer play, so the held call still goes on to start the item.
    // It skips subscribing the callbacks because the reported request is no longer this one.
    service.detach(left.item);
    held.finish();
    await playing;
    element.advance(60_000);
    await flush();
    expect([left.onHalfPlayed.mock.calls.length, left.onCompleted.mock.calls.length]).toEqual([0, 0]);
  });

  it("started while the earlier one is still loading wins, and the earlier one never plays", async () => {
    // Only the next load is held: the first item waits while the second loads normally.
    const held = element.holdNextLoad();
    const first = request("first");
    const firstPlay = service.play(first.item);
    await flush();
    expect(element.state).toBe("loading");
    const second = request("second");
    await service.play(second.item);
    held.finish();
    await firstPlay;
    expect(session.metadata?.id).toBe("second");
    element.advance(60_000);
    await flush();
    expect(first.onHalfPlayed).not.toHaveBeenCalled();
    expect(first.onCompleted).not.toHaveBeenCalled();
    expect(second.onCompleted).toHaveBeenCalledTimes(1);
    // A load overtaken by a newer one is no failure, so it writes no debug line.
    expect(debugLines).toEqual([]);
  });

  it("a link started while a stored file is still being read wins", async () => {
    await documents.writeFile("tale_episodes/3.mp3", new Uint8Array([1, 2, 3]));
    // Not awaited: the link's `play` raises the generation while the file is being read, and the
    // stored call then returns before handing its blob to the player.
    const stored = service.play(request("stored", "file:///tale_episodes/3.mp3").item);
    await service.play(request("link").item);
    await stored;
    expect(element.sources).toEqual([{ kind: "url", url: "https://media.example/link.mp3" }]);
    expect(session.metadata?.id).toBe("link");
  });
});

describe("sources", () => {
  it("plays a stored file from the documents directory as a Blob and shows the item", async () => {
    await documents.writeFile("file_elements/12.mp3", new Uint8Array([7, 8, 9]));
    // The prefix is cut off and then the leading slash, which leaves "file_elements/12.mp3", the
    // path written above.
    await service.play(request("12", "file:///file_elements/12.mp3").item);
    const source = element.sources.at(-1);
    expect(source?.kind).toBe("blob");
    if (source?.kind === "blob") expect([...new Uint8Array(await source.blob.arrayBuffer())]).toEqual([7, 8, 9]);
    expect(service.player.playing).toBe(true);
    expect(session.playbackState).toBe("playing");
    expect(session.metadata).toEqual({
      id: "12",
      title: "عنوان 12",
      album: null,
      artist: "Velmoa",
      genre: "Meditation",
      durationMs: null,
      artUri: "https://media.example/12.jpg",
      playable: true,
      displayTitle: "عنوان 12",
      displaySubtitle: null,
      displayDescription: "توضیح دوره",
    });
  });

  // The first two fail while the source is resolved, before the player gets one; the third fails
  // in the player's load. All end in the same catch inside `play`, so the call resolves.
  it.each([
    { name: "a stored file that is missing", source: "file:///file_elements/404.mp3", failLoad: false, line: "no stored file at file_elements/404.mp3" },
    { name: "a stored path leaving its directory", source: "file://../secret.mp3", failLoad: false, line: 'unsafe file path: "../secret.mp3"' },
    { name: "a link the element cannot load", source: "https://media.example/broken.mp3", failLoad: true, line: "format not supported" },
  ])("$name: nothing plays, the call resolves and writes one debug line", async ({ source, failLoad, line }) => {
    if (failLoad) element.failNextLoad("format not supported");
    const { item, onCompleted } = request("x", source);
    await expect(service.play(item)).resolves.toBeUndefined();
    expect(service.player.playing).toBe(false);
    expect(element.state).not.toBe("playing");
    expect(debugLines).toEqual([`ForegroundAudioPlayerService play() exp: ${line}`]);
    expect(onCompleted).not.toHaveBeenCalled();
    // Only the load failure reaches the player, so only there are its error and the cleared
    // metadata checked.
    if (failLoad) expect([service.player.error?.kind, session.metadata]).toEqual(["source", null]);
  });

  it("a stored file before init fails the same way", async () => {
    // Shares the element and session but has had no `init`, so its documents directory is still
    // null.
    const fresh = new ForegroundAudioPlayerService({ element, mediaSession: session });
    await fresh.play(request("y", "file:///file_elements/1.mp3").item);
    expect(debugLines).toEqual(["ForegroundAudioPlayerService play() exp: the documents directory is not ready"]);
  });
});

describe("autoplay refusal", () => {
  it("is a state, not a rejection; a later play goes on and still reports the half", async () => {
    element.nextDuration = 60_000;
    // The callbacks are subscribed before the player is told to start, so a refused start leaves
    // them in place for the later play.
    element.refuseNextPlay("blocked");
    const { item, onHalfPlayed } = request("1");
    await expect(service.play(item)).resolves.toBeUndefined();
    expect(service.player.playing).toBe(false);
    expect(service.player.error?.kind).toBe("blocked");
    expect(await service.player.play()).toBe("playing");
    expect(service.player.error).toBeNull();
    element.advance(30_000);
    await flush();
    expect(onHalfPlayed).toHaveBeenCalledTimes(1);
  });
});

describe("media controls", () => {
  // Both skips are 10000 ms, kept within the item: 5000 back stops at 0, and 55000 forward stops
  // at 60000, not 65000. With no known duration there is no upper bound, so 30000 becomes 40000.
  it.each([
    { position: 5_000, duration: 60_000, action: "seekbackward", expected: 0 },
    { position: 25_000, duration: 60_000, action: "seekbackward", expected: 15_000 },
    { position: 30_000, duration: 60_000, action: "seekforward", expected: 40_000 },
    { position: 55_000, duration: 60_000, action: "seekforward", expected: 60_000 },
    { position: 30_000, duration: null, action: "seekforward", expected: 40_000 },
  ] as const)("$action at $position of $duration goes to $expected", async ({ position, duration, action, expected }) => {
    element.nextDuration = duration;
    await service.play(request("1").item);
    service.player.seek(position);
    session.press(action);
    expect(service.player.position).toBe(expected);
  });

  it("play and pause from the system act on the same player", async () => {
    await service.play(request("1").item);
    session.press("pause");
    expect([service.player.playing, element.paused, session.playbackState]).toEqual([false, true, "paused"]);
    session.press("play");
    // Unlike the pause above, the state after a play press is read only once pending promises have
    // settled.
    await flush();
    expect([service.player.playing, element.paused, session.playbackState]).toEqual([true, false, "playing"]);
  });
});
