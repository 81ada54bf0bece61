export interface ShareContent {
  text?: string;
  /** The subject; left out when empty. */
  subject?: string;
  files?: readonly File[];
}

/** "unavailable": the host has no share sheet for this content; "cancelled": the user closed it. */
export type ShareSheetResult = "shared" | "cancelled" | "unavailable";

/** The system's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareSheetResult>;
}
