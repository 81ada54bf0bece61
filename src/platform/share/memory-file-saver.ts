import type { FileSaver } from "./file-saver";

/** Records the files handed over for saving. */
export function memoryFileSaver() {
  const saver = {
    saved: [] as File[],
    async save(file: File): Promise<void> {
      saver.saved.push(file);
    },
  };
  return saver satisfies FileSaver;
}
