/*
 * Checks the user info provider's profile reads, avatar changes, invitation sharing and sign-out.
 * The setup builds a provider over in-memory settings, share sheet and clipboard, with the real
 * launcher between the provider and the latter two. Busy changes, toasts, token removal and
 * navigation all go into one trace, so a test can compare their order across these dependencies.
 * Profile reads answer from a queue, one entry for each read.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { UserInfoTexts } from "#/core/texts/user-info-texts";
import { LauncherTexts } from "#/core/texts/launcher-texts";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { memoryClipboard } from "#/platform/clipboard/memory-clipboard";
import { memoryExternalLinks } from "#/platform/links/memory-external-links";
import { memoryShareSheet } from "#/platform/share/memory-share-sheet";
import { MemorySettingsStore } from "#/test-support/memory-settings-store";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { Src } from "#/core/services/src-provider";
import { UserInfoProvider, type UserInfoDependencies } from "./user-info-provider";

/**
 * A null argument stays null and gives an answer without data; otherwise the given fields are
 * spread last and override the defaults.
 */
const profile = (data: Record<string, unknown> | null): ProfileResultModel =>
  ProfileResultModel.fromJson({
    data: data && { id: 7, isVip: false, canHaveFreeVip: true, hasPassword: false, api_token: "secret", ...data },
    message: "ok",
    success: true,
  });

function setup(options: { reads?: Result<ProfileResultModel>[]; channel?: Src; share?: Result<{ data?: { shareText?: string } }> } = {}) {
  const reads = [...(options.reads ?? [])];
  const trace: string[] = [];
  const settings = new MemorySettingsStore();
  // Seeded so that a status nobody touched, "old", can be told from one that was written as
  // "null".
  settings.values.set("kUserStatus", "old");
  const sheet = memoryShareSheet();
  const clipboard = memoryClipboard();
  const deps = {
    repository: {
      // Takes the next queued answer; once the queue is empty every further read fails, so an
      // unplanned read does not pass for a success.
      getUser: async () => reads.shift() ?? left(new ApiFailure("no more reads")),
      uploadAvatar: async () => right({ message: "آپلود شد", success: true, avatar: "a.png" }),
      deleteAvatar: async () => left(new ApiFailure("تصویری ندارید")),
      removeUserToken: async () => void trace.push("token removed"),
      shareText: async () => options.share ?? right({ data: { shareText: "بیا مدیتیشن کنیم" } }),
    },
    // Writes to the same store the tests inspect, removing the old value before the new one is
    // written.
    replaceUserStatus: async (text: string) => {
      await settings.remove("kUserStatus");
      await settings.write("kUserStatus", text);
    },
    busy: { show: async () => void trace.push("busy"), hide: async () => void trace.push("idle") },
    toast: (message: string, kind: string) => trace.push(`${kind}: ${message}`),
    navigator: { offAllNamed: async (route: string) => void trace.push(`all ${route}`) },
    launcher: new CustomLauncher({ share: sheet, clipboard, links: memoryExternalLinks() }),
    channel: () => options.channel ?? "androidPlayStore",
    storePages: { cafeBazaar: "https://bazaar.test/app/x", myket: "https://myket.test/app/x" },
  } as unknown as UserInfoDependencies;
  const provider = new UserInfoProvider(deps);
  return { provider, settings, sheet, clipboard, trace };
}

