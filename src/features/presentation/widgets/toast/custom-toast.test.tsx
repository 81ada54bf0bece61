/*
 * Drives both kinds of toast through the real queue, toast layer and root navigator, on a fake
 * clock. Each test starts from a newly rendered frame on the first route, triggers a toast inside
 * act, then reads the DOM, the queue or the navigation stack. The queue and the navigator outlive
 * a single test, so both are cleared after each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoInternetToastTexts } from "#/core/texts/toast-texts";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { dismissAllToasts, toastQueue } from "#/platform/kit/toasts";
import { renderFrame, stackNames, frameNavigator } from "#/features/presentation/widgets/test-support/render-frame";
import { contrastRatio, READABLE_CONTRAST, ToColor } from "#/core/utils/color";
import { CustomToast, CustomToastState, TOAST_DURATION_MS, toastColor, toastInk, toastMessageStyle } from "./custom-toast";
import type { AppNavigator } from "#/platform/kit/navigator";
import { NO_INTERNET_TOAST_DURATION_MS, NoInternetToastController } from "./no-internet-toast";

beforeEach(() => {
  // The fake clock goes in before anything is shown, so every toast's timer is created on it and
  // advanceTimersByTime can move it.
  vi.useFakeTimers();
  // The downloads route is registered because the no-internet toast navigates there; /a and /b
  // only give the stack some depth.
  renderFrame(["/", "/a", "/b", "/downloads"]);
});
afterEach(() => {
  dismissAllToasts();
  rootNavigator().reset();
  vi.useRealTimers();
});

/**
 * Queries the bottom container anew on each call, so a toast drawn at the top can't satisfy an
 * assertion meant for the bottom.
 */
const bottomToasts = () => within(screen.getByTestId("kit.toasts.bottom"));

describe("CustomToast", () => {
  it.each([
    { kind: CustomToastState.info, color: "#5e6e7c", icon: "toast.icon.info" },
    { kind: CustomToastState.warning, color: "#ff9810", icon: "toast.icon.info" },
    { kind: CustomToastState.failure, color: "#f15858", icon: "toast.icon.failure" },
    { kind: CustomToastState.success, color: "#2b9e6b", icon: "toast.icon.success" },
  ])("shows a $kind toast at the bottom centre in its colour with its icon", ({ kind, color, icon }) => {
    act(() => void CustomToast.show("پیام", kind));
    expect(screen.getByTestId("kit.toasts.top").childElementCount).toBe(0);
    const toast = bottomToasts().getByTestId(`toast.${kind}`);
    expect(toast.style.background).toBe(color);
    expect(within(toast).getByTestId(icon)).toBeTruthy();
    // Info and warning share one icon id, so the pattern counts whatever icons are present and
    // proves there is exactly one.
    expect(within(toast).queryAllByTestId(/^toast\.icon\./)).toHaveLength(1);
    expect(within(toast).getByTestId("toast.message").textContent).toBe("پیام");
  });

  it("stays 4 seconds; each of three toasts keeps its own 4 seconds", () => {
    act(() => void CustomToast.show("یک", "info"));
    act(() => vi.advanceTimersByTime(400));
    act(() => void CustomToast.show("دو", "success"));
    act(() => vi.advanceTimersByTime(400));
    act(() => void CustomToast.show("سه", "failure"));
    const shown = () => toastQueue().toasts.value.length;
    expect(shown()).toBe(3);
    // The clock stands at 800 here. Adding 3199 brings it to 3999, one millisecond before the
    // first toast ends; the others, shown at 400 and 800, end at 4400 and 4800.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 800 - 1));
    expect(shown()).toBe(3);
    act(() => vi.advanceTimersByTime(1));
    expect(bottomToasts().queryByText("یک")).toBeNull();
    expect(shown()).toBe(2);
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toBe(1);
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByTestId("kit.toasts.bottom").childElementCount).toBe(0);
  });

  it("puts its text into the polite live region that the page keeps while no toast shows", () => {
    const region = screen.getByRole("status");
    expect(region.textContent).toBe("");
    act(() => void CustomToast.show("پیام", "success"));
    // The same element must survive: screen readers announce changes inside a live region they
    // already know, and may miss one inserted together with its text.
    expect(screen.getByRole("status")).toBe(region);
    expect(region.textContent).toBe("پیام");
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.getByRole("status")).toBe(region);
  });

  it("cuts its message after two lines with an ellipsis; no message shows as empty", () => {
    act(() => void CustomToast.show(["۱", "۲", "۳", "۴", "۵"].join("\n"), "warning"));
    // The test DOM keeps no line clamp, so the style the message is drawn with is checked.
    expect(toastMessageStyle).toMatchObject({ display: "-webkit-box", WebkitLineClamp: 2, overflow: "hidden", textOverflow: "ellipsis" });
    // The clamp is visual only, so the fifth line is still in the DOM although two lines are
    // drawn.
    const message = screen.getByTestId("toast.message");
    expect(message.textContent).toContain("۵");
    expect(message.style.overflow).toBe("hidden");
    expect(message.style.textOverflow).toBe("ellipsis");
    // The warning toast has to go first, because getByTestId throws when two messages match.
    act(() => dismissAllToasts());
    act(() => void CustomToast.show(undefined, "info"));
    expect(screen.getByTestId("toast.message").textContent).toBe("");
  });
});

