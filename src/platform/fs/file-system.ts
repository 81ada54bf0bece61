/**
 * The application's documents directory. Paths are relative, "/"-separated
 * ("file_elements/12.mp3"); directories exist implicitly.
 */
export interface FileSystem {
  /** The whole file, or null when it does not exist. */
  readFile(path: string): Promise<Uint8Array | null>;
  /** Replaces the file atomically: readers see the old or the new bytes, never a mix. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Appends to the end of the file (created when missing) without rewriting it. */
  appendFile(path: string, data: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(path: string, length: number): Promise<void>;
  /** Moves a file, replacing the target. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; true when it existed. */
  remove(path: string): Promise<boolean>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes, or null when the file does not exist. */
  size(path: string): Promise<number | null>;
  /** Names of the files directly inside a directory ([] when none). */
  list(directory: string): Promise<string[]>;
  /** A streaming write into `path`; nothing is visible at `path` before `close`. */
  createWriteStream(path: string): Promise<FileWriteStream>;
  /** The file as a Blob (for playing a stored file through an object URL), or null. */
  readBlob(path: string): Promise<Blob | null>;
}

export interface FileWriteStream {
  write(chunk: Uint8Array): Promise<void>;
  /** Commits the written bytes to the stream's path. */
  close(): Promise<void>;
  /** Discards everything written; the path is left as it was. */
  abort(): Promise<void>;
}

export class UnsafePathError extends Error {
  constructor(path: string) {
    super(`unsafe file path: ${JSON.stringify(path)}`);
    this.name = "UnsafePathError";
  }
}

/** Splits a relative path into segments, refusing any segment that could leave its directory. */
export function pathSegments(path: string): string[] {
  if (path.length === 0) throw new UnsafePathError(path);
  const segments = path.split("/");
  for (const segment of segments) {
    if (
      segment.length === 0 ||
      segment === "." ||
      segment.includes("..") ||
      segment.includes("\\") ||
      segment.includes("\0")
    ) {
      throw new UnsafePathError(path);
    }
  }
  return segments;
}

/** Checks a path and gives it back in its one canonical form. */
export function checkedPath(path: string): string {
  return pathSegments(path).join("/");
}
