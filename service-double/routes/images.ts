import { createHash } from "node:crypto";
import type { DoubleRoute } from "../double-types";
import { namedImages } from "./route-kit";

/** A small square picture whose colours follow from its name, so each image looks its own. */
function pictureOf(path: string): string {
  const hash = createHash("sha1").update(path).digest();
  const hue = (hash[0] * 360) / 256;
  const second = (hue + 40 + hash[1] / 4) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${second},60%,42%)"/></linearGradient></defs>`,
    '<rect width="256" height="256" rx="32" fill="url(#g)"/>',
    `<circle cx="${96 + (hash[2] % 64)}" cy="${96 + (hash[3] % 64)}" r="${40 + (hash[4] % 30)}" fill="rgba(255,255,255,0.35)"/>`,
    "</svg>",
  ].join("");
}

/** Serves every image that the seeds named through `media`; call it once the seeds are loaded. */
export function imageRoutes(): DoubleRoute[] {
  return [...namedImages].map((path) => {
    const picture = pictureOf(path);
    return { method: "GET", path: `media/${path}`, handler: () => ({ text: picture, contentType: "image/svg+xml", headers: { "Cache-Control": "max-age=3600" } }) };
  });
}
