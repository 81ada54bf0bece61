/*
 * Renders the navigator's view and the toast layer into a DOM and checks what a user would find
 * there. The first group opens pages, dialogs and sheets, and follows their visibility, local
 * state, bindings and controllers until they close. The second holds back a page's module to see
 * when the pages it leads to are loaded. The last drives a toast queue by its timers and handles.
 * Navigator and queue calls that redraw the view run inside `act`, so that the DOM is up to date
 * when the next line reads it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationTexts } from "./navigation-texts";
import { Controller } from "./controller";
import { AppNavigator } from "./navigator";
import { NavigatorView } from "./navigator-view";
import { useOwnRouteController, useRoute, useRouteController } from "./route-context";
import { defineRoute } from "./route-definition";
import { ServiceRegistry } from "./registry";
import { ToastLayer } from "./toast-layer";
import { ToastQueue } from "./toasts";

/**
 * The count lives in React state alone, so a page that was unmounted and mounted again would show
 * 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="counter" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

class SheetController extends Controller {}

function SheetView() {
  useRouteController(SheetController, () => new SheetController());
  return <p data-testid="sheet.view">sheet</p>;
}

/**
 * Takes values by both ways: `courseId` from what the route's `read` returns, and `from` straight
 * out of the route's parameters.
 */
function Detail({ courseId }: { courseId: number }) {
  const route = useRoute();
  return (
    <p data-testid="detail">
      {courseId} {route.params.from}
    </p>
  );
}

class BoundController extends Controller {
  constructor(readonly courseId: number) {
    super();
  }
}

function BoundPage() {
  // This factory must never run: if the page were drawn before its binding, the throw would keep
  // the `bound` element from appearing.
  const controller = useRouteController(BoundController, () => {
    throw new Error("the binding registers the controller before the page is drawn");
  });
  return <p data-testid="bound">{controller.courseId}</p>;
}

/**
 * Counts across the whole module and is not reset between tests. The test that expects the serials
 * 1 and 2 relies on no earlier test having opened `/own`.
 */
let openings = 0;
class OwnController extends Controller {
  readonly serial = ++openings;
}

function OwnPage() {
  const controller = useOwnRouteController(OwnController, () => new OwnController());
  return <p data-testid="own">{controller.serial}</p>;
}

