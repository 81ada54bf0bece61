/** Ending the program at the user's request. */
export interface AppExit {
  /** Closes the program's window; false when the host does not allow it. */
  close(): Promise<boolean>;
}
