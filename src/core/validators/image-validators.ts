/** What the checks need of a picked file; a `File` satisfies it. */
export interface ImageFileLike {
  readonly name: string;
  readonly size: number;
}

const MAX_IMAGE_MIB = 4;
const IMAGE_TYPES = new Set(["jpg", "jpeg", "png"]);

export const ExtImageSizeValidator = {
  /** True for 4 MiB (4,194,304 bytes) or less. */
  async hasValidSize(file: ImageFileLike): Promise<boolean> {
    return file.size / 1_048_576 <= MAX_IMAGE_MIB;
  },
} as const;

export const ExtImageTypeValidator = {
  /** True when the name's last "."-piece, trimmed and lower-cased, is jpg, jpeg or png. */
  async hasValidType(file: ImageFileLike): Promise<boolean> {
    const extension = file.name.split(".").at(-1) ?? "";
    return IMAGE_TYPES.has(extension.trim().toLowerCase());
  },
} as const;