describe("NavigatorView", () => {
  const registry = new ServiceRegistry();
  // The kit itself opens any name it is given.
  let navigator: AppNavigator<string>;
  let flakyLoads: number;
  let failedBindings: number;

  beforeEach(() => {
    flakyLoads = 0;
    failedBindings = 0;
    navigator = new AppNavigator<string>({ registry });
    navigator.setRoutes([
      defineRoute({ name: "/", page: () => Promise.resolve(Counter) }),
      defineRoute({
        name: "/detail",
        page: () => Promise.resolve(Detail),
        // Without a `courseId` this gives null, which stands for values that cannot be read;
        // `/detail` opened bare takes that branch.
        read: (route) => (route.params.courseId ? { courseId: Number(route.params.courseId) } : null),
      }),
      // Fails the first time, as a chunk does while the network is down.
      defineRoute({ name: "/flaky", page: () => (flakyLoads++ === 0 ? Promise.reject(new Error("chunk missing")) : Promise.resolve(Counter)) }),
      defineRoute<{ courseId: number }>({
        name: "/bound",
        page: () => Promise.resolve(BoundPage),
        read: (route) => ({ courseId: Number(route.params.courseId) }),
        // The loader resolves to the binding, which gets the opened route and registers the
        // controller in that route's scope, so the controller goes when the route does.
        loadBinding: () => Promise.resolve((route) => void route.scope.put(BoundController, () => new BoundController(route.values.courseId))),
      }),
      defineRoute({ name: "/own", page: () => Promise.resolve(OwnPage) }),
      defineRoute({
        name: "/unbindable",
        page: () => Promise.resolve(Counter),
        loadBinding: () =>
          Promise.resolve(() => {
            // Counted before the throw, so a test can tell that the binding ran, and how often.
            failedBindings += 1;
            throw new Error("no repository");
          }),
      }),
    ]);
    navigator.start("/");
  });
  afterEach(() => {
    navigator.reset();
    registry.reset();
  });

  // The layers come in document order with the lowest route first: index 0 is the start page and
  // index 1 what was opened over it.
  const layers = () => screen.getAllByTestId("kit.route");

  it("shows the top page and keeps the lower one mounted but hidden, its state surviving back", async () => {
    render(<NavigatorView navigator={navigator} />);
    fireEvent.click(await screen.findByTestId("counter"));
    act(() => void navigator.toNamed("/detail?courseId=3&from=home"));
    expect((await screen.findByTestId("detail")).textContent).toBe("3 home");
    expect(layers().map((layer) => layer.style.visibility)).toEqual(["hidden", "visible"]);
    expect(layers()[0].hasAttribute("inert")).toBe(true);
    // The shown page is the one main landmark a screen reader finds.
    expect(screen.getAllByRole("main")).toEqual([layers()[1]]);

    act(() => navigator.back());
    expect(layers()).toHaveLength(1);
    expect(layers()[0].style.visibility).toBe("visible");
    expect(screen.getByTestId("counter").textContent).toBe("1");
  });

  it("shows an empty page when the route's values cannot be read", async () => {
    render(<NavigatorView navigator={navigator} />);
    await screen.findByTestId("counter");
    act(() => void navigator.toNamed("/detail"));
    expect(layers()[1].childElementCount).toBe(0);
  });

  it("runs a binding that loads with its page before the page is drawn, for each opening, and removes it with the route", async () => {
    render(<NavigatorView navigator={navigator} />);
    await screen.findByTestId("counter");
    act(() => void navigator.toNamed("/bound?courseId=4"));
    expect((await screen.findByTestId("bound")).textContent).toBe("4");
    act(() => navigator.back());
    // The scope's controller must be gone by now, or the second opening could pick up the one made
    // for course 4.
    expect(registry.isRegistered(BoundController)).toBe(false);
    // Loaded once, the binding runs at once the next time.
    act(() => void navigator.toNamed("/bound?courseId=5"));
    expect(screen.getByTestId("bound").textContent).toBe("5");
  });

  it("gives each opening of a route its own controller, removed with that opening", async () => {
    render(<NavigatorView navigator={navigator} />);
    await screen.findByTestId("counter");
    act(() => void navigator.toNamed("/own"));
    await screen.findByTestId("own");
    act(() => void navigator.toNamed("/own"));
    // Two elements match once the second opening is drawn, so the list is polled instead of using
    // `findByTestId`, which accepts a single match. The lower page stays mounted and keeps serial
    // 1.
    await vi.waitFor(() => expect(screen.getAllByTestId("own").map((own) => own.textContent)).toEqual(["1", "2"]));
    act(() => navigator.back());
    expect(screen.getAllByTestId("own").map((own) => own.textContent)).toEqual(["1"]);
    // Each opening's controller is registered under its entry's id as the tag, so removing the
    // upper one leaves this one in place.
    expect(registry.isRegistered(OwnController, { tag: String(navigator.current?.id) })).toBe(true);
  });

  it("shows an empty page when a binding that loads with its page throws", async () => {
    render(<NavigatorView navigator={navigator} />);
    await screen.findByTestId("counter");
    act(() => void navigator.toNamed("/unbindable"));
    await vi.waitFor(() => expect(failedBindings).toBe(1));
    // Lets pending promise callbacks and the redraw they cause finish; the second count check then
    // shows that the failed binding was not run again.
    await act(() => Promise.resolve());
    expect(layers()[1].childElementCount).toBe(0);
    expect(failedBindings).toBe(1);
  });

  it("says so in Persian when a page does not load, and loads it on a retry", async () => {
    render(<NavigatorView navigator={navigator} />);
    // The first load sees `flakyLoads` at 0 and is rejected; the retry sees 1 and gets the page.
    act(() => void navigator.toNamed("/flaky"));
    expect((await screen.findByTestId("kit.page.load-failed")).textContent).toContain(NavigationTexts.pageLoadFailed);
    const retry = screen.getByTestId("kit.page.retry");
    expect(retry.textContent).toBe(NavigationTexts.retry);
    fireEvent.click(retry);
    // Searched within the upper layer because the start page below can hold a `counter` of its
    // own, and two matches would fail the query.
    expect(await within(layers()[1]).findByTestId("counter")).toBeTruthy();
  });

  it("keeps the page under a dialog visible and closes the dialog on a barrier tap, with no result", async () => {
    render(<NavigatorView navigator={navigator} />);
    await screen.findByTestId("counter");
    // Starts as a promise of "unset", so the final check for undefined cannot pass unless the
    // dialog's own promise was assigned.
    let result: Promise<unknown> = Promise.resolve("unset");
    // The callback has a block body and returns nothing: handed the dialog's promise, `act` would
    // wait for a dialog that closes only further down.
    act(() => {
      result = navigator.showDialog(<p>dialog</p>, { barrierColor: "rgba(0, 0, 0, 0.75)" });
    });
    expect(layers().map((layer) => layer.style.visibility)).toEqual(["visible", "visible"]);
    // A click on the content must not count as a barrier tap, so the dialog is still the current
    // entry after it.
    fireEvent.click(screen.getByText("dialog"));
    expect(navigator.current?.isDialog).toBe(true);
    fireEvent.click(screen.getByTestId("kit.dialog.barrier"));
    expect(navigator.current?.isDialog).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });

  it("leaves a sheet that may not be dismissed open on a barrier tap, and removes its controller when it closes", () => {
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.showBottomSheet(<SheetView />, { barrierDismissible: false, backgroundColor: "rgb(1, 2, 3)" }));
    expect(screen.getByTestId("kit.sheet").style.background).toBe("rgb(1, 2, 3)");
    fireEvent.click(screen.getByTestId("kit.sheet.barrier"));
    expect(screen.getByTestId("sheet.view")).toBeTruthy();
    expect(registry.isCreated(SheetController)).toBe(true);
    // The barrier setting stops taps only; `back` still closes the sheet.
    act(() => navigator.back());
    expect(screen.queryByTestId("sheet.view")).toBeNull();
    expect(registry.isRegistered(SheetController)).toBe(false);
  });
});

