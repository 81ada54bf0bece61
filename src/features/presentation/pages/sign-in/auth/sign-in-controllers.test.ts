/*
 * Runs the sign-in controllers without rendering a page. Most cases build a controller over the
 * fakes from `setup`, start its lifecycle, write to its observable fields and await a submit or
 * resend. The fakes append repository calls, navigations and toasts to arrays that the assertions
 * compare, so an extra call or a changed order fails a case just as a missing one does. The groups
 * follow the user's path: entry page, then code or password page, then newcomer form.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { VerifyEmail2ResultModel } from "#/features/data/models/verify-email2-result-model";
import { VerifyPhoneResultModel } from "#/features/data/models/verify-phone-result-model";
import { AuthLoginEmailController } from "#/features/presentation/pages/sign-in/auth-login-email/auth-login-email-controller";
import { AuthLoginPhoneController } from "#/features/presentation/pages/sign-in/auth-login-phone/auth-login-phone-controller";
import { AuthUserUpdateController } from "#/features/presentation/pages/sign-in/auth-user-update/auth-user-update-controller";
import { AuthVerifyOtpEmailController } from "#/features/presentation/pages/sign-in/auth-verify-otp-email/auth-verify-otp-email-controller";
import { AuthVerifyOtpPhoneController } from "#/features/presentation/pages/sign-in/auth-verify-otp-phone/auth-verify-otp-phone-controller";
import { AuthVerifyPasswordPhoneController } from "#/features/presentation/pages/sign-in/auth-verify-password-phone/auth-verify-password-phone-controller";
import type { AuthDependencies } from "./auth-dependencies";
import { AuthValidators } from "./auth-validators";

/**
 * A recorded call, with its arguments kept as one array so that a comparison also catches an added
 * or dropped argument.
 */
interface Call {
  readonly op: string;
  readonly args: readonly unknown[];
}

/**
 * Creates fresh arrays on every call, so cases share no state. `answers` is keyed by repository
 * method name; without `platform` the detection resolves to undefined, which stands for a device
 * that needs no install guide.
 */
function setup(answers: Partial<Record<string, Result<unknown>>> = {}, platform?: "iOS") {
  const calls: Call[] = [];
  const nav: { kind: string; name: string; params?: Record<string, string>; arguments?: unknown }[] = [];
  const toasts: string[] = [];
  // The call is recorded before the answer is chosen, so a request that gets a failure still shows
  // up in `calls`.
  const op =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push({ op: name, args });
      // A method without a prepared answer succeeds with no `data`. Failures are handed over as
      // `left` values; these fakes never throw.
      return answers[name] ?? right({ success: true });
    };
  // The double cast switches off type checking here: a controller that begins to use a member not
  // listed below still compiles and fails only when the test runs.
  const deps = {
    repository: {
      phoneAuth: op("phoneAuth"),
      emailAuth: op("emailAuth"),
      verifyPhone: op("verifyPhone"),
      verifyEmail2: op("verifyEmail2"),
      sendSms: op("sendSms"),
      sendEmail: op("sendEmail"),
      updateUser: op("updateUser"),
      log: op("log"),
    },
    busy: { show: async () => void calls.push({ op: "busy", args: [] }), hide: async () => void calls.push({ op: "idle", args: [] }) },
    // Kind and message are joined into one string, so a single comparison covers both.
    toast: (message: string, kind: string) => toasts.push(`${kind}: ${message}`),
    navigator: {
      // Spreading the options gives the entry `params` or `arguments` only when the controller
      // passed them.
      toNamed: async (name: string, options: { params?: Record<string, string>; arguments?: unknown } = {}) => void nav.push({ kind: "push", name, ...options }),
      offNamed: async (name: string, options: { params?: Record<string, string> } = {}) => void nav.push({ kind: "replace", name, ...options }),
      offAllNamed: async (name: string) => void nav.push({ kind: "all", name }),
      back: () => void nav.push({ kind: "back", name: "" }),
    },
    // The fixed 3 comes back in the expected `verifyPhone` arguments, which shows that the
    // controller asks this function for its source.
    source: () => 3,
    detectPlatform: async () => platform,
  } as unknown as AuthDependencies;
  // `ops` is a function because it must filter the calls made so far at the moment of the
  // assertion. It drops the busy and idle marks, so expectations list repository calls alone.
  return { deps, calls, nav, toasts, ops: () => calls.filter((call) => call.op !== "busy" && call.op !== "idle") };
}

/**
 * Caller fields are spread last and so override the default `update` and `api_token`. A null
 * `data` short-circuits and stays null, giving a successful answer that carries no token.
 */
