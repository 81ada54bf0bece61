// `npm start`: the service double and the Vite dev server side by side.
import { spawn, type ChildProcess } from "node:child_process";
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

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  child.on("exit", (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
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
run("npx", ["vite", "--host", "127.0.0.1", "--port", String(appPort), "--strictPort", "--clearScreen", "false"], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? doubleUrl,
});

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}

while (!(await answers(`${doubleUrl}__double/health`)) || !(await answers(appUrl))) await new Promise((done) => setTimeout(done, 250));
console.info(readySummary(appUrl, seedAccounts));
