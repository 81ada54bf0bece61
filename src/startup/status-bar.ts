/** The status-bar colour (the browser's toolbar and a phone's status bar take it from theme-color). */
export const STATUS_BAR_COLOR = "#F9FEFF";

/** Styles the status bar: one theme-color meta element with the app's colour. */
export function styleStatusBar(doc: Document): void {
  let meta = doc.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement("meta");
    meta.name = "theme-color";
    doc.head.append(meta);
  }
  meta.content = STATUS_BAR_COLOR;
}
