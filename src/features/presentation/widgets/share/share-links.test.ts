/*
 * Pins the exact strings built for shared links: the player link nested inside the share page's
 * address, the plain detail link, and the choice of host. Every input is passed in as an argument,
 * so no case depends on the build setting or on the address the tests run from.
 */
import { describe, expect, it } from "vitest";
import { configuredShareHost, playerShareText, routeShareText } from "./share-links";

describe("shared links", () => {
  it("wraps the player link, encoded as one component, in the host's share page", () => {
    const text = playerShareText("https://velmoa.example", "/meditation_player", [
      ["courseId", 7],
      ["fileElementId", 701],
    ]);
    // The inner "&" must appear as %26: left bare, it would end the target after courseId=7 and
    // turn fileElementId into a parameter of the share page.
    expect(text).toBe("https://velmoa.example/static/share.html?target=https%3A%2F%2Fvelmoa.example%2Fmeditation_player%3FcourseId%3D7%26fileElementId%3D701");
    expect(new URL(text).searchParams.get("target")).toBe("https://velmoa.example/meditation_player?courseId=7&fileElementId=701");
  });

  it("gives the player link an https address whatever scheme the host was set with", () => {
    // Both the outer page and the nested link change to https, while the port 4173 is kept.
    expect(playerShareText("http://127.0.0.1:4173", "/shared_tale", [["taleId", 3], ["episodeId", 31]])).toBe(
      "https://127.0.0.1:4173/static/share.html?target=" + encodeURIComponent("https://127.0.0.1:4173/shared_tale?taleId=3&episodeId=31"),
    );
  });

  it("shares a detail page as the host followed by the route as opened", () => {
    expect(routeShareText("https://velmoa.example", "/meditation_detail?courseId=12")).toBe("https://velmoa.example/meditation_detail?courseId=12");
  });

  it("takes the build setting over the served address and drops a trailing slash", () => {
    expect(configuredShareHost("https://share.example/", "http://localhost:4173")).toBe("https://share.example");
    expect(configuredShareHost(undefined, "http://localhost:4173")).toBe("http://localhost:4173");
    // A setting of spaces trims to an empty string, which counts as not set, so the served address
    // is used.
    expect(configuredShareHost("  ", "http://localhost:4173")).toBe("http://localhost:4173");
  });
});
