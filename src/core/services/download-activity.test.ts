/*
 * Checks when `DownloadActivity` reports a start and an end, and how `stopAll()` treats downloads
 * that stop, fail or come too late. The downloads are promises that the tests settle themselves or
 * that settle on the abort signal.
 */
import { describe, expect, it } from "vitest";
import { DownloadActivity } from "./download-activity";

/** A download that runs until its signal stops it, then ends with false. */
const untilStopped = (signal: AbortSignal) => new Promise<boolean>((resolve) => signal.addEventListener("abort", () => resolve(false)));

describe("DownloadActivity", () => {
  it("tells when the first download starts and the last ends, a run holding others counting once", async () => {
    const activity = new DownloadActivity();
    const heard: boolean[] = [];
    activity.listen((running) => heard.push(running));
    // The inner download runs synchronously within `activity.run`, so this is assigned before the
    // call below.
    let finishInner!: () => void;
    const outer = activity.run(async () => {
      await activity.run(() => new Promise<void>((resolve) => (finishInner = resolve)), undefined);
      await activity.run(async () => undefined, undefined);
    }, undefined);
    expect(activity.running).toBe(true);
    finishInner();
    await outer;
    // The inner run is registered first and gives true; the outer one makes two. The count then
    // falls to one, rises to two for the second inner run and falls again, and reaches zero when
    // the outer run ends, which gives false.
    expect(heard).toEqual([true, false]);
    expect(activity.running).toBe(false);
  });

  it("stops every download under way, waits for them to end, and starts no other", async () => {
    const activity = new DownloadActivity();
    const ended: string[] = [];
    const first = activity.run((signal) => untilStopped(signal).then((value) => (ended.push("first"), value)), true);
    const second = activity.run((signal) => untilStopped(signal).then((value) => (ended.push("second"), value)), true);
    expect(await activity.stopAll()).toBe(true);
    expect(ended).toEqual(["first", "second"]);
    // Both runs were given `true` as their refused value, so `false` can only be the downloads'
    // own result.
    expect(await Promise.all([first, second])).toEqual([false, false]);

    let started = false;
    expect(await activity.run(async () => (started = true), false)).toBe(false);
    expect(started).toBe(false);
    expect(await activity.stopAll()).toBe(false);
  });

  it("waits for a download that fails while being stopped", async () => {
    const activity = new DownloadActivity();
    const failing = activity.run((signal) => untilStopped(signal).then(() => Promise.reject(new Error("cut"))), undefined);
    // `stopAll()` waits on a promise that swallows the error, so it resolves, while the caller of
    // `run` still receives "cut".
    expect(await activity.stopAll()).toBe(true);
    await expect(failing).rejects.toThrow("cut");
  });
});
