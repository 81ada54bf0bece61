/** Opens what a push message's data points at ("type", "value"); errors reach the caller. */
export type ContentOpener = (data: Readonly<Record<string, string>>) => void | Promise<void>;

let current: ContentOpener | null = null;

/** Start-up sets the content opener once the navigator exists. */
export function setContentOpener(opener: ContentOpener | null): void {
  current = opener;
}

/** Opens through the opener set at start-up; throws when none is set. */
export async function openPushContent(data: Readonly<Record<string, string>>): Promise<void> {
  if (!current) throw new Error("no content opener is set");
  await current(data);
}
