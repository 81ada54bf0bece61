/*
 * Starts the real shell in the test document and checks the page it builds, the promises that
 * dialogs and sheets give back, and the theme-color meta element. The shell tests go through
 * `start()`, which renders into a fresh container and records route changes and themed elements.
 * Dialogs and sheets are opened without naming a navigator, so the shell is given
 * `rootNavigator()`, the same one that `afterEach` resets.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { APP_TITLE, startAppShell } from "#/app-shell";
import { openBottomSheet, openDialog } from "#/core/utils/dialogs";
import { defineRoute } from "#/platform/kit/route-definition";
import type { RouteChange } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { dismissAllToasts, showToastView } from "#/platform/kit/toasts";
import { STATUS_BAR_COLOR, styleStatusBar } from "#/startup/status-bar";

// A start page of the test's own: the program's splash would go on to the web service.
const startPage = () => <div data-testid="app.shell">{APP_TITLE}</div>;
const routes = [defineRoute({ name: "/", page: async () => startPage })];

describe("the app shell", () => {
  let root: Root | null = null;
  afterEach(() => {
    // The tree goes first, so the reset and the toast dismissal below have no mounted view left to
    // update outside `act`.
    act(() => root?.unmount());
    root = null;
    rootNavigator().reset();
    dismissAllToasts();
    document.body.replaceChildren();
  });

  async function start(): Promise<{ changes: RouteChange[]; themed: HTMLElement[] }> {
    const container = document.body.appendChild(document.createElement("div"));
    const changes: RouteChange[] = [];
    const themed: HTMLElement[] = [];
    root = createRoot(container);
    act(() =>
      startAppShell(root!, document, {
        navigator: rootNavigator(),
        routes,
        routingCallback: (change) => changes.push(change),
        followTheme: (element) => themed.push(element),
      }),
    );
    // The route's page comes from an async function, so it may still be absent when `act` returns;
    // `findByTestId` retries until it appears.
    await screen.findByTestId("app.shell");
    return { changes, themed };
  }

  it("opens the start route in the right-to-left frame, with its title, theme and routing hook", async () => {
    const { changes, themed } = await start();
    expect(document.title).toBe(APP_TITLE);
    expect(screen.getByTestId("app.shell").textContent).toBe(APP_TITLE);
    // `closest` starts at the frame itself, so the direction may be set on the frame or on an
    // element around it.
    expect(screen.getByTestId("app.frame").closest("[dir]")?.getAttribute("dir")).toBe("rtl");
    expect(themed).toEqual([document.documentElement]);
    // Comparing the whole list also shows that the start route is reported once, not twice.
    expect(changes.map((change) => [change.kind, change.route.name])).toEqual([["push", "/"]]);
  });

  it("puts dialogs, sheets and toasts inside the page frame", async () => {
    await start();
    act(() => {
      // These promises stay pending while the dialog and the sheet are open, so awaiting them here
      // would hang the test.
      void openDialog(<p>dialog</p>);
      void openBottomSheet(<p>sheet</p>);
      showToastView(<p>toast</p>, { position: "bottom", durationMs: 4000 });
    });
    const frame = screen.getByTestId("app.frame");
    for (const text of ["dialog", "sheet", "toast"]) expect(within(frame).getByText(text)).toBeTruthy();
  });

  it("dims a dialog at 75 % and closes it on a barrier tap; a sheet at 50 %, kept when it may not be dismissed", async () => {
    await start();
    // The placeholder differs from the expected `undefined`, so the check below cannot pass on a
    // value that was never replaced.
    let dialog: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      dialog = openDialog(<p>dialog</p>);
    });
    expect(screen.getByTestId("kit.dialog.barrier").style.background).toBe("rgba(0, 0, 0, 0.75)");
    fireEvent.click(screen.getByTestId("kit.dialog.barrier"));
    await expect(dialog).resolves.toBeUndefined();

    let sheet: Promise<string | undefined> = Promise.resolve("unset");
    act(() => {
      sheet = openBottomSheet<string>(<p>sheet</p>, { isDismissible: false });
    });
    expect(screen.getByTestId("kit.sheet.barrier").style.background).toBe("rgba(0, 0, 0, 0.5)");
    fireEvent.click(screen.getByTestId("kit.sheet.barrier"));
    expect(screen.getByText("sheet")).toBeTruthy();
    // Had the barrier tap closed the sheet, its promise would have settled already and could not
    // give "chosen" now.
    act(() => rootNavigator().back("chosen"));
    await expect(sheet).resolves.toBe("chosen");
  });
});

describe("styleStatusBar", () => {
  it("sets the one theme-color meta element, adding it when the page has none", () => {
    // With an empty head, the first call has to create the element.
    document.head.replaceChildren();
    styleStatusBar(document);
    const stale = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!;
    // The overwritten colour shows that the second call writes the content again, and the one-item
    // list below that it reuses the element.
    stale.content = "#000000";
    styleStatusBar(document);
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual([STATUS_BAR_COLOR]);
  });
});
