import { defaultClientConditions, defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicyPlugin, SECURITY_HEADERS } from "./scripts/content-security-policy.ts";
import { entryAfterFirstPaintScript, launchScreenPlugin, signedInEarlyScript } from "./scripts/launch-screen.ts";
import { signedInChunk } from "./scripts/signed-in-chunk.ts";
import { AppTheme } from "#/core/themes/app-theme.ts";
import { cssColor } from "#/core/utils/color.ts";
import { defaultServiceAddress } from "#/features/data/data_sources/remote/api-address.ts";
import { launchThemeScript } from "#/platform/launch-screen/launch-screen.ts";

/** The first screen's early links: a connection to the web service and the regular Persian font. */
function headLinks(serviceAddress: string): Plugin {
  return {
    name: "velmoa-head-links",
    transformIndexHtml(_html, context) {
      const origin = new URL(serviceAddress).origin;
      const tags: HtmlTagDescriptor[] = [{ tag: "link", attrs: { rel: "preconnect", href: origin, crossorigin: "" }, injectTo: "head" }];
      const font = Object.keys(context.bundle ?? {}).find((name) => /vazirmatn-persian-400-[^/]*\.woff2$/.test(name));
      if (font) tags.push({ tag: "link", attrs: { rel: "preload", href: `/${font}`, as: "font", type: "font/woff2", crossorigin: "" }, injectTo: "head" });
      for (const file of firstPageChunks(context.bundle)) tags.push({ tag: "link", attrs: { rel: "modulepreload", href: `/${file}`, crossorigin: "" }, injectTo: "head" });
      return tags;
    },
  };
}

/**
 * The splash page's chunk and the chunks it imports: every start opens it, so they download beside
 * the entry instead of after the start-up steps.
 */
function firstPageChunks(bundle: OutputBundle | undefined): string[] {
  const chunks = Object.values(bundle ?? {}).filter((file): file is OutputChunk => file.type === "chunk");
  const splash = chunks.find((chunk) => chunk.facadeModuleId?.endsWith("/pages/splash/splash-page.tsx"));
  if (!splash) return [];
  const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  return [splash.fileName, ...splash.imports].filter((file) => !entries.has(file));
}

/**
 * vite-plugin-pwa builds the worker with rolldown's deprecated `inlineDynamicImports`; its successor
 * `codeSplitting: false` gives the same one file.
 */
function workerInOneFile(): Plugin {
  return {
    name: "velmoa-worker-in-one-file",
    config(config) {
      const output = config.build?.rollupOptions?.output;
      if (output === undefined || Array.isArray(output) || !("inlineDynamicImports" in output)) return;
      const { inlineDynamicImports, ...rest } = output;
      config.build!.rollupOptions!.output = { ...rest, codeSplitting: !inlineDynamicImports };
    },
  };
}

const serviceAddressOf = (mode: string) => loadEnv(mode, process.cwd(), "VITE_").VITE_API_BASE_URL?.trim() || defaultServiceAddress;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(serviceAddressOf(mode), [launchThemeScript(), entryAfterFirstPaintScript(), signedInEarlyScript()]),
    launchScreenPlugin(),
    headLinks(serviceAddressOf(mode)),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      injectRegister: false,
      manifest: {
        name: "Velmoa",
        short_name: "Velmoa",
        description: "مدیتیشن، ذهن‌آگاهی، داستان خواب و تمرین تنفس به زبان فارسی",
        lang: "fa",
        dir: "rtl",
        start_url: "/",
        display: "standalone",
        // The launch screen in the light page colour the program opens with.
        background_color: cssColor(AppTheme.light.scaffoldBackgroundColor),
        theme_color: "#F9FEFF",
        // The PNGs are drawn from icon.svg by scripts/make-app-icons.ts.
        icons: [
          { src: "/icon.svg", sizes: "any", type: "image/svg+xml" },
          { src: "/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      // The icons are files of public/, precached by the pattern below already.
      includeManifestIcons: false,
      injectManifest: {
        buildPlugins: { vite: [workerInOneFile()] },
        globPatterns: ["**/*.{js,css,html,svg,woff2,mp3,wav,png,webp}"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
  ],
  // rxjs's ES2015 build: native classes instead of the ES5 one's helpers.
  resolve: { conditions: ["es2015", ...defaultClientConditions] },
  server: { port: 5173, strictPort: false, headers: SECURITY_HEADERS },
  preview: { port: 4173, strictPort: true, headers: SECURITY_HEADERS },
  build: {
    target: "es2022",
    sourcemap: false,
    // The entry holds everything a start runs before its first page (the "start" group) on purpose;
    // the warning speaks once any chunk grows past today's entry (545 kB) by a tenth.
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: "start", tags: ["$initial"], priority: 2 }, { name: signedInChunk(process.cwd()), debugName: "signed-in", includeDependenciesRecursively: false, priority: 1 }] } } },
  },
}));
