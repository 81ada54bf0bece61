import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/** A CSP source that admits exactly this inline script's text. */
export const inlineScriptSource = (script: string): string => `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;

/**
 * The built app's content security policy: scripts only from its own origin (and the inline
 * scripts given, each admitted by its hash), requests to the
 * web service (and https media for downloads), pictures and media from https, blob: and data:,
 * frames over https for the support chat, no plugins and no base address.
 */
export function contentSecurityPolicy(serviceAddress: string, inlineScripts: readonly string[] = []): string {
  const service = new URL(serviceAddress).origin;
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'", ...inlineScripts.map(inlineScriptSource)],
    // Views set inline style properties; server HTML never reaches the page unsanitised.
    "style-src": ["'self'", "'unsafe-inline'"],
    "connect-src": ["'self'", service, "https:", "blob:", "data:"],
    "img-src": ["'self'", service, "https:", "blob:", "data:"],
    "media-src": ["'self'", service, "https:", "blob:", "data:"],
    "font-src": ["'self'", "data:"],
    "frame-src": [service, "https:"],
    "worker-src": ["'self'"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(" ")}`)
    .join("; ");
}

/** Writes the policy into the built index.html; the dev server keeps its own inline scripts. */
export function contentSecurityPolicyPlugin(serviceAddress: string, inlineScripts: readonly string[] = []): Plugin {
  return {
    name: "velmoa-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      { tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(serviceAddress, inlineScripts) }, injectTo: "head-prepend" },
    ],
  };
}
