import { createServer, type Plugin, type Rollup } from "vite";
import { earlyFileWorkerScript } from "#/platform/fs/early-file-worker.ts";
import { launchThemeScript, signedInPreloadScript } from "#/platform/launch-screen/launch-screen.ts";
import { signedInStartChunks } from "./signed-in-chunk.ts";
import type { launchScreen } from "./launch-screen-markup.tsx";

const ROOT_ELEMENT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]*)"><\/script>/g;

/**
 * Asks for the entry script once the launch screen's first frame is painted, so the first paint
 * does not share the network with the biggest download. With it come the file worker and, when the
 * signed-in mirror is set, the signed-in start's modules, so neither waits for the entry to run.
 * The addresses are taken from its tag's `data-entry`, `data-file-worker` and `data-signed-in`,
 * which keeps this text (and so its hash in the content-security policy) the same for every build.
 * Hidden pages do not paint, so they (and browsers without paint timing) load it at once; the timer
 * keeps a page that somehow never reports its paint from staying on the frame.
 */
export function entryAfterFirstPaintScript(): string {
  return (
    `(function(){var me=document.currentScript,src=me.getAttribute("data-entry"),worker=me.getAttribute("data-file-worker"),` +
    `chunks=me.getAttribute("data-signed-in"),asked=false;` +
    `function load(){if(asked)return;asked=true;var s=document.createElement("script");s.type="module";s.src=src;document.head.appendChild(s);` +
    `if(worker){${earlyFileWorkerScript("worker")}}${signedInPreloadScript("chunks")}}` +
    `try{if(document.visibilityState!=="hidden"&&PerformanceObserver.supportedEntryTypes.indexOf("paint")>=0){` +
    `new PerformanceObserver(function(list,observer){if(list.getEntriesByName("first-contentful-paint").length){observer.disconnect();load()}}).observe({type:"paint",buffered:true});` +
    `document.addEventListener("visibilitychange",load);setTimeout(load,3000);return}}catch(e){}load()})()`
  );
}

/** Takes the entry's tag out of the page and gives its address, for the script that asks for it after the first paint. */
function takeEntryScript(html: string): { html: string; entry: string } {
  const tags = [...html.matchAll(ENTRY_SCRIPT)];
  if (tags.length !== 1) throw new Error(`index.html has ${tags.length} entry scripts, expected one`);
  return { html: html.replace(ENTRY_SCRIPT, ""), entry: tags[0][1] };
}

/** The file worker's script and the signed-in start's chunks, for the tag's data attributes; none without a bundle. */
function earlyAddresses(bundle: Rollup.OutputBundle | undefined): Record<string, string> {
  const files = Object.keys(bundle ?? {});
  const worker = files.find((name) => /(^|\/)opfs-worker-[^/]*\.js$/.test(name));
  const chunks = signedInStartChunks(bundle);
  return {
    ...(worker ? { "data-file-worker": `/${worker}` } : {}),
    ...(chunks.length > 0 ? { "data-signed-in": chunks.map((name) => `/${name}`).join(" ") } : {}),
  };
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
 * page and its stylesheet arrive instead of after the entry script has run; the entry is asked for
 * after that paint. It runs after the build has written the entry's tags into the page. The dev
 * server leaves index.html as it is: its styles come with the modules.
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
          html: withoutEntry.replace(ROOT_ELEMENT, ROOT_ELEMENT + markup),
          tags: [
            { tag: "style", children: style, injectTo: "head" },
            // In the body: a script in the head would wait for the stylesheet and hold back the head's preloads.
            { tag: "script", children: launchThemeScript(), injectTo: "body-prepend" },
            { tag: "script", attrs: { "data-entry": entry, ...earlyAddresses(context.bundle) }, children: entryAfterFirstPaintScript(), injectTo: "body" },
          ],
        };
      },
    },
  };
}
