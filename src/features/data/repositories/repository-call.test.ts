/*
 * Runs repository calls against a test double of the server and checks both the Result that comes
 * back and the debug lines left behind. `row` builds the endpoint under test, `outcome` prepares
 * the answer, runs the call and reduces its Result to a small plain object, and the tables compare
 * that object with the expected one. Tests that need the failure's status, the success step or the
 * sent headers run the call directly. One harness and one `lines` variable serve the whole suite,
 * so each test relies on `afterEach` to put back the network, switches, requests and limits.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { DoubleAnswer } from "#double/double-types";
import type { SwitchMode } from "#double/switches";
import { ApiFailure, ConnectionFailure, DioFailure } from "#/core/exceptions/failure";
import { CommonTexts } from "#/core/texts/common-texts";
import { observeDebugLog } from "#/platform/log/debug-log";
import { defaultTransferTimeouts } from "#/features/data/data_sources/remote/transfer-watch";
import { STALL_LIMITS, startDataLayerHarness, TEST_PATH, type DataLayerHarness } from "#/test-support/data-layer-harness";
import type { Endpoint, FailureTextRule, SuccessRule } from "#/features/data/data_sources/remote/endpoint";
import { flag, record, text, untyped } from "#/features/data/models/record-engine";

const Answer = record("TestAnswer", { data: untyped(), message: text(), success: flag() });
type Answer = ReturnType<typeof Answer.fromJson>;

/**
 * Only the rules under test vary; the rest of the endpoint stays fixed. With `transferFailure`
 * left undefined, a transfer error ends as the general load failure instead of a DioFailure.
 */
function row(failureText: FailureTextRule, success: SuccessRule = "flagTrue", transferFailure?: "dio"): Endpoint<Record<string, never>, Answer> {
  return {
    method: "GET",
    path: TEST_PATH,
    headers: "standard",
    body: { kind: "none" },
    read: Answer.fromJson,
    success,
    failureText,
    debugLabel: "probe exception: ",
    transferFailure,
  };
}

type Outcome = { kind: "record" } | { kind: "api" | "connection" | "dio"; text: string; debugLines: number };

const refusedWithMessage: DoubleAnswer = { json: { success: false, message: "X", data: { id: 1, title: "الف" } } };
const refusedWithout: DoubleAnswer = { json: { success: false } };
/**
 * The body claims success on purpose: the call must fail on the status alone, before any success
 * rule sees the flag.
 */
const serverError: DoubleAnswer = { status: 500, json: { success: true, message: "X" } };
/**
 * The flag is the text "true", not a boolean. Reading the record fails on it, so the call ends in
 * the catch block rather than as a refusal.
 */
const unreadable: DoubleAnswer = { json: { success: "true", message: "X" } };
const htmlPage: DoubleAnswer = { text: "<html>خطا</html>", contentType: "text/html" };
/**
 * One debug line, because this failure comes out of the catch block, which logs before it returns.
 */
const loadFailure: Outcome = { kind: "api", text: CommonTexts.loadFailure, debugLines: 1 };
/**
 * A refusal returns from inside the try block without logging, hence zero debug lines. That count
 * is what separates a refusal under `messageOrLoadFailure` from a real load failure, since both
 * carry the same text.
 */
const refusal = (text: string): Outcome => ({ kind: "api", text, debugLines: 0 });

// Rule by answer: each rule against the refusal with a message, the refusal without one,
// a 500, an answer the record cannot read, an HTML page and no network.
const table: { rule: FailureTextRule; withMessage: string; withoutMessage: string }[] = [
  { rule: "message", withMessage: "X", withoutMessage: "" },
  { rule: "messageAsText", withMessage: "X", withoutMessage: "null" },
  { rule: "messageOrDashes", withMessage: "X", withoutMessage: "---" },
  { rule: "messageOrEmpty", withMessage: "X", withoutMessage: "" },
  { rule: "messageOrLoadFailure", withMessage: "X", withoutMessage: CommonTexts.loadFailure },
  { rule: "empty", withMessage: "", withoutMessage: "" },
  { rule: "dataAsText", withMessage: '{"id":1,"title":"الف"}', withoutMessage: "null" },
];

