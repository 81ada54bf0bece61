/*
 * Drives the downloads page through the real navigator and the real delete sheet, with only the
 * repositories and the dashboard replaced by mocks. Each test prepares a registry, opens the page
 * on top of a dashboard route and then clicks as a user would. The root navigator is shared by the
 * whole process, so it is reset around every test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DASHBOARD_TABS } from "#/services/app-navigator-handler";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { DownloadsTexts, LibraryTexts } from "#/core/texts/offline-library-texts";
import { CourseResultModel } from "#/features/data/models/course-result-model";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { NavigatorView } from "#/platform/kit/navigator-view";
import { ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { defineRoute } from "#/platform/kit/route-definition";
import { namedPages, stackNames } from "#/features/presentation/widgets/test-support/render-frame";
import { DownloadsPage } from "./downloads-page";

/**
 * The cast-free minimum of a stored file record; `id` also serves as its number in the course.
 */
const file = (id: number) => ({ id, number: id, type_id: 1, type: "صدای آقا", time: "10:00", free: true, access: true, userPlayed: false });

/** A device with one stored course whose record lists 8 files, and no stored unit. */
function device() {
  // `courses` is reassigned by the mocked delete, so a read after a deletion sees the shorter
  // list, as it would on a real device.
  let courses = [CourseResultModel.fromJson({ data: { id: 5, title: "خواب عمیق", files: Array.from({ length: 8 }, (_, index) => file(index + 1)) } })];
  const meditations = {
    readAllMeditations: vi.fn(() => courses),
    deleteMeditation: vi.fn(async (id: number) => void (courses = courses.filter((course) => course.data?.id !== id))),
  };
  // The empty list is what brings up the units tab's empty state and its add button.
  const units = { readAllUnits: vi.fn(() => []), deleteUnit: vi.fn() };
  const registry = new ServiceRegistry();
  // The mocks implement just the methods these tabs use, so they need the double cast to stand in
  // for the whole repository.
  registry.put(MeditationRepository, meditations as unknown as MeditationRepository);
  registry.put(UnitRepository, units as unknown as UnitRepository);
  return { registry, meditations, units };
}

/**
 * `argument` becomes the route's arguments and picks the first tab; left out, the page opens at
 * tab 0.
 */
async function openDownloads(registry: ServiceRegistry, argument?: number) {
  // Clears any stack left behind before the routes are replaced.
  rootNavigator().reset();
  rootNavigator().setRoutes([...namedPages(["/", "/dashboard"]), defineRoute({ name: "/downloads", page: async () => () => <DownloadsPage wiring={{ registry, navigator: rootNavigator() }} /> })]);
  act(() => rootNavigator().start("/"));
  render(<NavigatorView navigator={rootNavigator()} />);
  // The dashboard goes below the downloads page, so that closing the page has a known place to
  // return to.
  await act(async () => void rootNavigator().toNamed("/dashboard"));
  await act(async () => void rootNavigator().toNamed("/downloads", { arguments: argument }));
  await screen.findByTestId("downloads");
}

/**
 * A function and not a constant, because the element exists only after rendering and may be
 * replaced.
 */
const body = () => screen.getByTestId("downloads.body");

afterEach(() => rootNavigator().reset());

describe("DownloadsPage", () => {
  it("opens at the tab its argument names, and reads a tab again each time it is shown", async () => {
    const { registry, meditations, units } = device();
    await openDownloads(registry, 1);
    // Argument 1 is the units tab, and dataset values are strings.
    expect(body().dataset.tab).toBe("1");
    expect((await screen.findByTestId("downloads.units.empty.text")).textContent).toBe(DownloadsTexts.unitsEmpty);

    fireEvent.click(screen.getByTestId("downloads.tabs.tab.0"));
    // The 8 comes from the number of files in the stored course.
    expect((await screen.findByTestId("content.courses.item")).textContent).toContain("8" + ContentListTexts.episodeCountSuffix);
    fireEvent.click(screen.getByTestId("downloads.tabs.tab.1"));
    await screen.findByTestId("downloads.units.empty");
    // Units were shown at opening and again after the visit to the courses tab, hence two reads;
    // courses were shown once. A view model kept between visits would make the first count 1.
    expect(units.readAllUnits).toHaveBeenCalledTimes(2);
    expect(meditations.readAllMeditations).toHaveBeenCalledTimes(1);
  });

  it("deletes a course only after the sheet's delete, then shows the empty state", async () => {
    const { registry, meditations } = device();
    await openDownloads(registry);
    // No argument here, so the page opens at the courses tab.
    fireEvent.click(await screen.findByTestId("content.courses.item.delete"));
    expect((await screen.findByTestId("library.delete.question")).textContent).toBe(LibraryTexts.deleteQuestionStart + "خواب عمیق" + DownloadsTexts.deleteQuestionEnd);
    await act(async () => fireEvent.click(screen.getByTestId("library.delete.cancel")));
    // The sheet has to be gone before the second attempt, or its buttons could be found twice.
    expect(screen.queryByTestId("library.delete.sheet")).toBeNull();
    expect(meditations.deleteMeditation).not.toHaveBeenCalled();
    expect(screen.getByTestId("content.courses.item")).toBeTruthy();

    fireEvent.click(screen.getByTestId("content.courses.item.delete"));
    // The wait for the button sits inside `act`, so the sheet's opening and the deletion that
    // follows the click are both settled before the checks.
    await act(async () => fireEvent.click(await screen.findByTestId("library.delete.confirm")));
    expect(meditations.deleteMeditation).toHaveBeenCalledWith(5);
    // The empty text shows that the list was read or updated after the deletion, without leaving
    // the tab.
    expect((await screen.findByTestId("downloads.courses.empty.text")).textContent).toBe(DownloadsTexts.coursesEmpty);
  });

  // In each row the last value lists the tab indexes the dashboard should receive: [3] for units,
  // and an empty list when no dashboard is registered.
  it.each([
    ["with a dashboard, closes the page and selects its units tab", true, [3]],
    ["without one (opened from the offline page), only closes the page", false, []],
  ])("the empty state's button %s", async (_, withDashboard, switched) => {
    const { registry } = device();
    const dashboard = { onIndexChanged: vi.fn() };
    // Leaving the key unregistered is what sets up the second case.
    if (withDashboard) registry.put(DASHBOARD_TABS, dashboard);
    await openDownloads(registry, 1);
    await act(async () => fireEvent.click(await screen.findByTestId("downloads.units.empty.add")));
    // Both cases end on the same stack: the downloads page is closed and no further page is
    // pushed.
    expect(stackNames()).toEqual(["/", "/dashboard"]);
    expect(dashboard.onIndexChanged.mock.calls.map(([tab]) => tab)).toEqual(switched);
  });
});
