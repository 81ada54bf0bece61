/*
 * Checks the chat button with its shared view model, the channel sheet and the update dialog. Each
 * chat case gets its own registry, source and navigator, so nothing registered in one reaches the
 * next, while the dialog case works on the theme service of the process-wide registry. Answers
 * arrive through promises, so the chat cases render, call settle, and then look at the page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiFailure, ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { ThemeService } from "#/services/theme-service";
import { registry, ServiceRegistry } from "#/platform/kit/registry";
import type { SupportResultModel } from "#/features/data/models/support-result-model";
import { AppAlertDialogUpdate } from "./app-alert-dialog-update";
import { SupportChannelsSheet } from "./call-with-support-button";
import { ChatButtonViewCircle } from "./chat-button-view-circle";
import { ChatButtonViewModel } from "./chat-button-view-model";
import { supportChannels } from "./support-channels";

let theme: ThemeService;
beforeAll(() => {
  // The process-wide registry must already hold a ThemeService when this runs.
  theme = registry.find(ThemeService);
});

async function settle() {
  await act(async () => {
    // A few turns of the microtask queue let the source's promise and the view model's await
    // finish; act then applies the state updates before the checks.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  });
}

describe("ChatButtonViewCircle", () => {
  // Hides the imported registry inside this block. It is filled by chat, so a case must call chat
  // before afterEach can reset it.
  let registry: ServiceRegistry;
  afterEach(() => registry.reset());

  function chat(answer: Result<SupportResultModel>) {
    registry = new ServiceRegistry();
    const source = vi.fn(async () => answer);
    const navigator = { toNamed: vi.fn() };
    // A function, so each call gives a new element over the same registry, source and navigator;
    // that is how two buttons come to share one view model.
    const button = () => <ChatButtonViewCircle backgroundColor="#4185b6" iconColor="#ffffff" registry={registry} source={source} navigator={navigator} />;
    return { source, navigator, button };
  }

  it.each([
    ["no network", left<SupportResultModel>(new ConnectionFailure())],
    ["a refusal", left<SupportResultModel>(new ApiFailure(""))],
  ])("stays hidden after %s", async (_name, answer) => {
    const { button } = chat(answer);
    const { container } = render(button());
    // Without this wait the check would pass even before the answer, since the initial state draws
    // nothing either.
    await settle();
    expect(container.innerHTML).toBe("");
  });

  it.each([
    ["the answer's link", right<SupportResultModel>({ success: true, data: { title: "چت", link: "https://chat.example/room" } }), "https://chat.example/room"],
    ["an empty url without data", right<SupportResultModel>({ success: true }), ""],
  ])("opens the chat page with %s", async (_name, answer, url) => {
    const { button, navigator } = chat(answer);
    render(button());
    await settle();
    fireEvent.click(screen.getByTestId("support.chat"));
    expect(navigator.toNamed).toHaveBeenCalledWith("/chat", { params: { url } });
  });

  it("shares one controller and one request; it goes with the button that made it", async () => {
    const { button, source } = chat(right({ success: true, data: { title: "", link: "https://chat.example" } }));
    const first = render(button());
    const second = render(button());
    await settle();
    expect(source).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId("support.chat")).toHaveLength(2);
    // The first button made the view model, so its going removes the entry although the second is
    // still mounted.
    first.unmount();
    expect(registry.isRegistered(ChatButtonViewModel)).toBe(false);
    second.unmount();
    // With the entry gone, this button makes a new view model, which asks again: one call before,
    // two now.
    render(button());
    await settle();
    expect(source).toHaveBeenCalledTimes(2);
  });
});

describe("SupportChannelsSheet", () => {
  it("opens each channel's address and the settings override the defaults", () => {
    const launcher = { open: vi.fn(async () => true) };
    // The Telegram setting is used as given. The WhatsApp one is a single space, which trims to
    // nothing, so its address equals the one from an empty environment.
    const channels = supportChannels({ VITE_SUPPORT_TELEGRAM_URL: "https://t.me/other", VITE_SUPPORT_WHATSAPP_URL: " " });
    render(<SupportChannelsSheet channels={channels} launcher={launcher} />);
    fireEvent.click(screen.getByTestId("support.channels.telegram"));
    fireEvent.click(screen.getByTestId("support.channels.whatsapp"));
    expect(launcher.open.mock.calls).toEqual([["https://t.me/other"], [supportChannels({})[1].address]]);
  });
});

describe("AppAlertDialogUpdate", () => {
  it("casts its shadow in the light mode only, and runs each button's action", async () => {
    const onPrimary = vi.fn();
    const onSecondary = vi.fn();
    render(<AppAlertDialogUpdate title="نسخه جدید" description="توضیح" primaryButtonTitle="به‌روزرسانی" onPrimary={onPrimary} secondaryButtonTitle="بعدا" onSecondary={onSecondary} />);
    // Holds while the theme service starts out in the light mode.
    expect(screen.getByTestId("update.dialog").style.boxShadow).not.toBe("none");
    // Awaited inside act so that the dialog has redrawn before its shadow is read again.
    await act(() => theme.setThemeMode("dark"));
    expect(screen.getByTestId("update.dialog").style.boxShadow).toBe("none");
    fireEvent.click(screen.getByTestId("update.dialog.primary"));
    fireEvent.click(screen.getByTestId("update.dialog.secondary"));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });
});
