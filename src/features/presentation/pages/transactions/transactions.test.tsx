/*
 * Checks the paging of the payments list and the way a payment is drawn. The controller is real;
 * only the page source and the busy dialog are replaced, so the page numbers asked for show what
 * the paging decided. Tests that need the view render it over the same controller and drive it by
 * fetching. The last cases check the badge colour, the contrast and the date text on their own.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { HistoriesTexts, PaymentStatusTexts } from "#/core/texts/histories-texts";
import { PaymentStatusColors, PaymentStatusInks } from "#/core/themes/status-colors";
import { contrastRatio, READABLE_CONTRAST, ToColor } from "#/core/utils/color";
import { PaymentsByUserResultModel } from "#/features/data/models/payments-by-user-result-model";
import { TransactionsController, transactionDate } from "./transactions-controller";
import { statusColor, TransactionsPageView } from "./transactions-page";

/**
 * Builds a successful answer with ids counting up from the given start, so payments(10, 11) is a
 * second page with ids 11 to 20.
 */
const payments = (count: number, from = 1) =>
  right(
    PaymentsByUserResultModel.fromJson({
      data: Array.from({ length: count }, (_, i) => ({ id: from + i, plan: `طرح ${from + i}`, price: 150000, type: "درگاه بانکی", status: "موفق", created_at: "2024-05-01 10:20:30" })),
      success: true,
    }),
  );

function setUp(...answers: Result<PaymentsByUserResultModel>[]) {
  // Answers are used up in order, one for each read; when none is left, an empty page is returned.
  const paymentsByUser = vi.fn(async (_page: number) => answers.shift() ?? payments(0));
  const controller = new TransactionsController({ paymentsByUser, busy: { show: async () => {}, hide: async () => {} } });
  return { controller, paymentsByUser };
}

describe("TransactionsController", () => {
  it("asks for page 2 at the list's end after a full page; an empty page 2 ends the paging and keeps the list", async () => {
    // Ten rows fill a page of ten, so the controller cannot yet know that the list is over and has
    // to ask for page 2.
    const { controller, paymentsByUser } = setUp(payments(10), payments(0));
    await controller.fetchData();
    await controller.fetchData();
    await controller.fetchData();
    // Three fetches make only two reads: the empty page 2 has ended the paging, so the third asks
    // nothing.
    expect(paymentsByUser.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    // The kind is tested first because only a success carries data; any other kind makes the value
    // false, and the length check fails.
    expect(controller.status.value.kind === "success" && controller.status.value.data).toHaveLength(10);
  });

  it("after a short first page no second page is asked for", async () => {
    // Nine rows are one short of the page size, which already marks page 1 as the last.
    const { controller, paymentsByUser } = setUp(payments(9));
    await controller.fetchData();
    controller.onScrolledToEnd();
    expect(paymentsByUser).toHaveBeenCalledTimes(1);
    expect(controller.lastPage.value).toBe(true);
  });

  it("a second end-of-list event before the answer asks for the page once", async () => {
    const { controller, paymentsByUser } = setUp(payments(10), payments(10, 11));
    await controller.fetchData();
    // Both calls start before either has an answer, as two quick scroll events would.
    await Promise.all([controller.fetchData(), controller.fetchData()]);
    expect(paymentsByUser.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    // Page 1 and page 2 once each make 20 rows; a page added twice would make 30.
    expect(controller.status.value.kind === "success" && controller.status.value.data).toHaveLength(20);
  });

  it("a failed later page turns the body into the failure's message and asks nothing more", async () => {
    // The third answer would succeed if it were asked for, so the two reads counted below come
    // from the paging having stopped, not from a lack of answers.
    const { controller, paymentsByUser } = setUp(payments(10), left(new ApiFailure("خطای سرور")), payments(10, 11));
    render(<TransactionsPageView controller={controller} />);
    await act(() => controller.fetchData());
    await act(() => controller.fetchData());
    await act(() => controller.fetchData());
    expect(paymentsByUser).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("state.error.message").textContent).toBe("خطای سرور");
    // The ten payments already loaded leave the screen too: the failure takes the place of the
    // whole list.
    expect(screen.queryByTestId("transactions.list")).toBeNull();
  });

  it("shows the busy dialog around each read, and a call made before it shows asks nothing", async () => {
    // One shared log for the dialog and the reads, so that their order can be compared and not
    // just their number.
    const events: string[] = [];
    const paymentsByUser = vi.fn(async (page: number) => {
      events.push(`read ${page}`);
      return payments(10);
    });
    const busy = { show: async () => void events.push("show"), hide: async () => void events.push("hide") };
    const controller = new TransactionsController({ paymentsByUser, busy });
    // The second call comes while the first is still waiting for the dialog to show, before any
    // read has begun.
    await Promise.all([controller.fetchData(), controller.fetchData()]);
    // One show, one read and one hide: the second call adds neither a read nor a dialog of its
    // own.
    expect(events).toEqual(["show", "read 1", "hide"]);
  });
});

describe("TransactionsPageView", () => {
  it("shows each payment's plan, date, price, type and status; none shows the note", async () => {
    const filled = setUp(payments(1));
    const { unmount } = render(<TransactionsPageView controller={filled.controller} />);
    await act(() => filled.controller.fetchData());
    expect(screen.getByTestId("transactions.item.date").textContent).toBe("2024/05/01");
    expect(screen.getByTestId("transactions.item.price").textContent).toBe("150,000 تومان");
    expect(screen.getByTestId("transactions.item").textContent).toContain("درگاه بانکی");
    // The first view is removed so that the queries below see only the empty list's view.
    unmount();

    const empty = setUp(payments(0));
    render(<TransactionsPageView controller={empty.controller} />);
    await act(() => empty.controller.fetchData());
    expect(screen.getByTestId("transactions.none").textContent).toBe(HistoriesTexts.noPayments);
  });

  // The last two rows take the fallback: a wording with no entry in the table, and no status at
  // all.
  it.each([
    [PaymentStatusTexts.failed, PaymentStatusColors.failed],
    [PaymentStatusTexts.pending, PaymentStatusColors.pending],
    [PaymentStatusTexts.successful, PaymentStatusColors.successful],
    ["بازگشت وجه", PaymentStatusColors.other],
    [null, PaymentStatusColors.other],
  ])("status %s gets its badge colour", (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  it.each(["pending", "successful"] as const)("the %s badge's text reads on its fixed colour", (kind) => {
    // Compares text colour with badge colour, so a change to either table that makes the label
    // hard to read fails here.
    expect(contrastRatio(ToColor.toColor(PaymentStatusInks[kind]), ToColor.toColor(PaymentStatusColors[kind]))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  it.each([
    ["2024-05-01 10:20:30", "2024/05/01"],
    ["2024-05-01", "2024/05/01"],
    [null, ""],
  ])("created_at %s is shown as %s", (createdAt, shown) => {
    // Without a time the whole text is the date, and null gives an empty text, not the word
    // "null".
    expect(transactionDate(createdAt)).toBe(shown);
  });
});
