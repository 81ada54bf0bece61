/*
 * Drives real calls through the data-layer harness and checks when a refused request signs the
 * user out. A test sets up a session with signedIn, arranges an answer through a switch or
 * harness.answer, runs the probe, and then looks at the route stack, the replacement counter and
 * the settings. The sign-in action runs detached from the call, so expected changes are polled
 * with eventually, while expected inaction is checked after settle. One harness serves all tests:
 * afterEach resets the answers, limits and gate, and signedIn resets the session.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { SwitchMode } from "#double/switches";
import { CommonTexts } from "#/core/texts/common-texts";
import { STALL_LIMITS, startDataLayerHarness, TEST_PATH, type DataLayerHarness } from "#/test-support/data-layer-harness";
import { flag, record, text } from "#/features/data/models/record-engine";
import { Routes } from "#/route-names/route-names";
import { AuthInterceptor, createSignInAction, isSignInPath, SIGN_IN_ROUTE } from "./auth-interceptor";
import type { Endpoint, HeaderVariant } from "./endpoint";
import { answerStatus } from "./http-client";
import { defaultTransferTimeouts } from "./transfer-watch";
import { eventually } from "#/test-support/eventually";

const Answer = record("TestAnswer", { message: text(), success: flag() });
type Answer = ReturnType<typeof Answer.fromJson>;
/**
 * The flagTrue rule means the probe succeeds only when the answer holds success: true. The headers
 * argument exists for the case that must send no token.
 */
const probe = (headers: HeaderVariant = "standard"): Endpoint<Record<string, never>, Answer> => ({
  method: "GET",
  path: TEST_PATH,
  headers,
  body: { kind: "none" },
  read: Answer.fromJson,
  success: "flagTrue",
  failureText: "message",
  debugLabel: "probe exception: ",
});

