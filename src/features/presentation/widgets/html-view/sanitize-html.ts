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

/**
 * Texts longer than this, in UTF-8 bytes, are not drawn: a page of patch notes is a few kilobytes,
 * and a text at the limit lays out within one frame's budget of half a second (`npm run bench`).
 */
export const HTML_SIZE_LIMIT = 64 * 1024;
/**
 * Texts whose elements nest deeper than this are not drawn: the parser's cost grows with the square
 * of the depth of formatting elements, and real text nests a handful of levels.
 */
export const HTML_DEPTH_LIMIT = 256;

/** Elements that never hold others, so an opening tag of one adds no depth. */
const VOID_ELEMENTS = new Set(["area", "base", "br", "col", "embed", "hr", "img", "input", "link", "meta", "source", "track", "wbr"]);
const TAG = /<(\/?)([a-zA-Z][^\s/>]*)/g;

/**
 * The deepest nesting the text's tags would make, counted on the text before any parsing (the
 * parse itself is what a deep text makes slow). An end tag left out counts as still open, and so
 * does `<div/>`, as the parser reads it: the count may exceed the parsed depth, never fall short of it.
 */
export function htmlNestingDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const [, closing, name] of html.matchAll(TAG)) {
    if (closing) depth = Math.max(0, depth - 1);
    else if (!VOID_ELEMENTS.has(name!.toLowerCase())) deepest = Math.max(deepest, ++depth);
  }
  return deepest;
}

/** Whether the text is small and shallow enough to draw. */
export function drawableHtml(html: string): boolean {
  // A UTF-16 unit is at least one UTF-8 byte, so a longer string is over the limit without encoding it.
  if (html.length > HTML_SIZE_LIMIT || new TextEncoder().encode(html).length > HTML_SIZE_LIMIT) return false;
  return htmlNestingDepth(html) <= HTML_DEPTH_LIMIT;
}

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
