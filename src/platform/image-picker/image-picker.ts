/** Picks one image from the device's gallery or files. */
export interface ImagePicker {
  /** The picked file, or none when the user picked nothing. */
  pickImage(): Promise<File | undefined>;
}
