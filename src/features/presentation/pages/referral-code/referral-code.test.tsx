/*
 * Checks the referral page from profile read to clipboard, using the real controller and view with
 * a fixed repository answer. mount plays the part of the route by calling the controller's
 * lifecycle methods itself, and hands back the toast and clipboard mocks for the checks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { ReferralCodeController } from "./referral-code-controller";
import { ReferralCodePageView } from "./referral-code-page";

/**
 * The phone is the one field the tests vary; the rest just fills out a profile.
 */
const profile = (phone?: string) => right(ProfileResultModel.fromJson({ data: { id: 1, isVip: false, canHaveFreeVip: false, hasPassword: false, api_token: "t", phone }, success: true }));

/**
 * Order matters here: the empty marker can be seen only between onInit and onReady, because
 * onReady sets the loading status at once. onReady does not return the read's promise, so the
 * async act is what lets the answer arrive before the tests go on. The default clipboard accepts
 * each write.
 */
async function mount(answer: Result<ProfileResultModel>, writeText = vi.fn(async () => {})) {
  const toast = vi.fn();
  const controller = new ReferralCodeController({ repository: { getUser: async () => answer }, clipboard: { writeText }, toast });
  render(<ReferralCodePageView controller={controller} />);
  controller.onInit();
  expect(screen.getByTestId("state.empty")).toBeTruthy();
  await act(async () => controller.onReady());
  return { toast, writeText };
}

describe("ReferralCodePageView", () => {
  it("shows the phone as the code; copying puts it on the clipboard and says so", async () => {
    const { toast, writeText } = await mount(profile("09121234567"));
    expect(screen.getByTestId("referral.code").textContent).toBe("09121234567");
    // The toast comes after the awaited write, so the click is wrapped in an async act to let both
    // finish.
    await act(async () => fireEvent.click(screen.getByTestId("referral.copy")));
    expect(writeText).toHaveBeenCalledWith("09121234567");
    expect(toast).toHaveBeenCalledWith(ProfileUpdateTexts.copied, CustomToastState.success);
  });

  it("a profile without a phone says it has no code and offers nothing to copy", async () => {
    await mount(profile(undefined));
    // The note takes the code's place in the same element, and the copy button is left out
    // altogether, not merely disabled.
    expect(screen.getByTestId("referral.code").textContent).toBe(ProfileUpdateTexts.noReferralCode);
    expect(screen.queryByTestId("referral.copy")).toBeNull();
  });

  it("a refused clipboard is told, not reported as copied", async () => {
    const { toast } = await mount(
      profile("0912"),
      vi.fn(async () => {
        // Thrown inside an async function, so the controller sees a rejected promise, as with a
        // browser that denies clipboard access.
        throw new Error("denied");
      }),
    );
    await act(async () => fireEvent.click(screen.getByTestId("referral.copy")));
    expect(toast).toHaveBeenCalledWith(ProfileUpdateTexts.copyFailed, CustomToastState.failure);
  });

  it("a failed read shows its message", async () => {
    // The failure's own message must reach the screen unchanged.
    await mount(left(new ApiFailure("اتصال برقرار نشد")));
    expect(screen.getByTestId("state.error.message").textContent).toBe("اتصال برقرار نشد");
  });
});
