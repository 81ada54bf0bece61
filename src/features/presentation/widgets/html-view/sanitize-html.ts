import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { externalUrl, secureWebUrl } from "#/platform/links/external-links";

/**
 * Never kept, whatever DOMPurify allows by default: nothing that runs, submits, embeds, styles or
 * plays, and no image map, whose areas are links outside the checks that links get.
 */
const FORBIDDEN_TAGS = [
  ...["script", "style", "iframe", "frame", "frameset", "object", "embed", "form", "input", "button", "textarea", "select", "option", "link", "meta", "base", "svg", "math"],
  ...["map", "area", "audio", "video", "source", "track", "picture", "image"],
];
/** The program's own classes would let the text take the program's layouts, positioned ones too; `background` fetches a picture. */
const FORBIDDEN_ATTRIBUTES = ["srcset", "formaction", "action", "ping", "class", "popover", "popovertarget", "background"];

/**
 * The style properties server text may set, as the browser parsed them (longhands): colour,
 * type and spacing, nothing that positions, transforms, stacks or takes a picture.
 */
const KEPT_STYLE_PROPERTIES = new Set([
  "color",
  "background-color",
  "font-weight",
  "font-style",
  "font-size",
  "line-height",
  "text-align",
  "text-decoration-line",
  "text-decoration-color",
  "text-decoration-style",
  "direction",
  "list-style-type",
  ...["top", "right", "bottom", "left"].flatMap((side) => [`margin-${side}`, `padding-${side}`]),
]);
/** Parsed values that would fetch or read something, and negative lengths that would pull text out of place. */
const UNSAFE_STYLE_VALUE = /url\(|image|src\(|var\(|attr\(|env\(|expression|(^|[\s(,])-/i;

/** Texts longer than this are not drawn: a page of patch notes is a few kilobytes. */
export const HTML_SIZE_LIMIT = 1024 * 1024;

let purifier: Purifier | undefined;

/** The element's style rebuilt from the properties the browser parsed, keeping only the allowed ones. */
function keepSafeStyle(node: Element): void {
  if (!node.hasAttribute("style")) return;
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  const kept: string[] = [];
  for (let index = 0; style && index < style.length; index++) {
    const name = style.item(index);
    const value = style.getPropertyValue(name).trim();
    if (KEPT_STYLE_PROPERTIES.has(name) && value !== "" && !UNSAFE_STYLE_VALUE.test(value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length === 0) node.removeAttribute("style");
  else node.setAttribute("style", kept.join("; "));
}

function makePurifier(): Purifier {
  const made = DOMPurify(window);
  made.addHook("afterSanitizeAttributes", (node) => {
    keepSafeStyle(node);
    if (node.tagName === "A") {
      // Links leave the program only as https addresses without credentials, in a new context without an opener.
      const address = secureWebUrl(node.getAttribute("href") ?? "");
      if (!address) node.removeAttribute("href");
      else {
        node.setAttribute("href", address.href);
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

/**
 * HTML from the web service made safe to show: no scripts, handlers, frames, forms, style fetches
 * or positioning, and ids and names prefixed so that none stands for a global of the page.
 */
export function sanitizeHtml(html: string): string {
  purifier ??= makePurifier();
  return purifier.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: FORBIDDEN_ATTRIBUTES, ALLOW_DATA_ATTR: false, SANITIZE_NAMED_PROPS: true });
}