/**
 * startLifecycle is not awaited, so its read is still under way when it returns. A zero timer
 * fires after the promise callbacks already queued, which gives the in-memory read time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("UserInfoProvider", () => {
  // A successful read replaces the status even when it carries no data, which stores the text
  // "null". A failed read leaves the stored status alone and the count at 0.
  it.each([
    ["a VIP profile", right(profile({ isVip: true, notSeenNotifCount: 3 })), "true", 3],
    ["a profile without data", right(profile(null)), "null", 0],
    ["a failed read", left<ProfileResultModel>(new ApiFailure("x")), "old", 0],
  ])("after %s kUserStatus is %s", async (_case, read, status, count) => {
    const { provider, settings } = setup({ reads: [read] });
    provider.startLifecycle();
    await settle();
    expect(settings.values.get("kUserStatus")).toBe(status);
    expect(provider.notSeenNotifCount.value).toBe(count);
    // toBe compares identity: the provider holds the very model that was read, or null after a
    // failure.
    expect(provider.profile.value).toBe(read.isRight ? read.value : null);
  });

  it("tells the upload's own message after the profile is read again, and a failed removal's failure", async () => {
    const reread = profile({ name: "تازه" });
    // The lifecycle's read takes the failure and the read after the upload takes the second
    // answer, so the profile can equal reread only if the upload caused another read.
    const { provider, trace } = setup({ reads: [left(new ApiFailure("x")), right(reread)] });
    provider.startLifecycle();
    await provider.updateAvatar({ bytes: new Uint8Array([1]), fileName: "a.png" });
    await settle();
    expect(provider.profile.value).toBe(reread);
    await provider.deleteAvatar();
    // Only the upload and the removal show the busy dialog. The failed first profile read leaves
    // no toast, and neither profile read adds a busy pair.
    expect(trace).toEqual(["busy", "idle", "success: آپلود شد", "busy", "idle", "failure: تصویری ندارید"]);
  });

  // The two store builds share their store page's address, while the web build shares the text
  // from the repository.
  it.each([
    ["androidCafeBazaar", "https://bazaar.test/app/x"],
    ["androidMyket", "https://myket.test/app/x"],
    ["webApp", "بیا مدیتیشن کنیم"],
  ] as const)("shares in the %s build the text %s", async (channel, text) => {
    // The repository's default text is available in every case, so the first two also show that
    // the store address takes its place.
    const { provider, sheet } = setup({ channel });
    await provider.shareApplication();
    expect(sheet.shared).toEqual([{ subject: UserInfoTexts.inviteSubject, text }]);
  });

  it("without a share sheet copies the invitation and says so, and says when the clipboard refuses it too", async () => {
    const { provider, sheet, clipboard, trace } = setup({ channel: "webApp" });
    // With no sheet available the launcher falls back on the clipboard, and the toast tells the
    // user that the text was copied.
    sheet.result = "unavailable";
    await provider.shareApplication();
    expect(clipboard.text).toBe("بیا مدیتیشن کنیم");
    // Now both ways are closed, so the second attempt has to end in a failure toast. Each attempt
    // has its own busy pair, closed before the toast appears.
    clipboard.refuse = true;
    await provider.shareApplication();
    expect(trace).toEqual(["busy", "idle", `success: ${LauncherTexts.shareCopied}`, "busy", "idle", `failure: ${LauncherTexts.shareUnavailable}`]);
  });

  it("a shared or cancelled invitation shows no toast", async () => {
    const { provider, sheet, clipboard, trace } = setup({ channel: "webApp" });
    await provider.shareApplication();
    sheet.result = "cancelled";
    await provider.shareApplication();
    // Cancelling counts as an answer from the sheet, not as a missing one, so nothing is copied
    // behind the user's back.
    expect(clipboard.text).toBeUndefined();
    expect(trace).toEqual(["busy", "idle", "busy", "idle"]);
  });

  // The answer itself succeeds in all four cases, yet the text is unusable. The literal word
  // "null" is treated like a missing text, so it is never sent as an invitation.
  it.each([
    ["no data", {}],
    ["no text", { data: {} }],
    ["the text \"null\"", { data: { shareText: "null" } }],
    ["an empty text", { data: { shareText: "" } }],
  ])("an answer with %s shares no invitation and tells the user", async (_case, answer) => {
    const { provider, sheet, trace } = setup({ channel: "webApp", share: right(answer) });
    await provider.shareApplication();
    expect(sheet.shared).toEqual([]);
    expect(trace).toEqual(["busy", "idle", `failure: ${UserInfoTexts.inviteTextMissing}`]);
  });

  it("shows no share sheet when the share text fails, and signs out to the start route", async () => {
    // A store build is used on purpose: even though it would share its store address, a failed
    // read of the share text stops the sharing.
    const { provider, sheet, trace } = setup({ channel: "androidMyket", share: left(new ApiFailure("رد شد")) });
    await provider.shareApplication();
    await provider.exitFromAccount();
    expect(sheet.shared).toEqual([]);
    // The token is removed before the navigation to "/", which replaces all routes, and signing
    // out shows no busy dialog.
    expect(trace).toEqual(["busy", "idle", "failure: رد شد", "token removed", "all /"]);
  });
});
