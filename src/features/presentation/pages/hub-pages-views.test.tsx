/*
 * Renders the notifications, support and explore views against hand-made controllers whose state
 * sits in real `Rx` values and whose callbacks are mocks. A test picks a state, renders, and reads
 * the DOM; taps are checked by which mock was called and with what. No controller logic runs, so
 * what is pinned is the views' side: which state shows what, and which callback a tap reaches.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ExploreTexts } from "#/core/texts/explore-texts";
import { NotificationsTexts } from "#/core/texts/notifications-texts";
import { SupportTexts } from "#/core/texts/support-texts";
import { AppTheme } from "#/core/themes/app-theme";
import { FixedColors } from "#/core/themes/fixed-colors";
import { cssColor } from "#/core/utils/color";
import { Notification } from "#/features/data/models/notifications-result-model";
import { Ticket } from "#/features/data/models/ticket-by-user-result-model";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { ExploreView as ExploreState } from "./explore/explore-controller";
import { ExploreView, type ExploreViewController } from "./explore/explore-page";
import { NotificationsView, type NotificationsViewController } from "./notifications/notifications-page";
import { SupportView, type SupportViewController } from "./help/support/support-page";

/**
 * Parsed through the model's own `fromJson`; `extra` is spread last, so a test can add or override
 * fields such as the coupon.
 */
const notification = (extra: object = {}) => Notification.fromJson({ id: 1, title: "هدیه یلدا", body: "متن", type: "screen", created_at: "2024-12-08", ...extra });

/**
 * `lastPage` decides whether the spinner row is shown below the cards: false keeps it, true
 * removes it.
 */
function notificationsController(status: PageStatus<readonly Notification[]>, lastPage: boolean): NotificationsViewController {
  return { status: new Rx(status), lastPage: new Rx(lastPage), onScrolledToEnd: vi.fn(), onItemTap: vi.fn(), onCouponTap: vi.fn(async () => undefined) };
}

describe("NotificationsView", () => {
  it("shows the failure's message, or the cards with a spinner row until the last page", () => {
    const { unmount } = render(<NotificationsView controller={notificationsController(PageStatus.error("خطای ارتباط با سرور"), false)} />);
    expect(screen.getByTestId("state.error.message").textContent).toBe("خطای ارتباط با سرور");
    // The first view has to go before the second render, since both would otherwise share the
    // document and single-element queries could match twice.
    unmount();
    const controller = notificationsController(PageStatus.success([notification({ coupon: "YALDA30" })]), false);
    render(<NotificationsView controller={controller} />);
    expect(screen.getByTestId("toolbar.title").textContent).toBe(NotificationsTexts.title);
    expect(screen.getByTestId("notifications.more")).toBeTruthy();
    // The cast exposes `set`, as the view's interface does not offer it; `act` applies the
    // re-render before the next query, proving the row follows the value live.
    act(() => (controller.lastPage as Rx<boolean>).set(true));
    expect(screen.queryByTestId("notifications.more")).toBeNull();
  });

  it("a tap on the coupon copies it and does not also tap the card", () => {
    const controller = notificationsController(PageStatus.success([notification({ coupon: "YALDA30" })]), true);
    render(<NotificationsView controller={controller} />);
    expect(screen.getByTestId("notifications.card.coupon").textContent).toBe(`${NotificationsTexts.couponPrefix}YALDA30`);
    // The coupon sits on a card that has its own tap, so its click must not reach the card; the
    // later click on the open target shows that the card's callback does work.
    fireEvent.click(screen.getByTestId("notifications.card.coupon"));
    expect(controller.onCouponTap).toHaveBeenCalledWith("YALDA30");
    expect(controller.onItemTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("notifications.card.open"));
    expect(controller.onItemTap).toHaveBeenCalledOnce();
  });
});

/**
 * Every callback is a mock, so a test can tell that a tap arrived without any navigation or reload
 * taking place.
 */
function supportController(status: PageStatus<readonly Ticket[]>): SupportViewController {
  return { status: new Rx(status), onScrolledToEnd: vi.fn(), onTicketTap: vi.fn(), onAddButtonTap: vi.fn(), reload: vi.fn(async () => undefined) };
}

describe("SupportView", () => {
  it.each([
    { what: "no tickets", status: PageStatus.success<readonly Ticket[]>([]), text: SupportTexts.noTickets, add: true },
    { what: "a failure", status: PageStatus.error<readonly Ticket[]>("خطای بارگذاری اطلاعات"), text: "خطای بارگذاری اطلاعات", add: false },
  ])("with $what shows its text under the toolbar", ({ status, text, add }) => {
    render(<SupportView controller={supportController(status)} />);
    expect(screen.getByTestId("toolbar.back")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // Compares presence with the expected flag: an empty list still offers the add button, a
    // failure does not.
    expect(screen.queryByTestId("support.add") !== null).toBe(add);
  });

  it("a ticket row shows its status in its colour, a colour that does not read in the primary one", () => {
    // The first colour is valid hex, the second a plain word that cannot be read as one, which
    // sends its chip to the primary colour.
    const tickets = [Ticket.fromJson({ id: 1, title: "پخش", status: "پاسخ داده شده", statusColor: "#4CAF50" }), Ticket.fromJson({ id: 2, title: "دانلود", status: "باز", statusColor: "سبز" })];
    const controller = supportController(PageStatus.success(tickets));
    render(<SupportView controller={controller} />);
    // #4CAF50 is 76, 175, 80 in decimal, hence the rgba text expected for the first chip.
    expect(screen.getAllByTestId("support.ticket.status").map((chip) => chip.style.background)).toEqual(["rgba(76, 175, 80, 1)", "var(--color-primary)"]);
    // White does not read on that green (2.78:1): its text takes the dark ink.
    expect(screen.getAllByTestId("support.ticket.status").map((chip) => chip.style.color)).toEqual([cssColor(AppTheme.light.colorScheme.onBackground), FixedColors.onFill]);
    // The second row is tapped and the second ticket expected, so a view that passed the first
    // ticket for every row would fail.
    fireEvent.click(screen.getAllByTestId("support.ticket")[1]);
    expect(controller.onTicketTap).toHaveBeenCalledWith(tickets[1]);
  });
});

/**
 * Only the "units" kind returns an item; the other kinds return an empty list, which is how the
 * last test gets rows without results.
 */
function exploreController(view: ExploreState): ExploreViewController {
  return { view: new Rx(view), searchText: new Rx(""), onSearchButtonTap: vi.fn(async () => undefined), rowItems: (kind) => (kind === "units" ? [{ title: "مبانی", image: undefined, onTap: vi.fn() }] : []) };
}

describe("ExploreView", () => {
  it.each([
    { state: "initial" as const, shows: null },
    { state: "failure" as const, shows: ExploreTexts.nothingFound },
  ])("in the $state state shows $shows", ({ state, shows }) => {
    render(<ExploreView controller={exploreController({ state, result: null, failure: null })} />);
    // A missing element gives undefined through the optional chain and then null, so one
    // comparison covers both the absent and the present text.
    expect(screen.queryByText(ExploreTexts.nothingFound)?.textContent ?? null).toBe(shows);
  });

  it("shows only the rows with results", () => {
    // `result` stays null even in the success state: the rows are drawn from what `rowItems`
    // returns.
    render(<ExploreView controller={exploreController({ state: "success", result: null, failure: null })} />);
    expect(screen.queryByTestId("explore.row.courses")).toBeNull();
    expect(screen.getByTestId("explore.row.units").textContent).toContain(ExploreTexts.units);
    expect(screen.queryByTestId("explore.row.tales")).toBeNull();
  });
});
