import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { externalUrl } from "#/platform/links/external-links";

/** Never kept, whatever DOMPurify allows by default: nothing that runs, submits, embeds or styles. */
const FORBIDDEN_TAGS = ["script", "style", "iframe", "frame", "frameset", "object", "embed", "form", "input", "button", "textarea", "select", "option", "link", "meta", "base", "svg", "math"];
const STYLE_FETCH = /url\s*\(|image-set\s*\(|expression\s*\(|@import/i;

let purifier: Purifier | undefined;

function makePurifier(): Purifier {
  const made = DOMPurify(window);
  made.addHook("uponSanitizeAttribute", (_node, data) => {
    if (data.attrName === "style" && STYLE_FETCH.test(data.attrValue)) data.keepAttr = false;
  });
  made.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A") {
      const href = node.getAttribute("href");
      // Links leave the program only as absolute http(s) addresses, in a new context without an opener.
      if (href === null || !externalUrl(href).ok) node.removeAttribute("href");
      else {
        node.setAttribute("target", "_blank");
        node.setAttribute("rel", "noopener noreferrer");
      }
    }
    if (node.tagName === "IMG") {
      const src = node.getAttribute("src");
      if (src === null || !externalUrl(src).ok) node.removeAttribute("src");
    }
  });
  return made;
}

/** HTML from the web service made safe to show: no scripts, handlers, frames, forms or style fetches. */
export function sanitizeHtml(html: string): string {
  purifier ??= makePurifier();
  return purifier.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: ["srcset", "formaction", "action", "ping"], ALLOW_DATA_ATTR: false });
}
