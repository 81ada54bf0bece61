import { expect, type Page } from "@playwright/test";
import type {} from "../../src/platform/fs/e2e-hook";
import type { VelmoaTestHooks } from "../../src/startup/e2e-hooks";
import { DOUBLE_URL } from "./addresses";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

/** The seeded accounts (service-double/seed/accounts.ts): 1 signs in with a password, 2 (VIP) with a code. */
const NON_VIP = { phone: "09121234567", password: "velmoa-1234" } as const;
const VIP = { phone: "09351112233", code: "1234" } as const;
const VERSION = { source: "1", version: "8.0.4" } as const;

/** Signs a seeded account in at the double and gives its token. */
export async function seededToken(page: Page, { vip = false } = {}): Promise<string> {
  if (vip) await page.request.post(`${DOUBLE_URL}api/v2/newAuth/phoneAuth`, { data: { phone: VIP.phone } });
  const answer = await page.request.post(`${DOUBLE_URL}api/v2/newAuth/verifyPhone`, { data: { ...(vip ? VIP : NON_VIP), ...VERSION } });
  return ((await answer.json()) as { data: { api_token: string } }).data.api_token;
}

/** Opens the program once and puts a seeded account's token in its protected storage. */
export async function storeSeededToken(page: Page, options: { vip?: boolean } = {}): Promise<void> {
  const token = await seededToken(page, options);
  await page.goto("/");
  await page.waitForFunction(() => window.__velmoaTestFs !== undefined);
  await page.evaluate((value) => window.__velmoaTestFs!.openSecureStorage().store("kUserToken", value), token);
}

/** Closes whatever the dashboard opened over itself at start (an update offer, a reminder). */
export async function closeStartOverlays(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    while (window.__velmoaTest!.routes().at(-1)?.kind !== "page") window.__velmoaTest!.back();
  });
}

/** Opens the program signed in on its dashboard, once its test hooks are there. */
export async function openSignedInDashboard(page: Page, options: { vip?: boolean; hooksReady?: () => boolean } = {}): Promise<void> {
  await storeSeededToken(page, options);
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await page.waitForFunction(options.hooksReady ?? (() => window.__velmoaTest !== undefined));
}
