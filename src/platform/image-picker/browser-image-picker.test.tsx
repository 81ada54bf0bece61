/*
 * Checks the picker by firing on its file input the events a browser's dialog would cause. Each
 * case starts the pick without awaiting it, since the promise settles only after the event, then
 * checks the result and that the input has left the document.
 */
import { describe, expect, it } from "vitest";
import { browserImagePicker } from "./browser-image-picker";

function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error("no file input");
  return input;
}

describe("browserImagePicker", () => {
  it("asks for an image and gives the picked file", async () => {
    const picking = browserImagePicker().pickImage();
    const input = openedInput();
    expect(input.accept).toBe("image/*");
    const file = new File(["x"], "photo.png", { type: "image/png" });
    // The `files` setter accepts only a FileList, so an own property shadows it with a plain
    // array.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    expect(await picking).toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it("gives none when the user cancels", async () => {
    const picking = browserImagePicker().pickImage();
    openedInput().dispatchEvent(new Event("cancel"));
    expect(await picking).toBeUndefined();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
