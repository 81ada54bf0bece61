import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/** A CSP source that admits exactly this inline script's text. */
export const inlineScriptSource = (script: string): string => `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;

/**
 * Protections that only a response header can carry (a page's meta policy cannot refuse framing),
 * sent by every server that serves the app: the dev server, `vite preview` and the benchmarks'
 * servers, which read Vite's resolved preview headers. Whoever hosts the build sends the same.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  "Content-Security-Policy": "frame-ancestors 'none'; form-action 'none'; base-uri 'none'; object-src 'none'",
  "X-Frame-Options": "DENY",
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "strict-origin-when-cross-origin",
  "Cross-Origin-Opener-Policy": "same-origin",
  "Permissions-Policy": "camera=(), microphone=(), geolocation=(), payment=(), usb=()",
};

/**
 * The built app's content security policy: scripts only from its own origin (and the inline
 * scripts given, each admitted by its hash), requests to the
 * web service (and https media for downloads), pictures and media from https, blob: and data:,
 * frames over https for the support chat, no form submission, no plugins and no base address.
 * Requests stay open to any https host: episode, sound and picture files live wherever the web
 * service's answers point, on hosts the build cannot know.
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
    "form-action": ["'none'"],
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
