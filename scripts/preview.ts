// `npm run preview`: the production build (with its service worker) made for the service double's
// address, served beside the double. Vite's own preview, so vite.config.ts's preview settings apply.
import { build, preview } from "vite";
import { seedAccounts } from "../service-double/seed/accounts";
import { startDouble } from "../service-double/server";
import { portProblem, portSettings, readySummary } from "./start-summary";

const ports = portSettings(process.env, { DOUBLE_PORT: 8787, PREVIEW_PORT: 4173 });
const [doublePort, previewPort] = ports.map(({ port }) => port) as [number, number];

const problem = await portProblem(ports);
if (problem) {
  console.error(problem);
  process.exit(1);
}

const doubleUrl = `http://127.0.0.1:${doublePort}/`;
const appUrl = `http://127.0.0.1:${previewPort}/`;
process.env.VITE_API_BASE_URL = doubleUrl;
await build({ clearScreen: false });
const double = await startDouble({ port: doublePort });
const server = await preview({ clearScreen: false, preview: { host: "127.0.0.1", port: previewPort, strictPort: true, open: false } });

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void Promise.all([server.close(), double.close()]).then(() => process.exit(0));
  });
}

console.info(readySummary(appUrl, seedAccounts));
