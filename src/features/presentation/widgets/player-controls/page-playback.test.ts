/*
 * Checks what a page may still do to a shared player around leaving, using hand-made players whose
 * methods are spies. The first test holds each play promise open and settles it by hand, so
 * leaving can fall between a start and its end. The other two use a play that settles at once and
 * look at a single call.
 */
import { describe, expect, it, vi } from "vitest";
import type { ForegroundPlayRequest } from "#/core/services/foreground-audio-player-service";
import { PagePlayback } from "./page-playback";
import { eventually } from "#/test-support/eventually";

const request = (id: string): ForegroundPlayRequest => ({ source: `https://m/${id}.mp3`, id, title: id, description: "", artUri: "", onCompleted: () => {}, onHalfPlayed: () => {} });

describe("PagePlayback", () => {
  it("pauses a start that was still opening its source when the page went, but not a newer page's item", async () => {
    const opening: (() => void)[] = [];
    const pause = vi.fn(async () => {});
    const player = { play: vi.fn(() => new Promise<void>((done) => opening.push(done))), pause, detach: vi.fn() };
    const left = new PagePlayback(player);
    left.start(request("a"));
    left.leave();
    expect(pause).toHaveBeenCalledTimes(1);
    // Settling the first play after leave brings the second pause: the ticket is still 1, the
    // latest for this player.
    opening[0]();
    await eventually(() => expect(pause).toHaveBeenCalledTimes(2));

    const first = new PagePlayback(player);
    first.start(request("b"));
    first.leave();
    // The same player object is reused because tickets are counted per player: "b" took ticket 2
    // and this start takes 3, so settling "b" must not pause "c".
    new PagePlayback(player).start(request("c"));
    opening[1]();
    // A pause that must not happen cannot be polled for, so a timer turn lets the promise
    // callbacks run before the count is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(pause).toHaveBeenCalledTimes(3);
  });

  it("lets go of the item it started when the page goes", () => {
    const player = { play: vi.fn(async () => {}), pause: vi.fn(async () => {}), detach: vi.fn() };
    const playback = new PagePlayback(player);
    // Kept in a constant because each request has fresh callbacks, and functions are equal only by
    // reference.
    const item = request("a");
    playback.start(item);
    playback.leave();
    expect(player.detach).toHaveBeenCalledWith(item);
  });

  it("starts nothing once left", () => {
    const player = { play: vi.fn(async () => {}), pause: vi.fn(async () => {}), detach: vi.fn() };
    const playback = new PagePlayback(player);
    playback.leave();
    playback.start(request("a"));
    expect(player.play).not.toHaveBeenCalled();
  });
});
