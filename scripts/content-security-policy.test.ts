/*
 * Checks the policy built for the page and the headers sent by the servers, by parsing each policy
 * back into its directives. The last test loads the real vite.config.ts, so it also covers how the
 * headers are wired in.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { launchThemeScript } from "#/platform/launch-screen/launch-screen";
import { loadConfigFromFile, type UserConfig } from "vite";
import { contentSecurityPolicy, SECURITY_HEADERS } from "./content-security-policy";

/**
 * Maps each directive's name to its list of sources: "script-src 'self' https:" gives script-src
 * with ["'self'", "https:"]. It depends on the exact "; " and single spaces between the parts.
 */
const directives = (policy: string) => new Map(policy.split("; ").map((part) => [part.split(" ")[0], part.split(" ").slice(1)] as const));

describe("the content security policy", () => {
  it("admits scripts from the app's origin only, the web service for requests, and nothing for plugins or a base", () => {
    // The address has a path, but only its origin may appear in the policy.
    const policy = directives(contentSecurityPolicy("https://api.velmoa.example/base/"));
    expect(policy.get("script-src")).toEqual(["'self'"]);
    expect(policy.get("connect-src")).toContain("https://api.velmoa.example");
    expect(policy.get("frame-src")).toContain("https:");
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("base-uri")).toEqual(["'none'"]);
    expect(policy.get("form-action")).toEqual(["'none'"]);
    for (const name of ["img-src", "media-src"]) expect(policy.get(name)).toEqual(expect.arrayContaining(["https:", "blob:", "data:"]));
  });

  it("names a plain-http service origin (the local double) where requests, pictures and media go", () => {
    const policy = directives(contentSecurityPolicy("http://127.0.0.1:8787/"));
    // The https: source does not cover a plain-http origin, so the double has to be named in each
    // of these.
    for (const name of ["connect-src", "img-src", "media-src"]) expect(policy.get(name)).toContain("http://127.0.0.1:8787");
    expect(policy.get("script-src")).not.toContain("http://127.0.0.1:8787");
  });

  it("admits the launch screen's inline script by the base64 SHA-256 of its exact text, and no other inline script", () => {
    const script = launchThemeScript();
    // Works out the hash here and not through inlineScriptSource, so an error there would show.
    const digest = createHash("sha256").update(Buffer.from(script, "utf8")).digest("base64");
    const sources = directives(contentSecurityPolicy("http://127.0.0.1:8787/", [script])).get("script-src");
    expect(sources).toEqual(["'self'", `'sha256-${digest}'`]);
    expect(sources).not.toContain("'unsafe-inline'");
  });

  it("sends the header-only protections from the dev server and the preview, both from the one constant", async () => {
    const config = await loadConfigFromFile({ command: "serve", mode: "production" }, "vite.config.ts");
    const { server, preview } = config!.config as UserConfig;
    expect(server?.headers).toEqual(SECURITY_HEADERS);
    expect(preview?.headers).toEqual(SECURITY_HEADERS);
    const header = directives(SECURITY_HEADERS["Content-Security-Policy"]);
    expect(header.get("frame-ancestors")).toEqual(["'none'"]);
    expect(header.get("form-action")).toEqual(["'none'"]);
    expect(SECURITY_HEADERS["X-Frame-Options"]).toBe("DENY");
  });
});
