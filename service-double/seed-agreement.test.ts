/*
 * Starts the double once for all tests and checks over HTTP that seeded figures kept in different
 * places match: an account's days left against its VIP history, and a plan's prices against its
 * badge. Answers are parsed with the app's own result models, so the checks see what the app would
 * see. Each account test signs in first to get its token.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PlansResultModel } from "#/features/data/models/plans-result-model";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { VipLogResultModel } from "#/features/data/models/vip-log-result-model";
import { discountPercent } from "#/features/presentation/widgets/discount/discount-percent";
import { doubleSignIn, seedAccounts } from "./seed/accounts";
import { startDouble, type DoubleServer } from "./server";

const DAY_MS = 86_400_000;

describe("the seeds a newcomer reads agree with themselves", () => {
  let double: DoubleServer;
  // The headers key comes after the spread of init, so the merged set wins; without that, passing
  // Authorization would drop the two default headers.
  const call = (path: string, init: RequestInit = {}) => fetch(`${double.url}api/v2/${path}`, { ...init, headers: { Accept: "application/json", "Content-Type": "application/json", ...init.headers } });
  beforeAll(async () => {
    double = await startDouble();
  });
  afterAll(() => double.close());

  // Sends the SMS request first, then verifies with the code from doubleSignIn, so a code set
  // through the environment is followed here too.
  async function tokenOf(phone: string): Promise<string> {
    await call("newAuth/sendSms", { method: "POST", body: JSON.stringify({ phone }) });
    const verified = await call("newAuth/verifyPhone", { method: "POST", body: JSON.stringify({ phone, code: doubleSignIn.code, source: "1", version: "8.0.4" }) });
    return ((await verified.json()) as { data: { api_token: string } }).data.api_token;
  }

  it.each(seedAccounts.map((account) => [account.name, account.phone] as const))("%s: the VIP history ends when the days left end", async (_, phone) => {
    const token = await tokenOf(phone);
    const profile = ProfileResultModel.fromText(await (await call("user/user", { headers: { Authorization: token } })).text()).data;
    const log = VipLogResultModel.fromText(await (await call("user/vipLog?page=1&perpage=20", { headers: { Authorization: token } })).text()).data ?? [];
    const daysLeft = Number(profile?.LeftVip ?? 0);
    // Without days left the history must be empty; returning here also keeps log[0] below from
    // being read on an empty list.
    if (daysLeft === 0) {
      expect(log).toEqual([]);
      return;
    }
    expect(log.length).toBeGreaterThan(0);
    // Relies on the newest grant standing first. The "T" and "Z" make the text an ISO time in UTC;
    // without "Z" it would be read in the machine's local zone and could shift the day count.
    const latestEnd = Date.parse(`${String(log[0].expireVipTime).replace(" ", "T")}Z`);
    // A begun day counts as whole: 44.99 days to the end round up to 45.
    expect(Math.ceil((latestEnd - Date.now()) / DAY_MS)).toBe(daysLeft);
    // At least, not equal, because part of a grant may be used up: the account with 45 days left
    // runs on a plan of 90.
    expect(log.reduce((days, grant) => days + Number(grant.dayCount ?? 0), 0)).toBeGreaterThanOrEqual(daysLeft);
  });

  it("each plan's badge is the discount off the price struck beside it, and the plan is paid at its last level", async () => {
    const plans = PlansResultModel.fromText(await (await call("payment/plans?version=2")).text()).data ?? [];
    expect(plans.length).toBeGreaterThan(0);
    for (const plan of plans) {
      // The rows as the plan card draws them: struck amount, the badge's percent, and what is paid after.
      const rows = [
        ...(plan.level_one_off === undefined ? [] : [{ struck: plan.price, badge: discountPercent(plan.price, plan.level_one_off, "nearest"), paid: plan.level_one_off }]),
        ...(plan.level_two_off === undefined ? [] : [{ struck: plan.level_one_off ?? 0, badge: discountPercent(plan.price, plan.level_two_off, "nearest"), paid: plan.level_two_off }]),
      ];
      // The title stands on both sides so that a failing comparison shows which plan it was.
      for (const row of rows) expect([plan.title, row.badge]).toEqual([plan.title, discountPercent(row.struck, row.paid, "nearest")]);
      // A plan without discount levels has no rows, so it must cost its full price here and show a
      // discount of 0 below.
      expect([plan.title, plan.finalPrice]).toEqual([plan.title, rows.at(-1)?.paid ?? plan.price]);
      expect([plan.title, plan.off ?? 0]).toEqual([plan.title, rows.at(-1)?.badge ?? 0]);
    }
  });
});