describe("repository call template", () => {
  let harness: DataLayerHarness;
  let lines: string[] = [];
  let stopObserving: () => void;
  beforeAll(async () => {
    harness = await startDataLayerHarness();
    // The callback looks up `lines` each time it runs, so it goes on filling the right array after
    // `afterEach` assigns a new one.
    stopObserving = observeDebugLog((line) => lines.push(line));
  });
  afterAll(async () => {
    stopObserving();
    await harness.close();
  });
  afterEach(() => {
    lines = [];
    harness.connectivity.set(["wifi"]);
    harness.double.switches.clear();
    harness.double.requests.length = 0;
    harness.limits = defaultTransferTimeouts;
  });

  // Gives an answer to the double, or takes the network away, then runs the call once.
  // `debugLines` counts everything logged since the last `afterEach`, so a second call in the same
  // test would add to the first one's count.
  async function outcome(endpoint: Endpoint<Record<string, never>, Answer>, answer: DoubleAnswer | "offline"): Promise<Outcome> {
    if (answer === "offline") harness.connectivity.set(["none"]);
    else harness.answer = () => answer;
    const result = await harness.call.run(endpoint, {});
    if (result.isRight) return { kind: "record" };
    const failure = result.failure;
    // A failure of some other class becomes "other", a kind no expected outcome has, so the
    // comparison fails instead of passing unnoticed. The cast below is needed because `Outcome`
    // does not list that kind.
    const kind = failure instanceof ConnectionFailure ? "connection" : failure instanceof DioFailure ? "dio" : failure instanceof ApiFailure ? "api" : "other";
    return { kind, text: failure.message, debugLines: lines.length } as Outcome;
  }

  // Seven rules times six answers give 42 tests. Only the two refusals depend on the rule; the
  // other four answers must give the same outcome under each rule, because the call ends before a
  // refusal text is chosen.
  describe.each(table)("failure text rule $rule", ({ rule, withMessage, withoutMessage }) => {
    it.each([
      { name: '{"success":false,"message":"X"}', answer: refusedWithMessage, expected: refusal(withMessage) },
      { name: '{"success":false} without a message', answer: refusedWithout, expected: refusal(withoutMessage) },
      { name: "status 500", answer: serverError, expected: loadFailure },
      { name: "a success flag sent as text", answer: unreadable, expected: loadFailure },
      { name: "an HTML page", answer: htmlPage, expected: loadFailure },
      { name: "no network", answer: "offline" as const, expected: { kind: "connection", text: CommonTexts.noInternet, debugLines: 0 } as Outcome },
    ])("$name", async ({ answer, expected }) => {
      expect(await outcome(row(rule), answer)).toEqual(expected);
    });
  });

  it("writes the debug line as the label and the error's text", async () => {
    await outcome(row("message"), serverError);
    expect(lines).toEqual(["probe exception: Request failed with status code 500"]);
  });

  // The first two rows send the same answer without a flag: `flagTrue` refuses it and
  // `flagNotFalse` accepts it. The last row shows that `none` accepts even an explicit false.
  it.each<{ success: SuccessRule; answer: DoubleAnswer; expected: Outcome }>([
    { success: "flagTrue", answer: { json: { message: "X" } }, expected: refusal("X") },
    { success: "flagNotFalse", answer: { json: { message: "X" } }, expected: { kind: "record" } },
    { success: "flagNotFalse", answer: refusedWithMessage, expected: refusal("X") },
    { success: "none", answer: refusedWithMessage, expected: { kind: "record" } },
  ])("success rule $success", async ({ success, answer, expected }) => {
    expect(await outcome(row("message", success), answer)).toEqual(expected);
  });

  it.each<{ name: string; answer: DoubleAnswer | SwitchMode; expected: Outcome }>([
    { name: "a refused status", answer: serverError, expected: { kind: "dio", text: CommonTexts.serverConnectionError, debugLines: 1 } },
    { name: "a cut connection", answer: "drop", expected: { kind: "dio", text: CommonTexts.serverConnectionError, debugLines: 1 } },
    { name: "a stalled answer", answer: "stall", expected: { kind: "dio", text: CommonTexts.serverConnectionError, debugLines: 1 } },
    { name: "an answer the record cannot read", answer: unreadable, expected: loadFailure },
  ])("an operation that tells transfer errors apart: $name", async ({ answer, expected }) => {
    // A string names a switch mode of the double, set for the full request path. The `{}` answer
    // passed below is a filler: if the switch did not act, `flagTrue` would refuse it and the kind
    // would be "api", not "dio".
    if (typeof answer === "string") harness.double.switches.set(`api/v2/${TEST_PATH}`, answer);
    // A stall is ended by the transfer limits, so this case swaps in its own; `afterEach` restores
    // the defaults.
    if (answer === "stall") harness.limits = STALL_LIMITS;
    expect(await outcome(row("message", "flagTrue", "dio"), typeof answer === "string" ? { json: {} } : answer)).toEqual(expected);
  });

  // A cut connection brings no answer, so there is no status to keep and the failure holds
  // undefined.
  it.each<{ mode: SwitchMode; status: number | undefined }>([
    { mode: "401", status: 401 },
    { mode: "500", status: 500 },
    { mode: "drop", status: undefined },
  ])("a transfer failure after $mode keeps the answer's status", async ({ mode, status }) => {
    harness.double.switches.set(`api/v2/${TEST_PATH}`, mode, 1);
    const result = await harness.call.run(row("message", "flagTrue", "dio"), {});
    const failure = result.isLeft ? result.failure : null;
    expect(failure).toBeInstanceOf(DioFailure);
    expect((failure as DioFailure).status).toBe(status);
  });

  it("offline it reads no token and sends nothing", async () => {
    // The counter runs on across tests, so the check compares it with its value before the call
    // rather than with zero.
    const reads = harness.settings.tokenReads;
    await outcome(row("message"), "offline");
    expect(harness.settings.tokenReads).toBe(reads);
    expect(harness.double.requests).toEqual([]);
  });

  it("stores what the success step stores, and an error there is a load failure", async () => {
    harness.answer = () => ({ json: { success: true, data: "new-token" } });
    const stored: unknown[] = [];
    // `void` drops the number `push` returns, so the callback fits the promised `void` result.
    const ok = await harness.call.run(row("message"), {}, { afterSuccess: async (answer) => void stored.push(answer.data) });
    expect(ok.isRight).toBe(true);
    expect(stored).toEqual(["new-token"]);
    // The success step runs inside the call's try block, so its rejection turns an already
    // accepted answer into a failure. The error's own text reaches the debug line but not the
    // caller.
    const failed = await harness.call.run(row("message"), {}, { afterSuccess: () => Promise.reject(new Error("storage full")) });
    expect(failed.isLeft && failed.failure.message).toBe(CommonTexts.loadFailure);
    expect(lines).toEqual(["probe exception: storage full"]);
  });

  it("never writes the token into a debug line", async () => {
    const sentinel = "SENTINEL-7f3a9c-TOKEN";
    harness.settings.token = sentinel;
    harness.limits = STALL_LIMITS;
    const modes: SwitchMode[] = ["401", "500", "non-json", "list", "drop", "stall"];
    for (const mode of modes) {
      harness.double.switches.set(`api/v2/${TEST_PATH}`, mode, 1);
      await harness.call.run(row("message", "flagTrue", "dio"), {});
    }
    harness.answer = () => unreadable;
    await harness.call.run(row("message"), {});
    // Checked before the lines: unless the token really went out with each request, its absence
    // from the log would prove nothing. Six modes and the unreadable answer make seven requests
    // and seven debug lines.
    expect(harness.double.requests.map((request) => request.headers.authorization)).toEqual(Array(modes.length + 1).fill(sentinel));
    expect(lines).toHaveLength(modes.length + 1);
    for (const line of lines) expect(line).not.toContain(sentinel);
  });
});
