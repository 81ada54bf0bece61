/*
 * Checks the password form through its rendered view, with a real controller over a fake
 * repository, toast and busy indicator. Each case mounts the page, types into both fields, presses
 * save and then looks at what was sent or shown. The cases cover the gap between texts that match
 * and texts that are valid, the digit conversion, and both kinds of answer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right } from "#/core/exceptions/result";
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { ProfileUpdatePasswordController } from "./profile-update-password-controller";
import { ProfileUpdatePasswordPageView } from "./profile-update-password-page";

/**
 * The answer is what setPassword will resolve to; by default it is a success whose message the
 * toast should repeat.
 */
function mount(answer = right({ message: "رمز عبور شما ثبت شد", success: true })) {
  const setPassword = vi.fn(async () => answer);
  const toast = vi.fn();
  const controller = new ProfileUpdatePasswordController({ repository: { setPassword }, busy: { show: async () => {}, hide: async () => {} }, toast });
  // Called by hand because no route owns the controller here; without it nothing would recompute
  // the match and the button would stay disabled.
  controller.onInit();
  render(<ProfileUpdatePasswordPageView controller={controller} />);
  const type = (newPassword: string, confirm: string) => {
    fireEvent.change(screen.getByTestId("profile.password.new.field"), { target: { value: newPassword } });
    fireEvent.change(screen.getByTestId("profile.password.confirm.field"), { target: { value: confirm } });
  };
  // The async act lets the submit's awaited steps finish, so the expectations that follow see
  // their effects.
  const save = () => act(async () => fireEvent.click(screen.getByTestId("profile.password.save")));
  return { controller, setPassword, toast, type, save };
}

describe("ProfileUpdatePasswordPageView", () => {
  // In the first row both texts would become "123456" once converted, yet they differ as typed, so
  // the button stays disabled.
  it.each([
    ["ASCII digits against the same digits in Persian", "123456", "۱۲۳۴۵۶", false],
    ["texts that differ only in blanks at their ends", " abc123 ", "abc123", true],
    ["two different texts", "abc123", "abc124", false],
  ])("%s: the button is enabled = %s", async (_name, newPassword, confirm, enabled) => {
    const { type, save, setPassword } = mount();
    type(newPassword, confirm);
    // An enabled button has no aria-disabled attribute at all, hence null and not "false".
    expect(screen.getByTestId("profile.password.save").getAttribute("aria-disabled")).toBe(enabled ? null : "true");
    // Save is pressed in the disabled rows too, to show that the press itself sends nothing.
    await save();
    expect(setPassword).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it("sends both texts trimmed with their digits made ASCII, keeps the fields as typed, and tells the answer", async () => {
    const { type, save, setPassword, toast } = mount();
    type(" ۱۲۳abc ", "۱۲۳abc");
    await save();
    expect(setPassword).toHaveBeenCalledWith("123abc", "123abc");
    expect((screen.getByTestId("profile.password.new.field") as HTMLInputElement).value).toBe(" ۱۲۳abc ");
    expect(toast).toHaveBeenCalledWith("رمز عبور شما ثبت شد", CustomToastState.success);
  });

  it("two fields of blanks enable the button, but submitting shows both messages and sends nothing", async () => {
    const { type, save, setPassword } = mount();
    // Two blanks and one blank both trim to "", so they match and the submit gets as far as the
    // validators.
    type("  ", " ");
    await save();
    expect(screen.getByTestId("profile.password.new.error").textContent).toBe(ProfileUpdateTexts.newPasswordRequired);
    expect(screen.getByTestId("profile.password.confirm.error").textContent).toBe(ProfileUpdateTexts.confirmPasswordRequired);
    expect(setPassword).not.toHaveBeenCalled();
  });

  it("a refusal is told in a failure toast; the eye shows and hides the text", async () => {
    const { type, save, toast } = mount(left(new ApiFailure("رمز عبور باید دست‌کم ۶ نویسه باشد")));
    // Equal, non-blank texts pass the checks on this side, so the refusal comes from the
    // repository's answer.
    type("abc", "abc");
    await save();
    expect(toast).toHaveBeenCalledWith("رمز عبور باید دست‌کم ۶ نویسه باشد", CustomToastState.failure);
    const field = screen.getByTestId("profile.password.new.field") as HTMLInputElement;
    expect(field.type).toBe("password");
    fireEvent.click(screen.getByTestId("profile.password.new.eye"));
    expect(field.type).not.toBe("password");
  });
});