const verified = (data: Record<string, unknown> | null, codec: typeof VerifyPhoneResultModel | typeof VerifyEmail2ResultModel = VerifyPhoneResultModel) =>
  right(codec.fromJson({ data: data && { update: false, api_token: "tok-1", ...data }, message: "ok", success: true }));

describe("entry pages", () => {
  it("turn Persian digits to ASCII, write them back, and open the code or password page", async () => {
    const { deps, nav, ops } = setup({ phoneAuth: right({ data: { hasPassword: true }, success: true }) });
    const controller = new AuthLoginPhoneController(deps, () => undefined);
    controller.startLifecycle();
    controller.identifier.set("۰۹۱۲۱۲۳۴۵۶۷");
    // The button is already enabled while the field still holds Persian digits; the conversion
    // shows only after the submit.
    expect(controller.submitEnabled.value).toBe(true);
    await controller.submit();
    expect(controller.identifier.value).toBe("09121234567");
    expect(ops()).toEqual([{ op: "phoneAuth", args: ["09121234567"] }]);
    expect(nav).toEqual([{ kind: "push", name: "/auth_verify_password_phone", params: { phoneNumber: "09121234567" } }]);
  });

  it("sends nothing for an 11-character number that does not begin with 09, and tells a refusal", async () => {
    const { deps, ops, toasts, nav } = setup({ emailAuth: left(new ApiFailure("ایمیل معتبر نیست")) });
    const phone = new AuthLoginPhoneController(deps, () => undefined);
    phone.startLifecycle();
    // Eleven characters are enough to enable the button, but the 09 prefix is checked on submit,
    // so this number reaches no request.
    phone.identifier.set("19121234567");
    expect(phone.submitEnabled.value).toBe(true);
    await phone.submit();
    expect(ops()).toEqual([]);
    const email = new AuthLoginEmailController(deps);
    email.startLifecycle();
    email.identifier.set("sara@example.ir");
    await email.submit();
    // Both controllers share one `deps`, so the single toast also shows that the phone controller
    // raised none for its rejected number.
    expect(toasts).toEqual(["failure: ایمیل معتبر نیست"]);
    expect(nav).toEqual([]);
  });

  it("opens the install guide only in a browser on an iPhone", async () => {
    const opened: string[] = [];
    const { deps } = setup({}, "iOS");
    new AuthLoginPhoneController(deps, () => opened.push("guide")).startLifecycle();
    new AuthLoginPhoneController(setup().deps, () => opened.push("none")).startLifecycle();
    // Platform detection is asynchronous and `startLifecycle` is not awaited; the zero timeout
    // lets pending promise callbacks run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(["guide"]);
  });

  // Quoted local parts and bracketed IP addresses pass, while a one-letter top-level domain, a
  // host without a dot and an unquoted space fail.
  it.each([
    ["sara@example.ir", true],
    ["a.b@[192.168.1.10]", true],
    ['"x y"@mail.example.com', true],
    ["sara@example.i", false],
    ["sara@localhost", false],
    ["sa ra@example.ir", false],
  ])("accept the address %s: %s", (address, valid) => {
    // The validator returns undefined for a valid address, so the comparison turns its result into
    // a boolean.
    expect(AuthValidators.email(address) === undefined).toBe(valid);
  });
});

