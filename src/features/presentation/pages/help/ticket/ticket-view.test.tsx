/*
 * Tests TicketView together with a real TicketController, with stubs in place of the repository,
 * device, sheets and navigation. Each test starts from showForm, acts on the fields by their test
 * ids, and then reads the alerts, the controller's values and the calls recorded by the stubs.
 * Validation, title cutting and the choice of a category are thus checked from the DOM event
 * through to the controller.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { right } from "#/core/exceptions/result";
import { SupportTexts } from "#/core/texts/support-texts";
import { AddTicketResultModel } from "#/features/data/models/account-acknowledgements";
import { TicketCategoriesResultModel } from "#/features/data/models/ticket-categories-result-model";
import { TicketController, type TicketDependencies } from "./ticket-controller";
import { TicketView } from "./ticket-page";

/**
 * Renders first and loads the categories afterwards, by hand, because no route is there to start
 * the controller. TicketForm is mounted only on a success status, so without the awaited load the
 * tests would find no title, category or body field. The deps are returned so that a test can
 * inspect or replace the stubs.
 */
async function showForm() {
  const deps: TicketDependencies = {
    // One category is enough: it gives the sheet exactly one row, which the tests below choose as
    // rows[0].
    categories: async () => right(TicketCategoriesResultModel.fromJson({ data: [{ id: 3, name: "مشکل پخش" }], success: true })),
    addTicket: vi.fn(async () => right(AddTicketResultModel.fromJson({ message: "ثبت شد", success: true }))),
    readDevice: () => ({ osType: "android", osVersion: "14", deviceBrand: "Google/Pixel" }),
    source: () => 1,
    pickPicture: async () => undefined,
    busy: { show: async () => undefined, hide: async () => undefined },
    showFailure: vi.fn(),
    openCategorySheet: vi.fn(),
    closeSheet: vi.fn(),
    close: vi.fn(),
  };
  const controller = new TicketController({ reload: vi.fn(async () => undefined) }, deps);
  render(<TicketView controller={controller} />);
  await act(() => controller.loadCategories());
  return { controller, deps };
}

describe("TicketView", () => {
  // The form's fields read the theme's mode.

  it("an empty form shows the three messages and sends nothing; a title is cut to 50 characters", async () => {
    const { controller, deps } = await showForm();
    // The async act lets the promises started by the tap settle, so the alerts are drawn before
    // they are read.
    await act(async () => fireEvent.click(screen.getByTestId("ticket.submit")));
    // getAllByRole answers in document order, so this also fixes the order of the messages: title,
    // category, body.
    expect(screen.getAllByRole("alert").map((alert) => alert.textContent)).toEqual([SupportTexts.titleRequired, SupportTexts.categoryRequired, SupportTexts.bodyRequired]);
    expect(deps.addTicket).not.toHaveBeenCalled();
    // One letter above the limit. The check reads the controller's value, which shows that the cut
    // happens before the text is stored and not merely in the display.
    fireEvent.change(screen.getByTestId("ticket.title.field"), { target: { value: "ب".repeat(51) } });
    expect(controller.title.value).toBe("ب".repeat(50));
  });

  // The category is chosen in both cases, so only the title and the body decide. Texts made of
  // spaces or a line break count as missing, while blanks around real text do not stop the
  // sending.
  it.each([
    { what: "blank title and body", title: "   ", body: "\n ", alerts: [SupportTexts.titleRequired, SupportTexts.bodyRequired], sent: false },
    { what: "title and body with blanks around", title: " پخش ", body: " متن ", alerts: [], sent: true },
  ])("a chosen category with $what: alerts $alerts, sent: $sent", async ({ title, body, alerts, sent }) => {
    const { controller, deps } = await showForm();
    // Stands in for the sheet: opening it taps the first row at once, so the click on the category
    // field below already makes the choice.
    vi.mocked(deps.openCategorySheet).mockImplementation((rows) => rows[0]!.onTap());
    fireEvent.click(screen.getByTestId("ticket.category.input.field"));
    fireEvent.change(screen.getByTestId("ticket.title.field"), { target: { value: title } });
    fireEvent.change(screen.getByTestId("ticket.body.field"), { target: { value: body } });
    await act(async () => fireEvent.click(screen.getByTestId("ticket.submit")));
    expect(controller.categoryName.value).toBe("مشکل پخش");
    expect(screen.queryAllByRole("alert").map((alert) => alert.textContent)).toEqual(alerts);
    expect(vi.mocked(deps.addTicket).mock.calls.length).toBe(sent ? 1 : 0);
  });

  it("the category field is a combobox that takes no typing and opens the category sheet on a click, Enter, Space and Alt+Down", async () => {
    const { deps } = await showForm();
    const field = screen.getByRole("combobox", { name: SupportTexts.categoryLabel }) as HTMLInputElement;
    expect(field).toBe(screen.getByTestId("ticket.category.input.field"));
    expect(field.readOnly).toBe(true);
    expect(field.getAttribute("aria-haspopup")).toBe("dialog");
    fireEvent.click(field);
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.keyDown(field, { key: " " });
    fireEvent.keyDown(field, { key: "ArrowDown", altKey: true });
    fireEvent.keyDown(field, { key: "ArrowDown" });
    fireEvent.keyDown(field, { key: "a" });
    // Six events were fired after the check of the attributes, but only the click, Enter, Space
    // and Alt+Down count. A plain ArrowDown and the letter "a" must not open the sheet, hence four
    // calls, each with the one category.
    expect(vi.mocked(deps.openCategorySheet).mock.calls.map(([rows]) => rows.map((row) => row.name))).toEqual(Array.from({ length: 4 }, () => ["مشکل پخش"]));
  });
});
