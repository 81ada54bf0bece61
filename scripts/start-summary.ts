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

/** One line per seeded account: who it is and how it signs in. */
export function accountLines(accounts: readonly SeedAccount[], signIn: { readonly code: string; readonly password: string } = doubleSignIn): string[] {
  return accounts.map((account) => {
    const how = account.hasPassword ? `password ${signIn.password}` : `one-time code ${signIn.code}`;
    const where = account.email ? `phone ${account.phone} or e-mail ${account.email}` : `phone ${account.phone}`;
    return `  ${where}: ${how}, ${account.vipDays > 0 ? "VIP" : "not VIP"}`;
  });
}
