/*
 * Checks the scene provider with the packaged list and with lists given as text by a replaced
 * loader. The provider starts reading in its constructor, so tests await its loaded promise before
 * looking at the scenes. Debug lines are collected in one shared array, which is emptied after
 * each test and shows whether a read failed.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { FileFailure } from "#/core/exceptions/failure";
import { observeDebugLog } from "#/platform/log/debug-log";
import { SceneProvider } from "./scene-provider";

const scene = { id: "calm-sea", title_en: "Calm sea", title_fa: "دریای آرام", imageUrl: "data:image/svg+xml,x", videoUrl: "" };

const lines: string[] = [];
/**
 * The call returns the function that ends the observation, which is run after the last test.
 */
const stopObserving = observeDebugLog((line) => lines.push(line));
afterEach(() => void lines.splice(0));
afterAll(stopObserving);

describe("SceneProvider", () => {
  it("reads the packaged list: every scene has its texts and a picture of its own", async () => {
    const provider = new SceneProvider();
    await provider.loaded;
    const scenes = provider.scenes.value;
    expect(scenes.length).toBeGreaterThan(0);
    expect(new Set(scenes.map((item) => item.id)).size).toBe(scenes.length);
    for (const item of scenes) {
      expect(item.title_fa).toMatch(/[\u0600-\u06FF]/);
      expect(item.imageUrl).toMatch(/^data:image\/svg\+xml,/);
    }
    // A failed read would leave a debug line, so an empty array confirms that the packaged list
    // was parsed without one.
    expect(lines).toEqual([]);
  });

  it("keeps what the list holds, an audio address of any kind included", async () => {
    // The first scene has no audioUrl and the second has an object there; both are accepted
    // because that field is untyped, unlike the required texts.
    const provider = new SceneProvider(async () => JSON.stringify([scene, { ...scene, id: "b", audioUrl: { src: "b.mp3" } }]));
    await provider.loaded;
    expect(provider.scenes.value).toEqual([{ ...scene, audioUrl: undefined }, { ...scene, id: "b", audioUrl: { src: "b.mp3" } }]);
  });

  // A single bad item fails the whole list: in the fourth case the valid first scene is not kept
  // either.
  it.each([
    ["the file cannot be loaded", () => Promise.reject(new Error("chunk failed to load")), "chunk failed to load"],
    ["the text is not JSON", async () => "[{", /JSON/],
    ["the JSON is not an array", async () => JSON.stringify({ scenes: [scene] }), "the scene list is not an array"],
    ["an item lacks a required text", async () => JSON.stringify([scene, { ...scene, videoUrl: undefined }]), /videoUrl/],
    ["an item's title is not a text", async () => JSON.stringify([{ ...scene, title_fa: 7 }]), /title_fa/],
  ])("when %s: a FileFailure with the error's text, one debug line, no scenes", async (_case, load, text) => {
    const provider = new SceneProvider(load);
    // This settles even when loading fails, because the error is turned into a left result instead
    // of being thrown.
    await provider.loaded;
    // The constructor kept only the scenes, so the read is repeated to get at the failure. Each of
    // the two reads logs, which is why only the first line is compared.
    const result = await provider.readMultipleScenes();
    expect(result.isLeft && result.failure).toBeInstanceOf(FileFailure);
    const message = result.isLeft ? result.failure.message : "";
    expect(message).toMatch(text);
    expect(provider.scenes.value).toEqual([]);
    expect(lines[0]).toBe(`readMultipleScenes() exception: ${message}`);
  });
});
