import type { Plugin } from "vite";

/**
 * The built app's content security policy: scripts only from its own origin, requests to the
 * web service (and https media for downloads), pictures and media from https, blob: and data:,
 * frames over https for the support chat, no plugins and no base address.
 */
export function contentSecurityPolicy(serviceAddress: string): string {
  const service = new URL(serviceAddress).origin;
  const directives: Record<string, string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'"],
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
export function contentSecurityPolicyPlugin(serviceAddress: string): Plugin {
  return {
    name: "velmoa-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      { tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(serviceAddress) }, injectTo: "head-prepend" },
    ],
  };
}