describe("verification", () => {
  it("starts the program for an account with a name", async () => {
    const { deps, nav, ops } = setup({ verifyPhone: verified({ canSendCaller: false, hasName: true }) });
    const controller = new AuthVerifyPasswordPhoneController("09121234567", deps);
    controller.startLifecycle();
    controller.password.set("۱۲۳۴۵");
    await controller.submit();
    // The typed Persian digits arrive as "12345".
    expect(ops()).toEqual([{ op: "verifyPhone", args: ["09121234567", { password: "12345", source: 3 }] }]);
    expect(nav).toEqual([{ kind: "all", name: "/" }]);
  });

  // The phone answer has no `hasPassword`, yet the route must say "true"; the e-mail answer
  // carries false, and that value must come through.
  it.each([
    ["phone code", (deps: AuthDependencies) => new AuthVerifyOtpPhoneController("09120000000", deps), verified({ canSendCaller: true, hasName: false }), "true"],
    ["e-mail code", (deps: AuthDependencies) => new AuthVerifyOtpEmailController("n@example.ir", deps), verified({ canSendCaller: false, hasName: false, hasPassword: false }, VerifyEmail2ResultModel), "false"],
  ])("sends a new account from the %s page to the newcomer form with its token as the route argument", async (_page, make, answer, hasPassword) => {
    // The same answer sits under both method names, so one test body serves either controller.
    const { deps, nav } = setup({ verifyPhone: answer, verifyEmail2: answer });
    const controller = make(deps);
    controller.startLifecycle();
    controller.code.set("۱۲۳۴");
    expect(controller.submitEnabled.value).toBe(true);
    await controller.submit();
    // Route parameters are strings, hence "false" instead of false. The `isRight` test narrows the
    // result type so that `value` can be read.
    expect(nav).toEqual([
      {
        kind: "push",
        name: "/auth_user_update",
        params: { canSendCaller: String(answer.isRight && answer.value.data?.canSendCaller), hasPassword, hasName: "false" },
        arguments: { apiToken: "tok-1" },
      },
    ]);
  });

  it("never passes on a token for an answer without data", async () => {
    const { deps, nav, toasts } = setup({ verifyPhone: verified(null) });
    const controller = new AuthVerifyOtpPhoneController("09120000000", deps);
    controller.startLifecycle();
    controller.code.set("1234");
    await controller.submit();
    expect(nav).toEqual([]);
    expect(toasts).toEqual([`failure: ${CommonTexts.loadFailure}`]);
  });

  it("clears the code before a resend and opens the page anew once it is sent", async () => {
    const { deps, nav, ops } = setup();
    const controller = new AuthVerifyOtpPhoneController("09120000000", deps);
    controller.startLifecycle();
    controller.code.set("12");
    await controller.onTryAgainTextTap();
    expect(controller.code.value).toBe("");
    expect(ops()).toEqual([{ op: "sendSms", args: ["09120000000"] }]);
    // The page is replaced with the same number, not pushed on top of itself.
    expect(nav).toEqual([{ kind: "replace", name: "/auth_verify_otp_phone", params: { phoneNumber: "09120000000" } }]);
  });
});

describe("newcomer form", () => {
  it("sends a hidden password and an unopened inviter as empty texts, logs the registration and opens the roadmap", async () => {
    const { deps, nav, ops } = setup();
    const controller = new AuthUserUpdateController("tok-1", true, true, deps);
    controller.startLifecycle();
    // Blanks count towards the name's length: three spaces are accepted and sent untrimmed, while
    // "ab" in the table below is too short.
    controller.name.set("   ");
    expect(controller.submitEnabled.value).toBe(true);
    await controller.submit();
    expect(ops()).toEqual([
      { op: "updateUser", args: ["tok-1", { name: "   ", caller: "", password: "" }] },
      { op: "log", args: ["register", 2] },
    ]);
    // The route argument is a function, which has no useful value to compare, so only the named
    // fields are matched.
    expect(nav).toMatchObject([{ kind: "push", name: "/road_map" }]);
    // Calling the argument plays the roadmap's part when it finishes; the next navigation must
    // then be the program's start.
    (nav[0].arguments as () => void)();
    expect(nav[1]).toEqual({ kind: "all", name: "/" });
  });

  // Each row breaks one rule and keeps the other fields valid. In the second, "۱۲۳" has three
  // digits where the other rows pass with four.
  it.each([
    ["a two-character name", { name: "ab", password: "1234", open: false }],
    ["a short password while the account has none", { name: "سارا", password: "۱۲۳", open: false }],
    ["an open, empty inviter field", { name: "سارا", password: "1234", open: true }],
  ])("sends nothing with %s", async (_case, fields) => {
    const { deps, ops } = setup();
    const controller = new AuthUserUpdateController("tok-1", false, true, deps);
    controller.startLifecycle();
    controller.name.set(fields.name);
    controller.password.set(fields.password);
    if (fields.open) controller.showInviterTextInput();
    await controller.submit();
    expect(ops()).toEqual([]);
  });

  it("sends an inviter filled and then closed with its converted text, and nothing without a token", async () => {
    const { deps, ops, toasts } = setup();
    const controller = new AuthUserUpdateController("tok-1", false, true, deps);
    controller.startLifecycle();
    controller.name.set("سارا");
    controller.password.set("۱۲۳۴");
    controller.showInviterTextInput();
    controller.inviter.set("۰۹۳۵۱۱۱۲۲۳۳");
    // The second call closes the field again; its text is kept and still sent.
    controller.showInviterTextInput();
    await controller.submit();
    expect(ops()[0]).toEqual({ op: "updateUser", args: ["tok-1", { name: "سارا", caller: "09351112233", password: "1234" }] });

    const tokenless = new AuthUserUpdateController(undefined, true, false, deps);
    tokenless.name.set("سارا");
    await tokenless.submit();
    // The two operations are the first controller's update and log, so the one without a token has
    // added nothing.
    expect(ops()).toHaveLength(2);
    expect(toasts).toEqual([`failure: ${CommonTexts.loadFailure}`]);
  });
});
