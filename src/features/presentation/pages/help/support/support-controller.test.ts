/*
 * Checks the support list's paging, its failure state, its reload message and its ticket
 * navigation, then the parsing of status colours. A harness builds a real SupportController over
 * fake dependencies that write to one shared event log, so the tests can compare the order of
 * requests and busy dialog calls. The colour cases need no harness, as they call a plain function.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { TicketByUserResultModel } from "#/features/data/models/ticket-by-user-result-model";
import { RELOAD_MESSAGE_DELAY_MS, SupportController, type SupportDependencies } from "./support-controller";
import { ticketStatusColor } from "./ticket-status-color";

/**
 * Ids run upwards from the first argument: tickets(11, 3) gives 11, 12 and 13.
 */
const tickets = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index, title: `درخواست ${from + index}` }));
const page = (data: object[]) => right(TicketByUserResultModel.fromJson({ data, success: true }));

/**
 * Answers are used up in order, one per request. Once they run out, each further request gets an
 * empty page, which is how a test reaches the end of the list.
 */
function harness(answers: Result<TicketByUserResultModel>[]) {
  const events: string[] = [];
  const ticketByUser = vi.fn<SupportDependencies["ticketByUser"]>(async (number) => {
    events.push(`page ${number}`);
    return answers.shift() ?? page([]);
  });
  const deps: SupportDependencies = {
    ticketByUser,
    busy: { show: async () => void events.push("show"), hide: async () => void events.push("hide") },
    navigator: { toNamed: vi.fn() },
    showSuccess: vi.fn(),
    openTicketForm: vi.fn(),
  };
  return { controller: new SupportController(deps), deps, events, ticketByUser };
}

/**
 * A status other than success gives an empty array, so a test that expects ids fails plainly when
 * the page is in the wrong state.
 */
const ids = (controller: SupportController) => {
  const status = controller.status.value;
  return status.kind === "success" ? status.data.map((ticket) => Number(ticket.id)) : [];
};

describe("SupportController", () => {
  // Restores the real clock even when a test fails halfway, so fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it("asks for a further page after every non-empty page, a short one too, until an empty one; the busy dialog covers each", async () => {
    const { controller, events } = harness([page(tickets(1, 10)), page(tickets(11, 3))]);
    // Four calls lead to three requests: 10 tickets, 3 tickets, then the harness's empty page.
    // That one sets lastPage, so the fourth call asks for nothing, and 10 + 3 leaves 13 tickets.
    for (let scroll = 0; scroll < 4; scroll++) await controller.fetchData();
    expect(events).toEqual(["show", "page 1", "hide", "show", "page 2", "hide", "show", "page 3", "hide"]);
    expect(controller.lastPage.value).toBe(true);
    expect(controller.status.value.kind).toBe("success");
    expect(ids(controller)).toHaveLength(13);
  });

  it("a failed fetch turns the page to its failure once the busy dialog is hidden", async () => {
    const { controller, events } = harness([left(new ConnectionFailure())]);
    const states: string[] = [];
    // Pairs each status with the latest event at that moment, so "hide:error" proves that the
    // dialog was hidden before the error was set.
    controller.status.observe((status) => states.push(`${events.at(-1)}:${status.kind}`));
    await controller.fetchData();
    expect(states.at(-1)).toBe("hide:error");
  });

  it("a reload starts at page 1 with a new list; its message shows a second after the first page", async () => {
    vi.useFakeTimers();
    const { controller, deps, ticketByUser } = harness([page(tickets(1, 2)), page(tickets(5, 1))]);
    await controller.fetchData();
    await controller.reload("تیکت شما ثبت شد");
    expect(ticketByUser.mock.calls.map(([number]) => number)).toEqual([1, 1]);
    expect(ids(controller)).toEqual([5]);
    // One millisecond short of the delay nothing may show; the next millisecond fires the timer.
    vi.advanceTimersByTime(RELOAD_MESSAGE_DELAY_MS - 1);
    expect(deps.showSuccess).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deps.showSuccess).toHaveBeenCalledWith("تیکت شما ثبت شد");
    // Without a message no timer is set, so the count stays at one even after twice the delay.
    await controller.reload();
    vi.advanceTimersByTime(RELOAD_MESSAGE_DELAY_MS * 2);
    expect(deps.showSuccess).toHaveBeenCalledTimes(1);
  });

  it("a ticket opens its conversation by its id", () => {
    const { controller, deps } = harness([]);
    controller.onTicketTap({ id: 700 });
    expect(deps.navigator.toNamed).toHaveBeenCalledWith("/tickets_replied", { params: { ticketId: "700" } });
  });
});

// Six digits get full alpha, while eight keep their own: 80 in hex is 128, and 128 / 255 rounds to
// 0.502. Surrounding spaces are trimmed, but a missing "#", a non-hex digit, an empty string or a
// non-string falls back to the primary colour.
describe("ticketStatusColor", () => {
  it.each([
    ["#4CAF50", "rgba(76, 175, 80, 1)"],
    [" #ff9810 ", "rgba(255, 152, 16, 1)"],
    ["#804CAF50", "rgba(76, 175, 80, 0.502)"],
    ["#ZZZZZZ", "var(--color-primary)"],
    ["4CAF50", "var(--color-primary)"],
    ["", "var(--color-primary)"],
    [null, "var(--color-primary)"],
    [12, "var(--color-primary)"],
  ])("%o gives %s", (value, css) => {
    expect(ticketStatusColor(value)).toBe(css);
  });
});
