// `npm start`: the service double and the Vite dev server side by side.
import { spawn, type ChildProcess } from "node:child_process";

const doublePort = process.env.DOUBLE_PORT ?? "8787";
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): void {
  const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  child.on("exit", (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

run("npx", ["tsx", "service-double/main.ts", "--port", doublePort]);
run("npx", ["vite", "--host", "127.0.0.1"], { VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${doublePort}/` });

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
