/*
 * Renders the dashboard page with a real controller over inert dependencies and drives it by
 * clicking the bottom bar. One group follows how tab views are mounted and taken down, using small
 * tabs that record both moments. The other puts the real profile tab in the last slot and counts
 * its repository reads over two visits. Together they separate the short life of a tab's view from
 * the longer life of the data behind it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right } from "#/core/exceptions/result";
import { SrcProvider } from "#/core/services/src-provider";
import { registry as processRegistry, ServiceRegistry } from "#/platform/kit/registry";
import { CalendarResultModel } from "#/features/data/models/calendar-result-model";
import { GardenHomeResponse } from "#/features/data/models/garden/garden-home-response";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { StatisticsResultModel } from "#/features/data/models/statistics-result-model";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { profileTabPage } from "#/features/presentation/pages/home-tabs/profile/profile-page";
import { DashboardController, type DashboardDependencies } from "./dashboard-controller";
import { DashboardPage } from "./dashboard-page";
import type { DashboardTabPage, DashboardTabSlots } from "./dashboard-tabs";

// Unmounts what a test rendered, so the next one finds only its own elements by test id.
afterEach(cleanup);

/** A tab page that records each time its view is built and taken down. */
function recordingTab(name: string, trace: string[]): DashboardTabPage {
  // The component is created once per tab page, so its function stays the same between visits, and
  // a new "built" entry means a real remount.
  return {
    create: () =>
      function RecordingTab() {
        // With an empty dependency list the effect runs once per mount and its cleanup once per
        // unmount, which gives one entry for each.
        useEffect(() => {
          trace.push(`built ${name}`);
          return () => void trace.push(`gone ${name}`);
        }, []);
        return <p data-testid={`tab.${name}`}>{name}</p>;
      },
  };
}

/**
 * The registry can be passed in already filled, for tabs that look up repositories of their own.
 */
function renderDashboard(tabPages: DashboardTabSlots, registry = new ServiceRegistry()) {
  const deps: DashboardDependencies = {
    repository: { log: async () => left(new ApiFailure("ignored")), registerDevice: async () => left(new ApiFailure("ignored")), defaultReminder: async () => left(new ApiFailure("none")) },
    alarms: () => ({ readAllAlarms: () => [], createAlarm: async () => undefined }),
    schedule: async () => undefined,
    device: () => ({ deviceModel: "m", deviceId: "d", operatingSystemVersion: "1" }),
    pushToken: async () => null,
    inbox: { attachDashboard: () => ({ kept: null, detach: () => undefined }) },
    openPushMessage: async () => undefined,
    handleLinksLater: () => () => undefined,
    tabPages,
    registry,
    showExitDialog: () => undefined,
    now: () => new Date(0),
    newId: () => 1,
    // Hidden tabs are not made ahead here; a tab's page is made when the dashboard first shows it.
    whenIdle: () => undefined,
  };
  // Put in place before rendering, so the page finds this controller instead of building one from
  // the process-wide dependencies.
  registry.put(DashboardController, new DashboardController(deps));
  render(<DashboardPage registry={registry} backKey={{ install: () => undefined, onBackAtRoot: () => () => undefined }} />);
  return registry;
}

describe("DashboardPage", () => {
  it("builds only the selected tab, and builds a tab again each time it is selected anew", () => {
    const trace: string[] = [];
    renderDashboard([recordingTab("home", trace), recordingTab("plans", trace), null, null, recordingTab("profile", trace)]);
    expect(trace).toEqual(["built home"]);
    expect(screen.queryByTestId("tab.plans")).toBeNull();
    expect(screen.queryByTestId("tab.profile")).toBeNull();

    // A click changes the selected index, which is also the section's key, so React takes the old
    // view down before it builds the new one. Wrapping it in act lets the effects run before the
    // trace is read.
    act(() => void fireEvent.click(screen.getByTestId("dashboard.nav.4")));
    act(() => void fireEvent.click(screen.getByTestId("dashboard.nav.0")));
    expect(trace).toEqual(["built home", "gone home", "built profile", "gone profile", "built home"]);
    expect(screen.getByTestId("tab.home")).toBeTruthy();
    expect(screen.queryByTestId("tab.profile")).toBeNull();

    // A tab without its page shows an empty tab, and the home comes back built anew after it.
    act(() => void fireEvent.click(screen.getByTestId("dashboard.nav.2")));
    expect(screen.getByTestId("dashboard.tab.2").childElementCount).toBe(0);
    act(() => void fireEvent.click(screen.getByTestId("dashboard.nav.0")));
    // Selecting the empty tab adds only "gone home", and returning adds "built home", so nothing
    // else may stand between the two.
    expect(trace.slice(-2)).toEqual(["gone home", "built home"]);
  });
});

describe("the dashboard's profile tab", () => {
  // The next test's set-up registers the program's own channel again.
  afterEach(() => processRegistry.delete(SrcProvider));

  it("reads the user, the calendar, the statistics and the garden once over two visits, and shows the kept answers again", async () => {
    const source = new SrcProvider();
    source.init("androidPlayStore");
    // The provider lives in the process-wide registry, not in the test's own, so the present entry
    // is taken out before this one goes in.
    processRegistry.delete(SrcProvider);
    processRegistry.put(SrcProvider, source);
    // Holds just the three reads this tab is expected to make, each wrapped in a mock that counts
    // its calls. The dashboard's own logging goes to the separate repository object in
    // renderDashboard.
    const reads = {
      getUser: vi.fn(async () => right(ProfileResultModel.fromJson({ data: { id: 7, name: "سارا", isVip: false, canHaveFreeVip: false, hasPassword: true, api_token: "t" }, success: true }))),
      calendar: vi.fn(async () => right(CalendarResultModel.fromJson({ data: { dates: [] }, success: true }))),
      statistics: vi.fn(async () => right(StatisticsResultModel.fromJson({ data: { allTime: "۳ ساعت", latestStreak: { dayCount: 1 }, longestStreak: { dayCount: 4 } }, success: true }))),
    };
    const home = vi.fn(async () => right(GardenHomeResponse.fromJson({ data: { enabled: false }, success: true })));
    const registry = new ServiceRegistry();
    registry.put(GlobalRepository, reads as unknown as GlobalRepository);
    registry.put(GardenRepository, { home } as unknown as GardenRepository);
    // The first four slots are empty, so the profile tab is the only source of reads.
    renderDashboard([null, null, null, null, profileTabPage], registry);

    for (let visit = 0; visit < 2; visit++) {
      act(() => void fireEvent.click(screen.getByTestId("dashboard.nav.4")));
      // The answers arrive asynchronously, so this waits for the name to appear; the figure can
      // then be read directly.
      expect((await screen.findByTestId("profile.header.name")).textContent).toBe("سارا");
      expect(screen.getAllByTestId("profile.mindfulness.figure")[0]!.textContent).toBe("۳ ساعت");
      act(() => void fireEvent.click(screen.getByTestId("dashboard.nav.0")));
      // The page must be gone between visits, otherwise the second round would only look at the
      // view left from the first.
      expect(screen.queryByTestId("profile.page")).toBeNull();
    }
    // Two mounts but one call each: the answers must be held outside the view, which is built anew
    // on the second visit.
    expect([reads.getUser, reads.calendar, reads.statistics, home].map((read) => read.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});
