import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left } from "#/core/exceptions/result";
import { ServiceRegistry } from "#/platform/kit/registry";
import { DashboardController, type DashboardDependencies } from "./dashboard-controller";
import { DashboardPage } from "./dashboard-page";
import type { DashboardTabPage, DashboardTabSlots } from "./dashboard-tabs";

afterEach(cleanup);

/** A tab page that records each time its view is built and taken down. */
function recordingTab(name: string, trace: string[]): DashboardTabPage {
  return {
    create: () =>
      function RecordingTab() {
        useEffect(() => {
          trace.push(`built ${name}`);
          return () => void trace.push(`gone ${name}`);
        }, []);
        return <p data-testid={`tab.${name}`}>{name}</p>;
      },
  };
}

function renderDashboard(tabPages: DashboardTabSlots) {
  const registry = new ServiceRegistry();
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
    whenIdle: () => undefined,
  };
  registry.put(DashboardController, new DashboardController(deps));
  render(<DashboardPage registry={registry} backKey={{ install: () => undefined, onBackAtRoot: () => () => undefined }} />);
}

describe("DashboardPage", () => {
  it("builds only the selected tab, and builds a tab again each time it is selected anew", () => {
    const trace: string[] = [];
    renderDashboard([recordingTab("home", trace), recordingTab("plans", trace), null, null, recordingTab("profile", trace)]);
    expect(trace).toEqual(["built home"]);
    expect(screen.queryByTestId("tab.plans")).toBeNull();
    expect(screen.queryByTestId("tab.profile")).toBeNull();

    act(() => void fireEvent.click(screen.getByTestId("dashboard.nav.4")));
    act(() => void fireEvent.click(screen.getByTestId("dashboard.nav.0")));
    expect(trace).toEqual(["built home", "gone home", "built profile", "gone profile", "built home"]);
    expect(screen.getByTestId("tab.home")).toBeTruthy();
    expect(screen.queryByTestId("tab.profile")).toBeNull();

    // A tab without its page shows an empty tab, and the home comes back built anew after it.
    act(() => void fireEvent.click(screen.getByTestId("dashboard.nav.2")));
    expect(screen.getByTestId("dashboard.tab.2").childElementCount).toBe(0);
    act(() => void fireEvent.click(screen.getByTestId("dashboard.nav.0")));
    expect(trace.slice(-2)).toEqual(["gone home", "built home"]);
  });
});