describe("the no-internet toast", () => {
  // Each controller keeps its own shown flag, so a test must call show and hide on the same
  // instance.
  const notice = () => new NoInternetToastController(rootNavigator());

  it("shows one persistent toast at the top however often it is shown", () => {
    const toast = notice();
    // Both calls run before React draws anything, so it is the controller's flag, set
    // synchronously by the first call, that stops the second.
    act(() => {
      toast.show();
      toast.show();
    });
    const top = within(screen.getByTestId("kit.toasts.top"));
    expect(top.getAllByTestId("toast.noInternet")).toHaveLength(1);
    expect(top.getByText(NoInternetToastTexts.message)).toBeTruthy();
    act(() => vi.advanceTimersByTime(NO_INTERNET_TOAST_DURATION_MS - 1));
    expect(screen.getByTestId("toast.noInternet")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("toast.noInternet")).toBeNull();
  });

  it("hiding it takes a short toast on screen away too, and lets it show again", () => {
    const toast = notice();
    act(() => {
      toast.show();
      CustomToast.show("پیام", "success");
    });
    // Hiding empties the whole queue and also resets the flag; without that reset the next show
    // would return early.
    act(() => toast.hide());
    expect(toastQueue().toasts.value).toEqual([]);
    act(() => toast.show());
    expect(screen.getByTestId("toast.noInternet")).toBeTruthy();
  });

  it("is not shown over the offline page, which offers the downloads itself", () => {
    const offline = { current: { path: "/offline" } } as unknown as AppNavigator;
    act(() => new NoInternetToastController(offline).show());
    expect(screen.queryByTestId("toast.noInternet")).toBeNull();
  });

  it("closes on its close button", () => {
    const toast = notice();
    act(() => toast.show());
    fireEvent.click(screen.getByText(NoInternetToastTexts.close));
    expect(screen.queryByTestId("toast.noInternet")).toBeNull();
    expect(toast.isShown).toBe(false);
  });

  it("leads from deep in the stack to the downloads, over the first route only", () => {
    // Two pages and a dialog are stacked so that the way to the downloads has to remove both kinds
    // of entry, not just the top one.
    act(() => {
      void frameNavigator().toNamed("/a");
      void frameNavigator().toNamed("/b");
      void rootNavigator().showDialog(<p>dialog</p>);
    });
    const toast = notice();
    act(() => toast.show());
    act(() => fireEvent.click(screen.getByText(NoInternetToastTexts.viewDownloads)));
    // The first route stays at the bottom, so going back from the downloads still has somewhere to
    // land.
    expect(stackNames()).toEqual(["/", "/downloads"]);
    expect(screen.queryByTestId("toast.noInternet")).toBeNull();
    expect(toast.isShown).toBe(false);
  });
});

describe("a toast's text", () => {
  // Runs over every kind, so a new kind or a changed fill fails here if its ink drops below the
  // readable ratio.
  it.each(Object.values(CustomToastState))("reads on the %s toast's box", (kind) => {
    expect(contrastRatio(ToColor.toColor(toastInk(kind)), ToColor.toColor(toastColor(kind)))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });
});
