/*
 * Checks the order of the start-up steps: connection, forced-update check, user read, sign-in
 * work, then navigation. The fakes write into one shared trace, so comparing it proves both which
 * steps ran and in what order. Where start-up stops on the page itself, the cases look at the
 * controller's state as well.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure, DioFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { ForceUpdateResultModel } from "#/features/data/models/force-update-result-model";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { OpenOptions } from "#/platform/kit/navigator";
import { PageStatus } from "#/platform/kit/page-status";
import { SplashController } from "./splash-controller";
import { eventually } from "#/test-support/eventually";

/**
 * A single instance, because the fake `signedIn` recognises it by identity.
 */
const profile = ProfileResultModel.fromJson({
  data: { id: 1, isVip: false, canHaveFreeVip: true, hasPassword: false, api_token: "t" },
  success: true,
});
/**
 * Null builds a successful answer without data. The bare record is kept apart from its `right`
 * wrapper because the forced-update row also needs it to compute the expected route text.
 */
const forceRecord = (forceUpdate: boolean | null) =>
  ForceUpdateResultModel.fromJson({ data: forceUpdate === null ? null : { forceUpdate, message: "نسخه تازه", link: "https://x.test" }, success: true });
const forceAnswer = (forceUpdate: boolean | null) => right(forceRecord(forceUpdate));

/**
 * By default the device is online and no update is forced. `users` is a queue with one answer for
 * each read.
 */
function setup(options: { online?: boolean; force?: Result<ForceUpdateResultModel>; users?: Result<ProfileResultModel>[] }) {
  const trace: string[] = [];
  // Copied because `shift` below would otherwise empty the caller's array.
  const users = [...(options.users ?? [])];
  const controller = new SplashController({
    connection: { hasConnection: async () => options.online ?? true },
    repository: {
      forceUpdate: async () => {
        trace.push("forceUpdate");
        return options.force ?? forceAnswer(false);
      },
      getUser: async () => {
        trace.push("getUser");
        // A read beyond the prepared answers gets a failure, so the case ends in an error state
        // instead of hanging.
        return users.shift() ?? left(new ApiFailure("none"));
      },
    },
    navigator: {
      offNamed: async (name: string, open?: OpenOptions) => {
        // Parameters are added as JSON only when present, so a plain move reads "off /offline".
        trace.push(`off ${name}${open?.params ? ` ${JSON.stringify(open.params)}` : ""}`);
        return undefined;
      },
    },
    signedIn: (answer) => void trace.push(answer === profile ? "signed in" : "other profile"),
  });
  return { controller, trace };
}

describe("SplashController", () => {
  // Offline ends before any request, and a forced update ends before the user is read. Missing
  // data and a failed check both count as no forced update.
  it.each([
    ["offline", { online: false }, ["off /offline"]],
    ["a forced update", { force: forceAnswer(true) }, ["forceUpdate", `off /force_update ${JSON.stringify({ forceUpdateData: ForceUpdateResultModel.toText(forceRecord(true)) })}`]],
    ["no forced update", { force: forceAnswer(false), users: [right(profile)] }, ["forceUpdate", "getUser", "signed in", "off /dashboard"]],
    ["an answer without data", { force: forceAnswer(null), users: [right(profile)] }, ["forceUpdate", "getUser", "signed in", "off /dashboard"]],
    ["a failed check", { force: left<ForceUpdateResultModel>(new ApiFailure("x")), users: [right(profile)] }, ["forceUpdate", "getUser", "signed in", "off /dashboard"]],
  ])("with %s goes where it must, once", async (_case, options, expected) => {
    const { controller, trace } = setup(options);
    await controller.startOnce();
    // The second call must leave the trace as it was.
    await controller.startOnce();
    expect(trace).toEqual(expected);
  });

  it("shows a failed user read with its message and reads again on retry", async () => {
    const { controller, trace } = setup({ users: [left(new DioFailure("timeout")), right(profile)] });
    await controller.startOnce();
    expect(controller.state.value).toEqual(PageStatus.error(CommonTexts.serverConnectionError));
    await controller.retry();
    // Success leaves the state at loading, as the page is about to be replaced. The trace shows
    // that a retry starts again from the update check, not from the failed read.
    expect(controller.state.value).toEqual(PageStatus.loading());
    expect(trace).toEqual(["forceUpdate", "getUser", "forceUpdate", "getUser", "signed in", "off /dashboard"]);
  });

  it("shows nothing for a refused (401) read, which the 401 action takes to sign-in", async () => {
    // The second argument is the status code. It alone separates this case from the previous one,
    // where a failure without it became an error state.
    const { controller, trace } = setup({ users: [left(new DioFailure("Request failed with status code 401", 401))] });
    await controller.startOnce();
    expect(controller.state.value).toEqual(PageStatus.loading());
    expect(trace).toEqual(["forceUpdate", "getUser"]);
  });

  it("opens the dashboard only once the signed-in work (loading the dashboard's module) has finished", async () => {
    const trace: string[] = [];
    let finishSignIn: (() => void) | null = null;
    const controller = new SplashController({
      connection: { hasConnection: async () => true },
      repository: { forceUpdate: async () => forceAnswer(false), getUser: async () => right(profile) },
      navigator: { offNamed: async (...[name]: [string, OpenOptions?]) => void trace.push(`off ${name}`) },
      // The promise stays open until the test calls the stored function, which records
      // "registered" before resolving.
      signedIn: () => new Promise<void>((resolve) => (finishSignIn = () => (trace.push("registered"), resolve()))),
    });
    // Not awaited yet, since it cannot settle before `finishSignIn` has been called.
    const started = controller.startOnce();
    await eventually(() => expect(finishSignIn).not.toBeNull());
    // Sign-in work has begun but not ended, so the dashboard must not have been opened.
    expect(trace).toEqual([]);
    finishSignIn!();
    await started;
    expect(trace).toEqual(["registered", "off /dashboard"]);
  });

  it("fails with a message instead of waiting when the data layer is missing", async () => {
    const controller = new SplashController({
      connection: { hasConnection: async () => true },
      repository: {
        // Throws at once instead of returning a `left`. Unlike the failed check in the table, this
        // ends start-up with the general load failure, and `startOnce` still resolves.
        forceUpdate: () => {
          throw new Error("GlobalRepository is not registered");
        },
        getUser: () => Promise.reject(new Error("unreachable")),
      },
      navigator: { offNamed: async () => undefined },
      signedIn: () => undefined,
    });
    await controller.startOnce();
    expect(controller.state.value).toEqual(PageStatus.error(CommonTexts.loadFailure));
  });
});
