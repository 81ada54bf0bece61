import type { ShareContent, ShareSheet, ShareSheetResult } from "./share-sheet";

/** Records what was shared and answers with the result a test sets. */
export function memoryShareSheet(result: ShareSheetResult = "shared") {
  const sheet = {
    shared: [] as ShareContent[],
    result,
    async share(content: ShareContent): Promise<ShareSheetResult> {
      sheet.shared.push(content);
      return sheet.result;
    },
  };
  return sheet satisfies ShareSheet;
}
