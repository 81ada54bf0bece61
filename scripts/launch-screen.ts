import { createServer, type Plugin } from "vite";
import { launchThemeScript } from "../src/platform/launch-screen/launch-screen.ts";
import type { launchScreen } from "./launch-screen-markup.tsx";

const ROOT_ELEMENT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="[^"]*">/g;

/**
 * The entry script no longer holds the first paint, so it is asked for at low priority: the
 * stylesheet, fonts and splash modules that the first screens draw with come before it.
 */
function entryAtLowPriority(html: string): string {
  const entries = html.match(ENTRY_SCRIPT) ?? [];
  if (entries.length !== 1) throw new Error(`index.html has ${entries.length} entry scripts, expected one`);
  return html.replace(ENTRY_SCRIPT, (tag) => tag.replace("<script ", '<script fetchpriority="low" '));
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
 * page and its stylesheet arrive instead of after the entry script has run. It runs after the
 * build has written the entry's tags into the page. The dev server leaves index.html as it is:
 * its styles come with the modules.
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
      async handler(html) {
        if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html has no ${ROOT_ELEMENT} to put the launch screen after`);
        const { markup, style } = await renderLaunchScreen(root);
        return {
          html: entryAtLowPriority(html).replace(ROOT_ELEMENT, ROOT_ELEMENT + markup),
          tags: [
            { tag: "style", children: style, injectTo: "head" },
            // In the body: a script in the head would wait for the stylesheet and hold back the head's preloads.
            { tag: "script", children: launchThemeScript(), injectTo: "body-prepend" },
          ],
        };
      },
    },
  };
}
