import { expect, type Page } from "@playwright/test";
import type {} from "#/platform/fs/e2e-hook";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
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
const SIGN_IN_ROUTE = "/auth_login_phone";

/** Signs a seeded account in at the double and gives its token. */
export async function seededToken(page: Page, { vip = false } = {}): Promise<string> {
  if (vip) await page.request.post(`${DOUBLE_URL}api/v2/newAuth/phoneAuth`, { data: { phone: VIP.phone } });
  const answer = await page.request.post(`${DOUBLE_URL}api/v2/newAuth/verifyPhone`, { data: { ...(vip ? VIP : NON_VIP), ...VERSION } });
  return ((await answer.json()) as { data: { api_token: string } }).data.api_token;
}

/** Counts the page's web-service requests still waiting for their answer. */
export function watchServiceRequests(page: Page): { readonly pending: () => number; readonly stop: () => void } {
  const open = new Set<unknown>();
  const isService = (url: string) => url.startsWith(`${DOUBLE_URL}api/`);
  const started = (request: { url(): string }) => void (isService(request.url()) && open.add(request));
  const ended = (request: { url(): string }) => void open.delete(request);
  page.on("request", started);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return {
    pending: () => open.size,
    stop: () => {
      page.off("request", started);
      page.off("requestfinished", ended);
      page.off("requestfailed", ended);
    },
  };
}

/**
 * Opens the program signed out and waits until it has settled: the refused user read has run its
 * 401 action (the sign-in page is on top) and no web-service request is waiting, so nothing the
 * start-up does can erase what is stored next.
 */
export async function openSettledSignedOut(page: Page): Promise<void> {
  const requests = watchServiceRequests(page);
  try {
    await page.goto("/");
    await page.waitForFunction(
      (route) => window.__velmoaTestFs !== undefined && window.__velmoaTest?.routes().at(-1)?.name === route,
      SIGN_IN_ROUTE,
    );
    await expect.poll(requests.pending).toBe(0);
  } finally {
    requests.stop();
  }
}

/** Opens the program once, settled, and puts a seeded account's token in its protected storage. */
export async function storeSeededToken(page: Page, options: { vip?: boolean } = {}): Promise<void> {
  const token = await seededToken(page, options);
  await openSettledSignedOut(page);
  await page.evaluate((value) => window.__velmoaTestFs!.openSecureStorage().store("kUserToken", value), token);
}

/** The token the program's protected storage holds now, if any. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(async () => (await window.__velmoaTestFs!.openSecureStorage().read("kUserToken")) ?? null);
}

/** Closes whatever the dashboard opened over itself at start (an update offer, a floating banner). */
export async function closeStartOverlays(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__velmoaTest!.startOffersSettled());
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