describe("NavigatorView loading linked pages ahead", () => {
  const registry = new ServiceRegistry();
  let navigator: AppNavigator<string>;
  let held: { release: () => void; promise: Promise<void> };
  const loads = { linked: 0, linkedBinding: 0, unlinked: 0 };

  beforeEach(() => {
    loads.linked = loads.linkedBinding = loads.unlinked = 0;
    // The promise's executor runs at once and puts the real resolver in `release`; the wrapper
    // looks the variable up when called, so `held.release()` lets the page's module through.
    let release = () => {};
    held = { promise: new Promise<void>((resolve) => (release = resolve)), release: () => release() };
    navigator = new AppNavigator<string>({ registry });
    // `/missing` is named in `leadsTo` but not defined, so loading ahead also meets an unknown
    // name. `/own` is defined but not linked, so its count must stay 0 unless it is opened.
    navigator.setRoutes([
      // The list page's own module comes only when released, as over a slow network.
      defineRoute({ name: "/", page: () => held.promise.then(() => Counter), leadsTo: ["/bound", "/missing"] }),
      defineRoute<{ courseId: number }>({
        name: "/bound",
        // The comma expression counts the call and then returns the module's promise.
        page: () => (loads.linked++, Promise.resolve(BoundPage)),
        read: (route) => ({ courseId: Number(route.params.courseId) }),
        loadBinding: () => (loads.linkedBinding++, Promise.resolve((route) => void route.scope.put(BoundController, () => new BoundController(route.values.courseId)))),
      }),
      defineRoute({ name: "/own", page: () => (loads.unlinked++, Promise.resolve(OwnPage)) }),
    ]);
    navigator.start("/");
  });
  afterEach(() => {
    navigator.reset();
    registry.reset();
  });

  it("loads the pages a shown page leads to once it has loaded, so that opening one draws it in the same step", async () => {
    render(<NavigatorView navigator={navigator} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Nothing ahead of the shown page's own module.
    expect(loads).toEqual({ linked: 0, linkedBinding: 0, unlinked: 0 });
    held.release();
    await screen.findByTestId("counter");
    // Polled for up to 10 seconds, because the linked page draws nothing when it is loaded ahead
    // and only the counts tell.
    await waitFor(() => expect(loads).toEqual({ linked: 1, linkedBinding: 1, unlinked: 0 }), { timeout: 10_000 });
    // Gives the promises of the loaded page and binding a turn to settle before the route is
    // opened.
    await act(() => Promise.resolve());

    act(() => void navigator.toNamed("/bound?courseId=7"));
    // Read with `getByTestId`, which does not wait: the page must be there as soon as `act`
    // returns. The unchanged counts below show that the opening reused what was loaded.
    expect(screen.getByTestId("bound").textContent).toBe("7");
    expect(loads).toEqual({ linked: 1, linkedBinding: 1, unlinked: 0 });
  });

  it("loads nothing ahead for a page left before its module came", async () => {
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.toNamed("/own"));
    await screen.findByTestId("own");
    // The start page's module arrives only now, while `/own` covers it, so its links must not be
    // followed. The single unlinked load is the opening of `/own` itself.
    held.release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(loads).toEqual({ linked: 0, linkedBinding: 0, unlinked: 1 });
  });
});

