/*
 * Opens the browser's file chooser through a temporary input and turns its outcome into a promise:
 * the first chosen file, or undefined after a cancel.
 */
import type { ImagePicker } from "./image-picker";

/** A hidden `<input type="file" accept="image/*">`, removed once the user picks or cancels. */
export function browserImagePicker() {
  return {
    pickImage(): Promise<File | undefined> {
      return new Promise((resolve) => {
        const input = document.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        input.hidden = true;
        const finish = (file: File | undefined) => {
          input.remove();
          resolve(file);
        };
        // A change that leaves the file list empty resolves with undefined as well, so callers see
        // it as a cancel.
        input.addEventListener("change", () => finish(input.files?.[0] ?? undefined), { once: true });
        input.addEventListener("cancel", () => finish(undefined), { once: true });
        document.body.append(input);
        input.click();
      });
    },
  } satisfies ImagePicker;
}
