import { createServer } from "node:net";
import { doubleSignIn, type SeedAccount } from "../service-double/seed/accounts";

/** Resolves true when nothing listens on the port of 127.0.0.1. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

export interface PortSetting {
  readonly setting: string;
  /** The setting's text as given, or its default. */
  readonly value: string;
  readonly port: number;
}

/** Each setting's port: its value in the environment, else its default. */
export function portSettings(env: NodeJS.ProcessEnv, defaults: Readonly<Record<string, number>>): PortSetting[] {
  return Object.entries(defaults).map(([setting, fallback]) => {
    const given = env[setting]?.trim();
    return given ? { setting, value: given, port: Number(given) } : { setting, value: String(fallback), port: fallback };
  });
}

/** The one line that stops a start: a setting that is no port, or a port already taken. */
export async function portProblem(settings: readonly PortSetting[], isFree: (port: number) => Promise<boolean> = portIsFree): Promise<string | undefined> {
  for (const { setting, value, port } of settings) {
    if (!Number.isInteger(port) || port <= 0 || port > 65535) return `${setting}=${value} is not a port number`;
  }
  for (const { setting, port } of settings) {
    if (!(await isFree(port))) return `Port ${port} is already taken: set ${setting} to another port`;
  }
  return undefined;
}

/** One line per seeded account: who it is and how it signs in. */
export function accountLines(accounts: readonly SeedAccount[], signIn: { readonly code: string; readonly password: string } = doubleSignIn): string[] {
  return accounts.map((account) => {
    const how = account.hasPassword ? `password ${signIn.password}` : `one-time code ${signIn.code}`;
    const where = account.email ? `phone ${account.phone} or e-mail ${account.email}` : `phone ${account.phone}`;
    return `  ${where}: ${how}, ${account.vipDays > 0 ? "VIP" : "not VIP"}`;
  });
}

/** What a start prints once both servers answer: the seeded accounts, then the address to open. */
export function readySummary(appUrl: string, accounts: readonly SeedAccount[], signIn?: { readonly code: string; readonly password: string }): string {
  return ["", "Seeded accounts (sign in by phone or e-mail):", ...accountLines(accounts, signIn), "", `Open Velmoa at ${appUrl}`, ""].join("\n");
}