describe("ToastLayer", () => {
  // Put back after each test, even a failed one, since the second toast test runs on real timers.
  afterEach(() => vi.useRealTimers());

  it("shows each toast at its place for its own time, and takes all away at once on request", () => {
    vi.useFakeTimers();
    const queue = new ToastQueue();
    render(<ToastLayer queue={queue} />);
    // Joins the texts of all toasts at a position, and gives an empty string when that position
    // has no container.
    const texts = (position: string) => screen.queryByTestId(`kit.toasts.${position}`)?.textContent ?? "";

    // On the fake clock "one" runs from 0 to 4000 ms and "two" from 1000 to 5000. The advance of
    // 3000 reaches 4000 and ends only "one"; 1000 more ends "two". "offline" has 24 hours, so it
    // is still there for `dismissAll`.
    act(() => {
      queue.show("one", { position: "bottom", durationMs: 4000 });
      vi.advanceTimersByTime(1000);
      queue.show("two", { position: "bottom", durationMs: 4000 });
      queue.show("offline", { position: "top", durationMs: 86_400_000 });
    });
    expect([texts("bottom"), texts("top")]).toEqual(["onetwo", "offline"]);

    act(() => vi.advanceTimersByTime(3000));
    expect(texts("bottom")).toBe("two");
    act(() => vi.advanceTimersByTime(1000));
    expect(texts("bottom")).toBe("");

    act(() => queue.dismissAll());
    expect(texts("top")).toBe("");
  });

  it("lets a handle dismiss its own toast only", () => {
    const queue = new ToastQueue();
    render(<ToastLayer queue={queue} />);
    act(() => {
      queue.show("a", { position: "top", durationMs: 4000 });
      const b = queue.show("b", { position: "top", durationMs: 4000 });
      b.dismiss();
      // A second dismissal must do no harm: "a" has to stay although "b" is already gone.
      b.dismiss();
      expect(b.isShown).toBe(false);
    });
    expect(screen.getByTestId("kit.toasts.top").textContent).toBe("a");
    // "a" still has most of its 4 seconds left on the real clock, so it is taken away here instead
    // of outlasting the test.
    act(() => queue.dismissAll());
  });
});
