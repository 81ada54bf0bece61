/*
 * Drives the app's own operations against a running service double and checks that what one call
 * changes, later calls report. One harness serves the whole suite, so state carries over between
 * tests and their order matters. The first two tests run as the second seeded account; the trial
 * test signs in as the first one, and the tests after it continue under that sign-in. One-time
 * actions are tried twice, with the second try expected to come back as a failure.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommonTexts } from "#/core/texts/common-texts";
import { seedAccounts } from "../seed/accounts";
import { CLOUD_COST, STARTING_BALANCE, STARTING_PENDING } from "../seed/garden";
import { startOperationsHarness, type OperationsHarness } from "#/test-support/operations-harness";

describe("the double's state for one run, as the app sees it", () => {
  // Shared by all the tests below; nothing resets the double between them.
  let h: OperationsHarness;
  beforeAll(async () => {
    h = await startOperationsHarness();
    await h.signIn(seedAccounts[1].phone);
  });
  afterAll(() => h.close());

  // Unwraps a successful result. A failure throws with the service's message, so a broken step
  // stops the test there instead of surfacing later as an undefined field.
  const value = <T>(result: { isRight: boolean; value?: T; failure?: { message: string } }): T => {
    if (!result.isRight) throw new Error(`expected a record, got ${result.failure?.message}`);
    return result.value as T;
  };

  it("garden: a claim adds the pending leaves once; a cloud costs its leaves and opens once", async () => {
    const claimed = value(await h.garden.claim());
    expect(claimed.data?.balance).toBe(STARTING_BALANCE + STARTING_PENDING.leaves);
    // The first claim emptied the pending leaves, so a repeat has nothing to add.
    expect((await h.garden.claim()).isLeft).toBe(true);

    // Cloud 2 holds a calm sentence, no leaves.
    const opened = value(await h.garden.openCloud(2));
    // The balance falls by exactly the cost, which holds only because this cloud's prize gives no
    // leaves back.
    expect(opened.data?.balance).toBe(STARTING_BALANCE + STARTING_PENDING.leaves - CLOUD_COST);
    expect((await h.garden.openCloud(2)).isLeft).toBe(true);
    const clouds = value(await h.garden.clouds());
    // An opened cloud must leave the list of clouds and turn up as the newest reward.
    expect(clouds.data?.clouds?.map((cloud) => cloud.index)).not.toContain(2);
    expect(value(await h.garden.myRewards(1)).data?.[0]?.cloudIndex).toBe(2);
  });

  it("lucky draw: one spin; the coupon won lowers a plan's price for its winner", async () => {
    // Box 0 is chosen because 0 % 3 is 0, the coupon's turn; box 1 or 2 would win no coupon and
    // leave the rest of the test without a code.
    const spin = value(await h.luckyDraw.spin(0));
    // Another box does not help: the spin is counted per account, not per box.
    expect((await h.luckyDraw.spin(2)).isLeft).toBe(true);
    expect(value(await h.luckyDraw.getLuckyDraws()).data?.eligible).toBe(false);
    const coupon = spin.data?.coupon?.code ?? "";
    const checked = value(await h.global.checkCoupon(1, coupon));
    expect((checked.data as { discount: number }).discount).toBeGreaterThan(0);
  });

  it("the free VIP trial is given once and shows in the profile and the VIP history", async () => {
    await h.signIn(seedAccounts[0].phone);
    const before = value(await h.global.getUser()).data;
    // Without a running membership there is nothing to count down.
    expect([before?.canHaveFreeVip, before?.countdown]).toEqual([true, undefined]);
    value(await h.global.freeVip());
    expect((await h.global.freeVip()).isLeft).toBe(true);
    const profile = value(await h.global.getUser()).data;
    // The countdown is in seconds, so seven days are 7 * 86,400 = 604,800.
    expect([profile?.isVip, profile?.canHaveFreeVip, Number(profile?.countdown)]).toEqual([true, false, 7 * 86_400]);
    expect(value(await h.global.vipLog(1)).data?.map((grant) => grant.dayCount)).toEqual([7]);
  });

  it("a ticket with its first message appears in the list, and a reply joins its conversation", async () => {
    value(await h.global.addTicket({ title: "پرسش تازه", body: "متن پرسش", categoryId: 3, type: 1, source: 1 }));
    const ticket = value(await h.global.ticketByUser(1)).data?.[0];
    expect(ticket?.title).toBe("پرسش تازه");
    value(await h.global.addReply({ ticketId: Number(ticket?.id), body: "یک نکته دیگر", type: 1 }));
    const replies = value(await h.global.replyByTicket(Number(ticket?.id))).data ?? [];
    // The conversation is expected oldest first. The middle message is one the user did not write,
    // and its wording is left open.
    expect(replies.map((reply) => [reply.body, reply.isMine])).toEqual([
      ["متن پرسش", true],
      [expect.any(String), false],
      ["یک نکته دیگر", true],
    ]);
  });

  it("comments: the user deletes their own, not another's", async () => {
    value(await h.global.store("نظر من", { courseId: 2 }));
    // The new comment is expected first in the list, and its id is needed for the delete that must
    // succeed.
    const mine = value(await h.global.comments({ page: 1, pageSize: 10, courseId: 2 })).data?.comments[0];
    expect([mine?.content, mine?.isMine]).toEqual(["نظر من", true]);
    expect((await h.global.delete(1)).isLeft).toBe(true);
    expect((await h.global.delete(Number(mine?.id))).isRight).toBe(true);
    expect(value(await h.global.comments({ page: 1, pageSize: 10, courseId: 2 })).data?.total).toBe(0);
  });

  it("journey: the start is done at first; events and the video's step log move the current step to the end", async () => {
    const current = async () => value(await h.global.getUserJourney()).data?.current_step?.type;
    expect(value(await h.global.getUserJourney()).data?.steps.filter((step) => step.is_done).map((step) => step.type)).toEqual(["start"]);
    expect(await current()).toBe("meditation");
    // Neither of these two events may move the journey: the first names another meditation, the
    // second carries a different number from the one used in the walk below.
    await h.global.log("step_meditation_2_done", 2);
    await h.global.log("step_meditation_1_done", 1);
    expect(await current()).toBe("meditation");
    // Each pair holds an action and the step expected to be current after it. The video step is
    // finished through its own step log instead of an event, and undefined means that no step is
    // left.
    const walk: [() => Promise<unknown>, string | undefined][] = [
      [() => h.global.log("step_meditation_1_done", 2), "video"],
      [() => h.global.logUserJourneyStep(3), "trial"],
      [() => h.global.log("step_trial_activated", 2), "unit"],
      [() => h.global.log("step_unit_opened", 2), "end"],
      [() => h.global.log("step_end_reached", 2), undefined],
    ];
    // The actions run one by one because each expected step depends on those before it.
    for (const [send, next] of walk) {
      await send();
      expect(await current()).toBe(next);
    }
    expect(value(await h.global.getUserJourney()).data?.show).toBe(false);
  });

  it("a user route without a token the double issued answers 401", async () => {
    const token = h.settings.token;
    h.settings.token = "not-issued";
    // Emptying the log in place leaves only the requests sent from here on, so the last check also
    // proves that exactly one was made, with no retry.
    h.double.requests.length = 0;
    const result = await h.garden.home();
    // The real token is put back before the checks, so a failing expectation does not leave the
    // shared harness signed out.
    h.settings.token = token;
    expect(result.isLeft && result.failure.message).toBe(CommonTexts.loadFailure);
    expect(h.double.requests.map((request) => request.headers.authorization)).toEqual(["not-issued"]);
  });
});