/**
 * Waits 20 ms so that a detached sign-in action would have had time to show itself. A check that
 * nothing happened has no change to poll for, so without this pause it could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the 401 action", () => {
  let harness: DataLayerHarness;
  let stack: string[];
  let replacements = 0;
  // While this is a pending promise, erase hangs on it and the sign-out stays half done. Undefined
  // lets erase go straight on.
  let eraseGate: Promise<void> | undefined;
  /** The status of each failed transfer, undefined where no answer came. */
  let answered: (number | undefined)[] = [];
  beforeAll(async () => {
    harness = await startDataLayerHarness();
    harness.client.addErrorInterceptor({ onError: (error) => answered.push(answerStatus(error)) });
    // The original method is bound before it is replaced; the wrapper would otherwise end up
    // calling itself.
    const erase = harness.settings.erase.bind(harness.settings);
    harness.settings.erase = async () => {
      await eraseGate;
      await erase();
    };
    const replaceStack = (route: string) => {
      replacements++;
      stack = [route];
    };
    // signInShown reads the top of the same stack that replaceStack writes, so once a sign-out has
    // landed on phone sign-in, further 401s find a sign-in page shown.
    harness.client.addErrorInterceptor(new AuthInterceptor(createSignInAction({ settings: harness.settings, replaceStackWith: replaceStack, signInShown: () => isSignInPath(stack.at(-1)), heldToken: () => harness.local.heldUserToken })));
  });
  afterAll(() => harness.close());
  afterEach(async () => {
    // Comes first so that an action still under way ends under its own test's switches and gate,
    // not the next test's.
    await settle();
    harness.double.switches.clear();
    harness.answer = () => ({ json: { message: "ok", success: true } });
    harness.limits = defaultTransferTimeouts;
    answered = [];
    eraseGate = undefined;
  });

  // Also puts the counter back to 0, so each replacement count starts here. The stored kUserStatus
  // value gives erase something to remove.
  function signedIn(): void {
    stack = ["/", "/meditation_detail"];
    replacements = 0;
    harness.settings.token = "token-1";
    harness.settings.values.set("kUserStatus", "true");
  }

  it("erases the store and the token and ends on phone sign-in, while the call gets its load failure at once", async () => {
    signedIn();
    let openGate!: () => void;
    eraseGate = new Promise((resolve) => (openGate = resolve));
    harness.double.switches.set(`api/v2/${TEST_PATH}`, "401", 1);
    const result = await harness.call.run(probe(), {});
    expect(result.isLeft && result.failure.message).toBe(CommonTexts.loadFailure);
    expect(answered).toEqual([401]);
    // The call has already returned its failure, yet the gate still holds erase, so the stack must
    // be untouched. This shows that the call does not wait for the sign-out.
    expect(stack).toEqual(["/", "/meditation_detail"]);
    openGate();
    await eventually(() => expect(stack).toEqual([SIGN_IN_ROUTE]));
    expect(harness.settings.values.size).toBe(0);
    expect(harness.settings.token).toBeNull();

    harness.answer = () => ({ json: { success: true } });
    await harness.call.run(probe(), {});
    expect(harness.lastRequest().headers.authorization).toBeUndefined();
  });

  // The carried token and the stored one are both null and therefore equal, which counts as the
  // token in use.
  it("acts on a signed-out request's 401 when no token is stored", async () => {
    signedIn();
    harness.settings.token = null;
    harness.double.switches.set(`api/v2/${TEST_PATH}`, "401", 1);
    await harness.call.run(probe(), {});
    await eventually(() => expect(stack).toEqual([SIGN_IN_ROUTE]));
  });

  it("acts on the newcomer form's 401 to the token held in memory only, and no longer once another token is stored", async () => {
    signedIn();
    // The top page is the newcomer form, which is not among the sign-in paths, so the shown-page
    // check does not stop the action.
    stack = [Routes.authLoginPhone, Routes.authVerifyOtpPhone, Routes.authUserUpdate];
    harness.settings.token = null;
    harness.double.switches.set(`api/v2/${TEST_PATH}`, "401", 1);
    await harness.call.run(probe(), {}, { token: "newcomer-token" });
    await eventually(() => expect(stack).toEqual([SIGN_IN_ROUTE]));

    // The form's token, stored once accepted, is no longer held: a late 401 to it is stale.
    signedIn();
    await harness.local.storeUserToken("token-1");
    // Puts the old token in the store just long enough for the request to carry it; the answer
    // then stores token-1 before the 401 is judged. By then newcomer-token is neither stored nor
    // held.
    harness.settings.token = "newcomer-token";
    harness.answer = () => {
      harness.settings.token = "token-1";
      return { status: 401, json: { success: false, message: "Unauthenticated." } };
    };
    await harness.call.run(probe(), {});
    await settle();
    expect(stack).toEqual(["/", "/meditation_detail"]);
  });

  // By the time the 401 is judged, token-1 is stored. In the first row token-0 differs from it and
  // is not held in memory; in the second the carried token is null, which is refused whenever a
  // token is stored.
  it.each([
    ["a request that carried an earlier session's token", "token-0", "standard"],
    ["a request sent without a token while one is stored", null, "withoutToken"],
  ] as const)("ignores the 401 of %s", async (_, sentToken, headers) => {
    signedIn();
    harness.settings.token = sentToken;
    // The new session's token is stored while the old request is on its way.
    harness.answer = () => {
      harness.settings.token = "token-1";
      return { status: 401, json: { success: false, message: "Unauthenticated." } };
    };
    await harness.call.run(probe(headers), {});
    await settle();
    expect(stack).toEqual(["/", "/meditation_detail"]);
    expect(harness.settings.token).toBe("token-1");
  });

  it("a storm of 401s ends on one sign-in page, and later 401s there open no second one until a token is stored again", async () => {
    signedIn();
    let openGate!: () => void;
    eraseGate = new Promise((resolve) => (openGate = resolve));
    // 23 covers the 20 calls of the burst and the 3 made later from the sign-in page.
    harness.double.switches.set(`api/v2/${TEST_PATH}`, "401", 23);
    const first = await Promise.all(Array.from({ length: 20 }, () => harness.call.run(probe(), {})));
    expect(first.every((result) => result.isLeft)).toBe(true);
    // The gate stayed shut until all 20 calls had returned, so the first run was still open and
    // the other 401s could join it.
    openGate();
    await eventually(() => expect(stack).toEqual([SIGN_IN_ROUTE]));
    // The store is empty now, so these requests match it by carrying no token; it is the shown
    // sign-in page that stops them.
    await Promise.all([1, 2, 3].map(() => harness.call.run(probe(), {})));
    await settle();
    expect([stack, replacements]).toEqual([[SIGN_IN_ROUTE], 1]);

    // A new session resets the counter, so the final 1 is a fresh replacement. It also shows that
    // the finished run was released and does not block the next one.
    signedIn();
    harness.double.switches.set(`api/v2/${TEST_PATH}`, "401", 1);
    await harness.call.run(probe(), {});
    await eventually(() => expect([stack, replacements]).toEqual([[SIGN_IN_ROUTE], 1]));
  });

  it.each<SwitchMode>(["500", "drop", "stall", "non-json"])("a %s answer does not sign out", async (mode) => {
    signedIn();
    harness.double.switches.set(`api/v2/${TEST_PATH}`, mode, 1);
    // Only the stall row changes the limits, and afterEach puts the defaults back.
    if (mode === "stall") harness.limits = STALL_LIMITS;
    const result = await harness.call.run(probe(), {});
    await settle();
    expect(result.isLeft).toBe(true);
    expect(stack).toEqual(["/", "/meditation_detail"]);
    expect(harness.settings.token).toBe("token-1");
  });

  // The answer does arrive with a refusal, but only status 401 starts the action.
  it("a 403 answer does not sign out", async () => {
    signedIn();
    harness.answer = () => ({ status: 403, json: { success: false, message: "forbidden" } });
    await harness.call.run(probe(), {});
    await settle();
    expect(replacements).toBe(0);
  });
});
