import type { ImagePicker } from "./image-picker";

/** Hands out the files a test queued, then none. */
export function memoryImagePicker(queued: File[] = []) {
  const picker = {
    queued,
    async pickImage(): Promise<File | undefined> {
      return picker.queued.shift();
    },
  };
  return picker satisfies ImagePicker;
}
