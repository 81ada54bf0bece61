/*
 * Tests the profile page's menu actions and the header's refresh with hand-made collaborators.
 * setUp records side effects in one shared events list, so a test can assert their order across
 * navigator, theme and user information. Promises that the test resolves itself stand for slow
 * work, which makes it possible to look at the state before and after that work ends.
 */
import { describe, expect, it, vi } from "vitest";
import type { ThemeMode } from "#/core/themes/theme-mode";
import { right } from "#/core/exceptions/result";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { HeaderController } from "./mindfulness-controllers";
import { ProfileController } from "./profile-controller";
import { eventually } from "#/test-support/eventually";

/**
 * Builds a controller whose sheet and dialog only capture their callbacks; the test then plays the
 * user by calling them.
 */
function setUp() {
  const events: string[] = [];
  let chooseTheme: ((mode: ThemeMode) => void) | undefined;
  let dialog: { onBack: () => void; onExit: () => void } | undefined;
  // Does nothing until setThemeMode has been called, which swaps in the resolver of the pending
  // store.
  let releaseStore: () => void = () => undefined;
  const navigator = { toNamed: vi.fn(async () => undefined), back: vi.fn(() => void events.push("back")) };
  const userInfo = { shareApplication: vi.fn(async () => undefined), exitFromAccount: vi.fn(async () => void events.push("exit")) };
  const theme = {
    getThemeMode: vi.fn((): ThemeMode => "light"),
    setThemeMode: vi.fn((mode: ThemeMode) => {
      events.push(`set ${mode}`);
      // Stays pending until the test releases it, so closing the sheet too early would show up in
      // the events.
      return new Promise<void>((resolve) => (releaseStore = resolve));
    }),
  };
  const controller = new ProfileController({
    navigator,
    userInfo: () => userInfo,
    theme,
    showThemeSheet: (current, onChoose) => {
      events.push(`sheet ${current}`);
      chooseTheme = onChoose;
    },
    showLogoutDialog: (onBack, onExit) => (dialog = { onBack, onExit }),
  });
  // The captured callbacks are returned behind functions because they are assigned later;
  // destructuring the variables themselves would freeze their initial values.
  return { controller, navigator, userInfo, events, choose: (mode: ThemeMode) => chooseTheme?.(mode), dialog: () => dialog, releaseStore: () => releaseStore() };
}

describe("ProfileController", () => {
  it.each([
    ["onPurchasesTap", "/purchased_units"],
    ["onBookmarksTap", "/favorites"],
    ["onDownloadsTap", "/downloads"],
    ["onRecentViewsTap", "/recent_courses"],
    ["onManageStorageTap", "/storage_usage"],
    ["onMindfulnessHistoryTap", "/profile_share"],
    ["onAlarmsTap", "/alarms"],
    ["onManagePasswordTap", "/profile_update_password"],
    ["onHistoryOfPaymentsTap", "/transactions"],
    ["onHistoryOfSubscriptionsTap", "/vip_log"],
    ["onFAQTap", "/faq"],
    ["onSupportTap", "/support"],
    ["onAboutUsTap", "/about_us"],
    ["onAppVersionTextTap", "/patch_notes"],
  ] as const)("%s pushes %s", (operation, route) => {
    const { controller, navigator } = setUp();
    controller[operation]();
    expect(navigator.toNamed).toHaveBeenCalledWith(route);
  });

  it("opens the theme sheet on the current mode and closes it only once the chosen mode is stored", async () => {
    const { controller, events, choose, releaseStore } = setUp();
    controller.onManageThemeTap();
    choose("dark");
    // Gives a premature back a turn to run before the list is checked.
    await Promise.resolve();
    expect(events).toEqual(["sheet light", "set dark"]);
    releaseStore();
    // The back follows in a later microtask once the store resolves, hence the polling assertion.
    await eventually(() => expect(events).toEqual(["sheet light", "set dark", "back"]));
  });

  it("signs out only through the dialog's exit action", async () => {
    const { controller, userInfo, events, dialog } = setUp();
    controller.onLogOutTap();
    dialog()?.onBack();
    expect(userInfo.exitFromAccount).not.toHaveBeenCalled();
    controller.onLogOutTap();
    dialog()?.onExit();
    // The first back belongs to the dismissed dialog; the second comes from the exit action, which
    // closes its dialog before signing out.
    await eventually(() => expect(events).toEqual(["back", "back", "exit"]));
  });

  it("shares the invitation through the user information provider", () => {
    const { controller, userInfo } = setUp();
    controller.onShareTheAppTap();
    expect(userInfo.shareApplication).toHaveBeenCalledOnce();
  });
});

describe("HeaderController", () => {
  it("opens the profile editor and reads the profile again only once the editor is closed", async () => {
    // One name is taken per read, so the name in the status tells which read produced it.
    const names = ["قدیم", "جدید"];
    const getUser = vi.fn(async () => right(ProfileResultModel.fromJson({ data: { id: 1, isVip: false, canHaveFreeVip: false, hasPassword: false, api_token: "t", name: names.shift() }, success: true })));
    let closeEditor: () => void = () => undefined;
    // The navigation promise resolves when the editor closes, and here that moment is closeEditor.
    const toNamed = vi.fn(() => new Promise<undefined>((resolve) => (closeEditor = () => resolve(undefined))));
    const controller = new HeaderController({ getUser }, { toNamed });
    await controller.fetch();
    const tapped = controller.onUpdateTap();
    expect(toNamed).toHaveBeenCalledWith("/profile_update");
    // Still only the direct fetch above: the tap must not read while the editor is open.
    expect(getUser).toHaveBeenCalledTimes(1);
    closeEditor();
    await tapped;
    const status = controller.status.value;
    expect(status.kind === "success" && status.data.data?.name).toBe("جدید");
  });
});
