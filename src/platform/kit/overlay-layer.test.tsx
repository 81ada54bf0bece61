/*
 * Draws a real navigator through NavigatorView and checks its dialogs and sheets as a user meets
 * them: by accessible name, keyboard focus and keys. Each test begins with the page loaded and
 * focus on its opener button, which is where focus should return. The page counts the Escapes that
 * reach it, which shows whether an overlay or the page took the key. Overlays are opened inside
 * act, so that React has drawn them and run their effects before anything is checked.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useRef, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useEscapeKey } from "./escape-key";
import { AppNavigator } from "./navigator";
import { NavigatorView } from "./navigator-view";
import { defineRoute } from "./route-definition";
import { ServiceRegistry } from "./registry";

let escapes = 0;

/**
 * The button ahead of the opener tells focus returned to the opener from focus merely put on the
 * page's first control.
 */
function Home() {
  const ref = useRef<HTMLDivElement>(null);
  useEscapeKey(ref, () => (escapes += 1));
  return (
    <div ref={ref}>
      <button type="button" data-testid="before">
        before
      </button>
      <button type="button" data-testid="opener">
        open
      </button>
    </div>
  );
}

function Choice() {
  return (
    <div>
      <h2>انتخاب پوسته</h2>
      <button type="button">روشن</button>
      <button type="button">تیره</button>
      <button type="button">سیستم</button>
    </div>
  );
}

// Draws its title only once its data has come.
function Late() {
  const [ready, setReady] = useState(false);
  return ready ? <h2>آماده</h2> : <button type="button" onClick={() => setReady(true)}>load</button>;
}

const buttons = (dialog: HTMLElement) => within(dialog).getAllByRole("button");
/**
 * A fired keydown runs handlers only and does not move focus as a browser's Tab would, so any move
 * seen after it was made by the code under test.
 */
const press = (key: string, shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey });
/**
 * An aria-labelledby that points at no element gives null instead of falling back to the label, so
 * a stale id fails the test.
 */
const nameOf = (dialog: HTMLElement): string | null => {
  const by = dialog.getAttribute("aria-labelledby");
  return by ? (document.getElementById(by)?.textContent ?? null) : dialog.getAttribute("aria-label");
};

describe("OverlayLayer", () => {
  const registry = new ServiceRegistry();
  let navigator: AppNavigator<string>;

  beforeEach(async () => {
    escapes = 0;
    navigator = new AppNavigator<string>({ registry });
    navigator.setRoutes([defineRoute({ name: "/", page: () => Promise.resolve(Home) }), defineRoute({ name: "/next", page: () => Promise.resolve(Home) })]);
    navigator.start("/");
    render(<NavigatorView navigator={navigator} />);
    // The page component arrives through a promise, so the button has to be waited for before it
    // can take focus.
    (await screen.findByTestId("opener")).focus();
  });
  afterEach(() => {
    navigator.reset();
    registry.reset();
  });

  it.each([
    ["its heading", <Choice />, undefined, "انتخاب پوسته"],
    ["its label when it has no heading", <p>متن</p>, "پیام", "پیام"],
    ["its heading over a label", <Choice />, "پیام", "انتخاب پوسته"],
  ])("names a dialog by %s", (_, view, label, name) => {
    act(() => void navigator.showDialog(view, { label }));
    expect(nameOf(screen.getByRole("dialog"))).toBe(name);
  });

  it("takes a heading drawn later as the name", async () => {
    act(() => void navigator.showBottomSheet(<Late />, { label: "در حال بارگذاری" }));
    const dialog = screen.getByRole("dialog");
    expect(nameOf(dialog)).toBe("در حال بارگذاری");
    fireEvent.click(within(dialog).getByRole("button"));
    await screen.findByRole("heading");
    // Finding the heading proves only that it is drawn; this extra turn lets the overlay take it
    // up as its name.
    await act(() => Promise.resolve());
    expect(nameOf(dialog)).toBe("آماده");
  });

  it("moves focus to the first control on opening, and Tab and Shift+Tab go round inside", () => {
    act(() => void navigator.showBottomSheet(<Choice />));
    const [first, middle, last] = buttons(screen.getByRole("dialog"));
    expect(document.activeElement).toBe(first);
    middle.focus();
    // From a middle control Tab is left to the browser, so focus stays put here; only the edges
    // wrap.
    press("Tab");
    expect(document.activeElement).toBe(middle);
    last.focus();
    press("Tab");
    expect(document.activeElement).toBe(first);
    press("Tab", true);
    expect(document.activeElement).toBe(last);
    // Focus that got out (a tap on the barrier) comes back in at the edge Tab goes to.
    (document.activeElement as HTMLElement).blur();
    // With nothing focused the key is fired on the body, outside the dialog, and still has to be
    // handled.
    press("Tab");
    expect(document.activeElement).toBe(first);
  });

  it("focuses a dialog without controls itself and keeps it there", () => {
    act(() => void navigator.showDialog(<p>متن</p>, { label: "پیام" }));
    const dialog = screen.getByRole("dialog");
    expect(document.activeElement).toBe(dialog);
    press("Tab");
    expect(document.activeElement).toBe(dialog);
  });

  it("closes only the top overlay on Escape, as back does, even one the barrier cannot close", async () => {
    // The starting value "open" is replaced by the dialog's promise, so the undefined expected
    // below can come only from the dialog being closed without a result.
    let firstResult: Promise<unknown> = Promise.resolve("open");
    act(() => void (firstResult = navigator.showDialog(<Choice />)));
    act(() => void navigator.showBottomSheet(<p>دوم</p>, { label: "دوم", barrierDismissible: false }));
    act(() => void press("Escape"));
    expect(navigator.routes.map((route) => route.kind)).toEqual(["page", "dialog"]);
    act(() => void press("Escape"));
    expect(navigator.routes.map((route) => route.kind)).toEqual(["page"]);
    await expect(firstResult).resolves.toBeUndefined();
    expect(escapes).toBe(0);
    // With no overlay the page's own Escape runs.
    act(() => void press("Escape"));
    expect(escapes).toBe(1);
  });

  it("leaves an Escape something inside has taken", () => {
    // The input is the dialog's first control and so has the focus; its handler sees Escape first
    // and marks it with preventDefault, which keeps the dialog open.
    act(() => void navigator.showDialog(<input aria-label="جست‌وجو" onKeyDown={(event) => event.key === "Escape" && event.preventDefault()} />));
    act(() => void press("Escape"));
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ["Escape", () => press("Escape")],
    ["back", () => navigator.back()],
  ])("gives focus back to the opener when it closes by %s", async (_, close) => {
    act(() => void navigator.showDialog(<Choice />));
    // Shows that the dialog did take the focus, without which the check after closing would prove
    // nothing.
    expect(document.activeElement).not.toBe(screen.getByTestId("opener"));
    await act(async () => void close());
    expect(document.activeElement).toBe(screen.getByTestId("opener"));
  });

  it("leaves focus alone when a page has been opened in the dialog's place", async () => {
    // Looked up before /next opens: that page draws Home as well while "/" stays mounted, and a
    // lookup that finds two openers throws.
    const opener = screen.getByTestId("opener");
    act(() => void navigator.showDialog(<Choice />));
    // Both steps run in one act, so the opener's page is hidden under /next again once the dialog
    // has gone, and focus must not be pulled back to it.
    await act(async () => {
      navigator.back();
      void navigator.toNamed("/next");
    });
    expect(navigator.routes.map((route) => route.path)).toEqual(["/", "/next"]);
    expect(document.activeElement).not.toBe(opener);
  });
});
