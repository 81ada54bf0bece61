// `npm start`: the service double and the Vite dev server side by side.
import { spawn, type ChildProcess } from "node:child_process";
import { createServer, type ViteDevServer } from "vite";
import { seedAccounts } from "../service-double/seed/accounts";
import { portProblem, portSettings, readySummary } from "./start-summary";

const ports = portSettings(process.env, { DOUBLE_PORT: 8787, APP_PORT: 5173 });
const [doublePort, appPort] = ports.map(({ port }) => port) as [number, number];
const children: ChildProcess[] = [];

const problem = await portProblem(ports);
if (problem) {
  console.error(problem);
  process.exit(1);
}

let vite: ViteDevServer | undefined;

function run(command: string, args: string[]): void {
  const child = spawn(command, args, { stdio: "inherit" });
  child.on("exit", async (code) => {
    for (const other of children) if (other !== child) other.kill();
    await vite?.close();
    process.exit(code ?? 0);
  });
  children.push(child);
}

/**
 * The dev server, its dependencies optimized before it is announced: the optimizer otherwise runs at
 * the first load, which waits for it and prints after the address.
 */
async function startDevServer(): Promise<ViteDevServer> {
  const server = await createServer({ clearScreen: false, server: { host: "127.0.0.1", port: appPort, strictPort: true } });
  await server.listen();
  const optimizer = server.environments.client.depsOptimizer;
  await optimizer?.scanProcessing;
  await server.warmupRequest("/src/main.tsx");
  await server.environments.client.waitForRequestsIdle();
  await Promise.all(Object.values(optimizer?.metadata.discovered ?? {}).map((dependency) => dependency.processing));
  return server;
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

const doubleUrl = `http://127.0.0.1:${doublePort}/`;
const appUrl = `http://127.0.0.1:${appPort}/`;
run("npx", ["tsx", "service-double/main.ts", "--port", String(doublePort)]);
// A blank setting counts as unset, as in the build.
process.env.VITE_API_BASE_URL = process.env.VITE_API_BASE_URL?.trim() || doubleUrl;

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, async () => {
    for (const child of children) child.kill(signal);
    await vite?.close();
  });
}

try {
  vite = await startDevServer();
} catch (error) {
  for (const child of children) child.kill();
  console.error(`The dev server did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
while (!(await answers(`${doubleUrl}__double/health`)) || !(await answers(appUrl))) await new Promise((done) => setTimeout(done, 250));
console.info(readySummary(appUrl, seedAccounts));
