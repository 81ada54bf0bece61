/** Hands a file to the user outside the program: the browser's download. */
export interface FileSaver {
  save(file: File): Promise<void>;
}
