import { randomBytes } from "node:crypto";
import type { DoubleRequest } from "../double-types";
import { doubleSignIn, FIRST_NEW_ACCOUNT_ID, seedAccounts } from "../seed/accounts";

/** An account of the double as it stands during one run. */
export interface DoubleAccount {
  readonly id: number;
  phone?: string;
  email?: string;
  name?: string;
  caller?: string;
  password?: string;
  sex?: number;
  birthDate?: string;
  avatar?: string;
  /** End of the VIP membership, or undefined. */
  vipUntil?: Date;
  canHaveFreeVip: boolean;
  meditatedDays: string[];
  token: string;
}

const DAY_MS = 86_400_000;

const accounts: DoubleAccount[] = seedAccounts.map((seed) => ({
  id: seed.id,
  phone: seed.phone,
  email: seed.email,
  name: seed.name,
  password: seed.hasPassword ? doubleSignIn.password : undefined,
  sex: seed.sex,
  birthDate: seed.birthDate,
  vipUntil: seed.vipDays > 0 ? new Date(Date.now() + seed.vipDays * DAY_MS) : undefined,
  canHaveFreeVip: seed.canHaveFreeVip,
  meditatedDays: [...seed.meditatedDays],
  token: newToken(),
}));
let nextId = FIRST_NEW_ACCOUNT_ID;

function newToken(): string {
  return randomBytes(20).toString("hex");
}

export function accountByPhone(phone: string): DoubleAccount | undefined {
  return accounts.find((account) => account.phone === phone);
}

export function accountByEmail(email: string): DoubleAccount | undefined {
  return accounts.find((account) => account.email?.toLowerCase() === email.toLowerCase());
}

/** A new account without a name, as a first verification makes it. */
export function createAccount(contact: { phone?: string; email?: string }): DoubleAccount {
  const account: DoubleAccount = { id: nextId++, ...contact, canHaveFreeVip: true, meditatedDays: [], token: newToken() };
  accounts.push(account);
  return account;
}

/** A verification issues a fresh token; earlier ones stop working. */
export function issueToken(account: DoubleAccount): string {
  account.token = newToken();
  return account.token;
}

/** The account whose token the request carries in "Authorization", exactly as issued. */
export function accountOfRequest(request: DoubleRequest): DoubleAccount | undefined {
  const token = request.headers.authorization;
  return token ? accounts.find((account) => account.token === token) : undefined;
}

/** Whole days of VIP left, 0 when none. */
export function vipDaysLeft(account: DoubleAccount, now = Date.now()): number {
  return account.vipUntil ? Math.max(0, Math.ceil((account.vipUntil.getTime() - now) / DAY_MS)) : 0;
}

/** Adds days to the VIP membership, from its end when it still runs. */
export function grantVip(account: DoubleAccount, days: number): void {
  const from = Math.max(Date.now(), account.vipUntil?.getTime() ?? 0);
  account.vipUntil = new Date(from + days * DAY_MS);
}
