/*
 * Renders the toolbar with real observables and stubbed navigation, then changes values or taps
 * and checks what is drawn, called or written back. Nothing here touches the root navigator, since
 * each render passes its own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ToolbarTexts } from "#/core/texts/toolbar-texts";
import type { RouteInfo } from "#/platform/kit/route-definition";
import { Rx } from "#/platform/kit/rx";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { AppToolbar, isVipProfile, type ToolbarUserInfo } from "./app-toolbar";
import { AppToolbarLeadingIconBack } from "./toolbar-pieces";

/**
 * Only the VIP flag varies; the other fields just fill the model's shape.
 */
const profile = (isVip: boolean): ProfileResultModel => ({
  success: true,
  data: { id: 1, isVip, canHaveFreeVip: false, hasPassword: true, api_token: "secret" },
});

/**
 * Real Rx values are used so that set redraws the mounted toolbar; the profile starts undefined,
 * as before any has loaded.
 */
function userInfo(count = 0): ToolbarUserInfo & { profile: Rx<ProfileResultModel | undefined>; notSeenNotifCount: Rx<number> } {
  return { profile: new Rx<ProfileResultModel | undefined>(undefined), notSeenNotifCount: new Rx(count) };
}

describe("AppToolbar", () => {
  it("shows the subscription badge of the profile as it changes", () => {
    const info = userInfo();
    const onSubscriptionTap = vi.fn();
    render(<AppToolbar title="خانه" userInfo={info} onSubscriptionTap={onSubscriptionTap} navigator={{ toNamed: vi.fn(), current: null }} />);
    expect(screen.getByText(ToolbarTexts.subscriptionInactive)).toBeTruthy();
    // The profile arrives after the first render, which proves the badge follows the observable
    // and not just its starting value.
    act(() => info.profile.set(profile(true)));
    expect(screen.getByText(ToolbarTexts.subscriptionActive)).toBeTruthy();
    fireEvent.click(screen.getByTestId("toolbar.app.subscription"));
    expect(onSubscriptionTap).toHaveBeenCalledTimes(1);
  });

  // Covers each level that can be missing: no profile, a profile without data, and then both
  // values of the flag.
  it.each([
    [undefined, false],
    [null, false],
    [{ success: true } as ProfileResultModel, false],
    [profile(false), false],
    [profile(true), true],
  ])("isVipProfile(%o) is %s", (value, vip) => {
    expect(isVipProfile(value)).toBe(vip);
  });

  it("shows the unread count only when it is not 0", () => {
    const info = userInfo(0);
    render(<AppToolbar title="خانه" userInfo={info} onSubscriptionTap={() => undefined} navigator={{ toNamed: vi.fn(), current: null }} />);
    expect(screen.queryByTestId("toolbar.app.bell.count")).toBeNull();
    // The bubble appears on the mounted toolbar once the count goes from 0 to 12, and shows the
    // number unshortened.
    act(() => info.notSeenNotifCount.set(12));
    expect(screen.getByTestId("toolbar.app.bell.count").textContent).toBe("12");
  });

  // Both cases start from 5 unread and tap the bell; only the page that ends up current differs,
  // so the second proves the count survives when navigation lands elsewhere.
  it.each([
    { what: "once the notifications page is open", opened: "/notifications", count: 0 },
    { what: "not when no notifications page opened", opened: "/dashboard", count: 5 },
  ])("zeroes the unread count $what", ({ opened, count }) => {
    const info = userInfo(5);
    const navigator = { current: { path: "/dashboard" } as RouteInfo | null, toNamed: vi.fn(async () => undefined) };
    // An async function runs synchronously up to its first await, so current has already changed
    // when toNamed returns, which is when the toolbar reads it.
    navigator.toNamed.mockImplementation(async () => {
      navigator.current = { path: opened } as RouteInfo;
      return undefined;
    });
    render(<AppToolbar title="خانه" userInfo={info} onSubscriptionTap={() => undefined} navigator={navigator} />);
    fireEvent.click(screen.getByTestId("toolbar.app.bell"));
    expect(navigator.toNamed).toHaveBeenCalledWith("/notifications");
    expect(info.notSeenNotifCount.value).toBe(count);
  });
});

describe("AppToolbarLeadingIconBack", () => {
  it("goes back one page without a tap action, and runs the action when given", () => {
    const navigator = { back: vi.fn() };
    const onTap = vi.fn();
    const { rerender } = render(<AppToolbarLeadingIconBack navigator={navigator} />);
    fireEvent.click(screen.getByTestId("toolbar.back"));
    // The same mounted button now gets an action; the totals of one call each show that the second
    // tap ran the action and did not also go back.
    rerender(<AppToolbarLeadingIconBack navigator={navigator} onTap={onTap} />);
    fireEvent.click(screen.getByTestId("toolbar.back"));
    expect(navigator.back).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
