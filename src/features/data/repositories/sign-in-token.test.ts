/*
 * Checks what the sign-in operations send and, above all, when they change the stored token. The
 * tests go through `harness.global`, then compare the last request the double received and the
 * token in `harness.settings`. Where the double's own behaviour is not enough, an entry in
 * `harness.overrides` fixes the answer for one path. A code has to be sent before it can be
 * verified, so tests using the double's real sign-in call `sendSms` or `sendEmail` first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { doubleSignIn, seedAccounts } from "#double/seed/accounts";
import { CommonTexts } from "#/core/texts/common-texts";
import { observeDebugLog } from "#/platform/log/debug-log";
import { startOperationsHarness, TEST_SOURCE, type OperationsHarness } from "#/test-support/operations-harness";

const named = seedAccounts[0];
/**
 * Stored before a call so that "left as it was" can be told apart from both "removed" and
 * "replaced by the answer's token".
 */
const EARLIER = "earlier-token";

describe("sign-in operations and the user token", () => {
  let harness: OperationsHarness;
  let lines: string[] = [];
  let stopObserving: () => void;
  beforeAll(async () => {
    harness = await startOperationsHarness();
    stopObserving = observeDebugLog((line) => lines.push(line));
  });
  afterAll(async () => {
    stopObserving();
    await harness.close();
  });
  // Undoes what single tests change on the shared harness, such as the network that the sign-out
  // test turns off. The stored token is not named here, so a new test that depends on one should
  // set it first.
  afterEach(() => {
    harness.overrides.clear();
    harness.double.requests.length = 0;
    harness.settings.values.clear();
    harness.connectivity.set(["wifi"]);
    lines = [];
  });

  // Looks up the latest request at the moment it is called, so it must be read before another
  // operation sends something.
  const sent = () => harness.lastRequest();

  it.each([
    { name: "phoneAuth", run: () => harness.global.phoneAuth(named.phone), path: "newAuth/phoneAuth", body: `{"phone":"${named.phone}"}` },
    { name: "emailAuth", run: () => harness.global.emailAuth("new@example.ir"), path: "newAuth/emailAuth", body: '{"email":"new@example.ir"}' },
    { name: "sendSms", run: () => harness.global.sendSms(named.phone), path: "newAuth/sendSms", body: `{"phone":"${named.phone}"}` },
    { name: "sendEmail", run: () => harness.global.sendEmail("new@example.ir"), path: "newAuth/sendEmail", body: '{"email":"new@example.ir"}' },
    {
      name: "verifyPhone by password: no code key",
      // `code` stays undefined here, and JSON leaves undefined fields out, so the body has no such
      // key. The bodies are compared as exact strings, which fixes the key order too, and the
      // numeric source goes out as the text "1".
      run: () => harness.global.verifyPhone(named.phone, { password: doubleSignIn.password, source: TEST_SOURCE }),
      path: "newAuth/verifyPhone",
      body: `{"phone":"${named.phone}","password":"${doubleSignIn.password}","source":"1","version":"8.0.4"}`,
    },
  ])("$name goes without Authorization even while a token is stored", async ({ run, path, body }) => {
    // Without a stored token the header would be missing anyway; storing one makes its absence
    // below meaningful.
    harness.settings.token = EARLIER;
    const result = await run();
    expect(result.isRight).toBe(true);
    expect([sent().method, sent().url, sent().body]).toEqual(["POST", `/api/v2/${path}`, body]);
    expect(sent().headers.authorization).toBeUndefined();
    expect(sent().headers.accept).toBe("application/json");
  });

  it("verifyPhone by code sends phone, code, source and version, and stores the named account's token", async () => {
    // Starting from null means a token found afterwards must have come from this verification.
    harness.settings.token = null;
    await harness.global.sendSms(named.phone);
    const result = await harness.global.verifyPhone(named.phone, { code: doubleSignIn.code, source: TEST_SOURCE });
    expect(sent().body).toBe(`{"phone":"${named.phone}","code":"${doubleSignIn.code}","source":"1","version":"8.0.4"}`);
    const token = result.isRight ? result.value.data?.api_token : undefined;
    expect(result.isRight && result.value.data?.hasName).toBe(true);
    // Rules out an undefined or empty token, so the next comparison cannot match on a missing
    // value.
    expect(token).toBeTruthy();
    expect(harness.settings.token).toBe(token);
    // The stored token opens the account at once.
    expect((await harness.global.getUser()).isRight).toBe(true);
  });

  it("verifyEmail2 stores the named account's token; its address is newAuth/verifyEmail", async () => {
    harness.settings.token = null;
    await harness.global.sendEmail(named.email ?? "");
    const result = await harness.global.verifyEmail2(named.email ?? "", { code: doubleSignIn.code, source: TEST_SOURCE });
    expect([sent().url, sent().body]).toEqual(["/api/v2/newAuth/verifyEmail", `{"email":"${named.email}","code":"${doubleSignIn.code}","source":"1","version":"8.0.4"}`]);
    // If the call failed, the expected value becomes "none", which the null set at the start does
    // not equal, so a failure cannot pass as a match.
    expect(harness.settings.token).toBe(result.isRight ? result.value.data?.api_token : "none");
  });

  // Follows a new account through the whole sequence: verification, a refused form, an accepted
  // form and a second verification. The token may change only at the last two steps.
  it("a new account's verification leaves the token as it was; its newcomer form stores the form's token", async () => {
    harness.settings.token = EARLIER;
    const phone = "09190000001";
    await harness.global.sendSms(phone);
    const verified = await harness.global.verifyPhone(phone, { code: doubleSignIn.code, source: TEST_SOURCE });
    expect(verified.isRight && verified.value.data?.hasName).toBe(false);
    // The answer did carry a token, but `hasName` is false, so the success step skips the write.
    expect(harness.settings.token).toBe(EARLIER);

    const newcomerToken = verified.isRight ? (verified.value.data?.api_token ?? "") : "";
    const refused = await harness.global.updateUser(newcomerToken, { name: "", caller: "" });
    expect(refused.isLeft).toBe(true);
    // The refused form was sent with the newcomer token, yet storing it belongs to the success
    // step, which a refusal never reaches.
    expect(harness.settings.token).toBe(EARLIER);

    const accepted = await harness.global.updateUser(newcomerToken, { name: "نیما", caller: "", password: "sekret-99" });
    expect(accepted.isRight).toBe(true);
    // The token passed to `updateUser` goes out, not the earlier one still in storage at that
    // moment.
    expect(sent().headers.authorization).toBe(newcomerToken);
    expect(sent().body).toBe('{"name":"نیما","caller":"","password":"sekret-99"}');
    expect(harness.settings.token).toBe(newcomerToken);
    // The account has its name now: the next verification stores its token.
    await harness.global.sendSms(phone);
    const again = await harness.global.verifyPhone(phone, { code: doubleSignIn.code, source: TEST_SOURCE });
    expect(harness.settings.token).toBe(again.isRight ? again.value.data?.api_token : "none");
  });

  // Three different ways to store nothing: the refusal stops before the success step, while the
  // other two reach it and fail its `hasName === true` test, one because `data` is missing and one
  // because the flag is false. A null `text` means the call itself succeeds.
  it.each([
    { name: "a refusal", answer: { json: { success: false, message: "کد تایید اشتباه است", data: null } }, text: "کد تایید اشتباه است" },
    { name: "a success without data", answer: { json: { success: true, message: "ok" } }, text: null },
    {
      name: "a success for an account without a name",
      answer: { json: { success: true, data: { canSendCaller: true, hasName: false, update: false, api_token: "new-1" } } },
      text: null,
    },
  ])("verifyPhone with $name stores nothing", async ({ answer, text }) => {
    harness.settings.token = EARLIER;
    // The fixed answer replaces the double's own check, so the code passed below does not matter.
    harness.overrides.set("newAuth/verifyPhone", answer);
    const result = await harness.global.verifyPhone(named.phone, { code: "1", source: TEST_SOURCE });
    expect(result.isLeft ? result.failure.message : null).toBe(text);
    expect(harness.settings.token).toBe(EARLIER);
  });

  it("a failed token write gives the load failure, and its debug line holds no token", async () => {
    // Keeps the working method, bound to its object, so the finally block can put it back. Without
    // that, later tests on the same harness would still get the failing write.
    const store = harness.settings.storeToken.bind(harness.settings);
    harness.settings.storeToken = () => Promise.reject(new Error("protected storage is locked"));
    try {
      harness.overrides.set("newAuth/verifyPhone", {
        json: { success: true, data: { canSendCaller: false, hasName: true, update: false, api_token: "secret-token-77" } },
      });
      harness.overrides.set("newAuth/updateUser", { json: { success: true, message: "ok", data: { user: null } } });
      const verified = await harness.global.verifyPhone(named.phone, { code: "1", source: TEST_SOURCE });
      const updated = await harness.global.updateUser("secret-token-88", { name: "نیما" });
      // Both operations write the token in their success step, so a failed write makes an accepted
      // sign-in come back as a failure. `isLeft &&` yields false for a success, which matches no
      // text.
      expect([verified, updated].map((result) => result.isLeft && result.failure.message)).toEqual([CommonTexts.loadFailure, CommonTexts.loadFailure]);
      // Comparing the whole lines, label and error text, shows that nothing from the answer or the
      // form was added.
      expect(lines).toEqual(["verifyPhone exception: protected storage is locked", "updateUser exception: protected storage is locked"]);
    } finally {
      harness.settings.storeToken = store;
    }
  });

  it("updateUser refused without a message still gives a text to show", async () => {
    harness.overrides.set("newAuth/updateUser", { json: { success: false } });
    const result = await harness.global.updateUser("t", { name: "نیما" });
    expect(result.isLeft && result.failure.message).toBe(CommonTexts.loadFailure);
  });

  // Removal goes straight to local storage and never through the repository call, so no network
  // test stands in its way. The extra value must survive, and the request list must stay empty.
  it("sign-out removes only the token, offline too, and twice without harm", async () => {
    harness.settings.token = EARLIER;
    harness.settings.values.set("kUserStatus", "true");
    harness.connectivity.set(["none"]);
    await harness.global.removeUserToken();
    await harness.global.removeUserToken();
    expect(harness.settings.token).toBeNull();
    expect([...harness.settings.values]).toEqual([["kUserStatus", "true"]]);
    expect(harness.double.requests).toEqual([]);
  });

  // Tests the double itself: the other tests' code checks mean something only if it can refuse.
  // This phone number is used nowhere else in the suite, so no earlier test has sent it a code.
  it("the double refuses a code that was never sent, or a wrong one", async () => {
    const phone = "09190000002";
    const unsent = await harness.global.verifyPhone(phone, { code: doubleSignIn.code, source: TEST_SOURCE });
    await harness.global.sendSms(phone);
    // Adding a digit to the right code gives one that is sure to differ from it, whatever its
    // value.
    const wrong = await harness.global.verifyPhone(phone, { code: `${doubleSignIn.code}9`, source: TEST_SOURCE });
    expect([unsent.isLeft, wrong.isLeft]).toEqual([true, true]);
    expect(harness.settings.token).toBeNull();
  });
});
