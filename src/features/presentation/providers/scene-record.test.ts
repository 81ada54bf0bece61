/*
 * Checks that a scene survives being written to JSON and read again, with a fixed set and order of
 * keys.
 */
import { describe, expect, it } from "vitest";
import { Scene } from "./scene-provider";

const full = {
  id: "forest",
  title_en: "Forest",
  title_fa: "جنگل",
  imageUrl: "https://cdn.example/forest.jpg",
  audioUrl: "https://cdn.example/forest.mp3",
  videoUrl: "https://cdn.example/forest.mp4",
};

describe("Scene.toJson", () => {
  it.each([
    { name: "a full scene", json: full, written: full },
    { name: "a scene without audioUrl", json: { ...full, audioUrl: undefined, extra: true }, written: { ...full, audioUrl: null } },
    { name: "an audioUrl of another kind", json: { ...full, audioUrl: [1, "a"] }, written: { ...full, audioUrl: [1, "a"] } },
  ])("writes the six keys in their order with the values as held: $name", ({ json, written }) => {
    const out = Scene.toJson(Scene.fromJson(json));
    // The order is checked on its own because toEqual ignores the order of keys.
    expect(Object.keys(out)).toEqual(["id", "title_en", "title_fa", "imageUrl", "audioUrl", "videoUrl"]);
    expect(out).toEqual(written);
    expect(Scene.fromJson(out)).toEqual(Scene.fromJson(json));
  });
});
