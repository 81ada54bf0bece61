/*
 * Drives deferredTabPage with a module promise that the test settles by hand, so the loading,
 * failed and made states can each be looked at while they last. Creating a page puts one entry in
 * the list of loads; a test settles that entry, then lets the promise callbacks run before it
 * looks at the screen. Registration is read from the scope's registry, apart from what is drawn.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ServiceRegistry } from "#/platform/kit/registry";
import { RouteScope } from "#/platform/kit/route-scope";
import { deferredTabPage } from "./deferred-tab-page";
import type { DashboardTabPage } from "./dashboard-tabs";

// Unmounts what a test rendered; otherwise getByTestId in the next test could find two elements
// with one id and throw.
afterEach(cleanup);

class PlansSections {}

/** A tab module that comes when the test says, registering its controller like a real tab. */
function pendingModule() {
  // One entry per call of load, in call order: index 0 is the download begun by create, index 1
  // the retry's.
  const loads: { resolve: (page: DashboardTabPage) => void; reject: (error: Error) => void }[] = [];
  const page: DashboardTabPage = {
    create(scope) {
      scope.put(PlansSections, () => new PlansSections());
      return function PlansTab() {
        return <p data-testid="tab.plans">plans</p>;
      };
    },
  };
  const load = () => new Promise<DashboardTabPage>((resolve, reject) => loads.push({ resolve, reject }));
  return { page, load, loads };
}

/**
 * Lets the callbacks of a promise just settled run inside act, so React has redrawn before the
 * next expectation.
 */
const settle = () => act(async () => await Promise.resolve());

describe("deferredTabPage", () => {
  it("starts its module's download when created and registers the tab's controllers once it has come, shown or not", async () => {
    const module = pendingModule();
    const scope = new RouteScope(new ServiceRegistry());
    const Tab = deferredTabPage("plans", module.load).create(scope);
    expect(module.loads).toHaveLength(1);
    expect(scope.registry.isRegistered(PlansSections)).toBe(false);

    // Resolving only queues the callback that creates the real page, so nothing is registered
    // until settle has run.
    module.loads[0]!.resolve(module.page);
    await settle();
    expect(scope.registry.isRegistered(PlansSections)).toBe(true);
    render(<Tab />);
    expect(screen.getByTestId("tab.plans")).toBeTruthy();
  });

  it("shows the busy mark while the module comes, then the page in its place", async () => {
    const module = pendingModule();
    const Tab = deferredTabPage("plans", module.load).create(new RouteScope(new ServiceRegistry()));
    render(<Tab />);
    expect(screen.getByTestId("app.loading")).toBeTruthy();
    module.loads[0]!.resolve(module.page);
    await settle();
    expect(screen.queryByTestId("app.loading")).toBeNull();
    expect(screen.getByTestId("tab.plans")).toBeTruthy();
  });

  it("offers a retry when the module does not come, and the retry loads it", async () => {
    const module = pendingModule();
    const Tab = deferredTabPage("plans", module.load).create(new RouteScope(new ServiceRegistry()));
    render(<Tab />);
    module.loads[0]!.reject(new Error("offline"));
    await settle();
    expect(screen.queryByTestId("tab.plans")).toBeNull();
    fireEvent.click(screen.getByTestId("dashboard.tab.retry"));
    // The tap runs the next attempt synchronously, so the second load and the busy mark are there
    // without a settle.
    expect(module.loads).toHaveLength(2);
    expect(screen.getByTestId("app.loading")).toBeTruthy();
    module.loads[1]!.resolve(module.page);
    await settle();
    expect(screen.getByTestId("tab.plans")).toBeTruthy();
  });

  it("registers nothing when the dashboard closed before the module came", async () => {
    const module = pendingModule();
    const scope = new RouteScope(new ServiceRegistry());
    deferredTabPage("plans", module.load).create(scope);
    // The download is not cancelled: its callback still runs, finds the scope closed and skips the
    // page's create.
    scope.close();
    module.loads[0]!.resolve(module.page);
    await settle();
    expect(scope.registry.isRegistered(PlansSections)).toBe(false);
  });
});
