import type { FileSaver } from "./file-saver";

/** Downloads the file through a link to its object URL. */
export function browserFileSaver(): FileSaver {
  return {
    async save(file) {
      const url = URL.createObjectURL(file);
      try {
        const link = document.createElement("a");
        link.href = url;
        link.download = file.name;
        link.rel = "noopener";
        document.body.append(link);
        link.click();
        link.remove();
      } finally {
        // The download has taken the bytes by the next task.
        setTimeout(() => URL.revokeObjectURL(url), 0);
      }
    },
  };
}
