/*
 * Checks the profile controller against fakes that write what they are asked to one shared event
 * list, so that order across navigator, theme and account can be asserted. The theme sheet and
 * logout dialog are never drawn: their callbacks are captured, and the tests call them in the
 * user's place.
 */
import { describe, expect, it, vi } from "vitest";
import type { ThemeMode } from "../../../../core/themes/theme-mode";
import { ProfileController } from "./profile-controller";

function setUp() {
  const events: string[] = [];
  // Set when the controller opens the sheet; until then `choose` does nothing, because of the
  // optional call.
  let chooseTheme: ((mode: ThemeMode) => void) | undefined;
  let dialog: { onBack: () => void; onExit: () => void } | undefined;
  let releaseStore: () => void = () => undefined;
  const navigator = { toNamed: vi.fn(async () => undefined), back: vi.fn(() => void events.push("back")) };
  const userInfo = { shareApplication: vi.fn(async () => undefined), exitFromAccount: vi.fn(async () => void events.push("exit")) };
  const theme = {
    getThemeMode: vi.fn((): ThemeMode => "light"),
    setThemeMode: vi.fn((mode: ThemeMode) => {
      events.push(`set ${mode}`);
      // Stays pending until the test calls `releaseStore`, which makes the moment before the mode
      // is stored observable.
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
  // `releaseStore` is wrapped so that it reads the variable when called; returning the variable
  // itself would hand out the initial no-op.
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
  ] as const)("%s pushes %s", (operation, route) => {
    const { controller, navigator } = setUp();
    controller[operation]();
    expect(navigator.toNamed).toHaveBeenCalledWith(route);
  });

  it("opens the theme sheet on the current mode and closes it only once the chosen mode is stored", async () => {
    const { controller, events, choose, releaseStore } = setUp();
    controller.onManageThemeTap();
    choose("dark");
    // Gives queued promise callbacks a turn, so a "back" that did not wait for the store would
    // already be in the list.
    await Promise.resolve();
    expect(events).toEqual(["sheet light", "set dark"]);
    releaseStore();
    await vi.waitFor(() => expect(events).toEqual(["sheet light", "set dark", "back"]));
  });

  it("signs out only through the dialog's exit action", async () => {
    const { controller, userInfo, events, dialog } = setUp();
    controller.onLogOutTap();
    dialog()?.onBack();
    expect(userInfo.exitFromAccount).not.toHaveBeenCalled();
    controller.onLogOutTap();
    dialog()?.onExit();
    // The first "back" is from the dialog's back action, the second from its exit action, which
    // closes the dialog before signing out.
    await vi.waitFor(() => expect(events).toEqual(["back", "back", "exit"]));
  });

  it("shares the invitation through the user information provider", () => {
    const { controller, userInfo } = setUp();
    controller.onShareTheAppTap();
    expect(userInfo.shareApplication).toHaveBeenCalledOnce();
  });
});
