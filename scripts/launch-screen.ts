import { createServer, type Plugin, type Rollup } from "vite";
import { earlyFileWorkerScript } from "#/platform/fs/early-file-worker.ts";
import { launchThemeScript, signedInPreloadScript } from "#/platform/launch-screen/launch-screen.ts";
import { signedInStartChunks } from "./signed-in-chunk.ts";
import type { launchScreen } from "./launch-screen-markup.tsx";

const ROOT_ELEMENT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]*)"><\/script>/g;
const STYLESHEET = /<link rel="stylesheet"/;

/**
 * Runs the entry script once the launch screen's first frame is painted, so the first paint
 * does not share the network with the biggest download. With it comes the file worker, so it does
 * not wait for the entry to run. The addresses are taken from its tag's `data-entry` and
 * `data-file-worker`, which keeps this text (and so its hash in the content-security policy) the
 * same for every build. Hidden pages do not paint, so they (and browsers without paint timing) load
 * it at once; the timer keeps a page that somehow never reports its paint from staying on the frame.
 */
export function entryAfterFirstPaintScript(): string {
  return (
    `(function(){var me=document.currentScript,src=me.getAttribute("data-entry"),worker=me.getAttribute("data-file-worker"),asked=false;` +
    `function load(){if(asked)return;asked=true;var s=document.createElement("script");s.type="module";s.src=src;document.head.appendChild(s);` +
    `if(worker){${earlyFileWorkerScript("worker")}}}` +
    `try{if(document.visibilityState!=="hidden"&&PerformanceObserver.supportedEntryTypes.indexOf("paint")>=0){` +
    `new PerformanceObserver(function(list,observer){if(list.getEntriesByName("first-contentful-paint").length){observer.disconnect();load()}}).observe({type:"paint",buffered:true});` +
    `document.addEventListener("visibilitychange",load);setTimeout(load,3000);return}}catch(e){}load()})()`
  );
}

/**
 * With the signed-in mirror set, asks at once for the entry and the dashboard's modules named in its
 * tag's `data-signed-in`: a signed-in start shows the home, not the launch screen, so its downloads
 * need not wait for that paint. It stands before the stylesheet, which would hold it back until it came.
 */
export function signedInEarlyScript(): string {
  return `(function(){var chunks=document.currentScript.getAttribute("data-signed-in");${signedInPreloadScript("chunks")}})()`;
}

/** Takes the entry's tag out of the page and gives its address, for the script that asks for it after the first paint. */
function takeEntryScript(html: string): { html: string; entry: string } {
  const tags = [...html.matchAll(ENTRY_SCRIPT)];
  if (tags.length !== 1) throw new Error(`index.html has ${tags.length} entry scripts, expected one`);
  return { html: html.replace(ENTRY_SCRIPT, ""), entry: tags[0][1] };
}

/** The file worker's script, for the entry tag's data attribute; none without a bundle. */
function fileWorkerAddress(bundle: Rollup.OutputBundle | undefined): Record<string, string> {
  const worker = Object.keys(bundle ?? {}).find((name) => /(^|\/)opfs-worker-[^/]*\.js$/.test(name));
  return worker ? { "data-file-worker": `/${worker}` } : {};
}

/** Puts the signed-in start's early requests (the entry and the dashboard's chunks) before the page's first stylesheet. */
function withSignedInEarlyScript(html: string, entry: string, bundle: Rollup.OutputBundle | undefined): string {
  const stylesheet = html.search(STYLESHEET);
  if (stylesheet < 0) throw new Error("index.html has no stylesheet to put the signed-in start's script before");
  const addresses = [entry, ...signedInStartChunks(bundle).map((name) => `/${name}`)].join(" ");
  const script = `<script data-signed-in="${addresses}">${signedInEarlyScript()}</script>\n    `;
  return html.slice(0, stylesheet) + script + html.slice(stylesheet);
}

/** Draws the launch screen from the splash view itself, through a module-only server over the same sources. */
async function renderLaunchScreen(root: string): Promise<ReturnType<typeof launchScreen>> {
  const server = await createServer({
    configFile: false,
    root,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule("/scripts/launch-screen-markup.tsx")) as { launchScreen: typeof launchScreen };
    return module.launchScreen();
  } finally {
    await server.close();
  }
}

/**
 * Writes the splash's first frame into the built index.html after the root element, with its
 * styles and the inline script that picks its theme, so the browser paints it as soon as the
 * page and its stylesheet arrive instead of after the entry script has run; the entry runs
 * after that paint (a signed-in start has asked for it already). It runs after the build has
 * written the entry's tags into the page. The dev server leaves index.html as it is: its styles
 * come with the modules.
 */
export function launchScreenPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: "velmoa-launch-screen",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html has no ${ROOT_ELEMENT} to put the launch screen after`);
        const { markup, style } = await renderLaunchScreen(root);
        const { html: withoutEntry, entry } = takeEntryScript(html);
        return {
          html: withSignedInEarlyScript(withoutEntry, entry, context.bundle).replace(ROOT_ELEMENT, ROOT_ELEMENT + markup),
          tags: [
            { tag: "style", children: style, injectTo: "head" },
            // In the body: a script in the head would wait for the stylesheet and hold back the head's preloads.
            { tag: "script", children: launchThemeScript(), injectTo: "body-prepend" },
            { tag: "script", attrs: { "data-entry": entry, ...fileWorkerAddress(context.bundle) }, children: entryAfterFirstPaintScript(), injectTo: "body" },
          ],
        };
      },
    },
  };
}
