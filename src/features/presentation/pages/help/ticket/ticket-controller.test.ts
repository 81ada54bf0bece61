/*
 * Tests the new-ticket form's controller and the picking of its picture. The harness joins a real
 * TicketController to fake dependencies that log their calls in one list, and it keeps the
 * category rows so that a test can tap them. A second helper brings the form to a state ready for
 * sending, and most submit tests start from there. The picture tests use an in-memory picker and
 * check both the returned file and the refusal message.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right } from "#/core/exceptions/result";
import { SupportTexts } from "#/core/texts/support-texts";
import { AddTicketResultModel } from "#/features/data/models/account-acknowledgements";
import { TicketCategoriesResultModel } from "#/features/data/models/ticket-categories-result-model";
import { memoryImagePicker } from "#/platform/image-picker/memory-image-picker";
import { TicketController, type TicketDependencies } from "./ticket-controller";
import { pickTicketPicture } from "./ticket-picture";

const categories = right(TicketCategoriesResultModel.fromJson({ data: [{ id: 3, name: "مشکل پخش" }, { id: 4, name: "پرداخت" }], success: true }));
/**
 * Builds a new File on each call, with a type and size that pass as an ordinary picture.
 */
const picture = () => new File([new Uint8Array(10)], "screen.png", { type: "image/png" });

/**
 * Each test gets its own log and fakes. The given parts are spread last, so they replace the
 * defaults; a replaced addTicket therefore no longer logs "send".
 */
function harness(parts: Partial<TicketDependencies> = {}) {
  const events: string[] = [];
  // One entry for each time the sheet opens, holding that opening's rows with their live onTap
  // actions.
  const sheetRows: { name: string; onTap: () => void }[][] = [];
  const deps: TicketDependencies = {
    categories: async () => categories,
    addTicket: vi.fn(async () => {
      events.push("send");
      return right(AddTicketResultModel.fromJson({ message: "تیکت شما ثبت شد", success: true }));
    }),
    readDevice: () => ({ osType: "android", osVersion: "14", deviceBrand: "Google/Pixel 8" }),
    source: () => 1,
    pickPicture: async () => picture(),
    busy: { show: async () => void events.push("show"), hide: async () => void events.push("hide") },
    showFailure: vi.fn(),
    openCategorySheet: (rows) => void sheetRows.push([...rows]),
    closeSheet: () => void events.push("close sheet"),
    close: () => void events.push("close form"),
    ...parts,
  };
  // The only thing the controller needs from the list is reload, so a single fake method is
  // enough.
  const support = { reload: vi.fn(async () => void events.push("reload")) };
  const controller = new TicketController(support, deps);
  return { controller, deps, events, sheetRows, support };
}

/** The categories read and every field filled, with the second category chosen; the shown form (its checks are the view's to test) passes. */
async function filled(parts: Partial<TicketDependencies> = {}) {
  const made = harness(parts);
  const { controller, sheetRows } = made;
  // The categories must be loaded before the field is tapped; otherwise the sheet opens without
  // rows and the tap on the second one below would fail.
  await controller.loadCategories();
  controller.form.register(() => true);
  controller.title.set("پخش قطع می‌شود");
  controller.body.set("در میانه جلسه");
  controller.onCategoryInputTap();
  // First opening, second row: this sets category id 4 and logs "close sheet", so every log from
  // this helper starts with that event.
  sheetRows[0][1].onTap();
  return made;
}

describe("TicketController", () => {
  it("shows the categories' failure, and sends nothing while the form is not shown", async () => {
    // The failed load leaves the status at error, and submitting stops at that check before the
    // form is validated.
    const { controller, deps } = harness({ categories: async () => left(new ApiFailure("خطای بارگذاری اطلاعات")) });
    await controller.loadCategories();
    expect(controller.status.value).toEqual({ kind: "error", message: "خطای بارگذاری اطلاعات" });
    await controller.onSubmitButtonTap();
    expect(deps.addTicket).not.toHaveBeenCalled();
  });

  it("a tap on the category field while the categories load or after they failed opens the sheet with no rows", async () => {
    let answer: (result: typeof categories) => void = () => undefined;
    // The promise's executor runs at once and stores its resolver, so the test decides when the
    // categories arrive and can tap the field while they are still loading.
    const { controller, sheetRows } = harness({ categories: () => new Promise((resolve) => (answer = resolve)) });
    const loading = controller.loadCategories();
    controller.onCategoryInputTap();
    answer(left(new ApiFailure("خطای بارگذاری اطلاعات")));
    await loading;
    controller.onCategoryInputTap();
    // Two openings, one during loading and one after the failure, each with an empty row list.
    expect(sheetRows).toEqual([[], []]);
    expect(controller.categoryName.value).toBe("");
  });

  it("choosing a category writes its name, closes the sheet, and the ticket carries its id", async () => {
    const { controller, deps, events } = await filled();
    expect(controller.categoryName.value).toBe("پرداخت");
    expect(events).toEqual(["close sheet"]);
    await controller.onSubmitButtonTap();
    // The id is 4 from the second category, and type 0 goes with a ticket that has no picture.
    expect(deps.addTicket).toHaveBeenCalledWith({
      title: "پخش قطع می‌شود",
      body: "در میانه جلسه",
      categoryId: 4,
      type: 0,
      source: 1,
      osType: "android",
      osVersion: "14",
      deviceBrand: "Google/Pixel 8",
    });
  });

  it("a picture goes as the part file with type 4; removing it sends type 0 and no file", async () => {
    const { controller, deps } = await filled();
    await controller.onAttachmentButtonTap();
    expect(controller.type.value).toBe(4);
    await controller.onSubmitButtonTap();
    const withPicture = vi.mocked(deps.addTicket).mock.calls[0][0];
    expect([withPicture.type, withPicture.file?.fileName]).toEqual([4, "screen.png"]);
    // The fake close only logs, so the same controller can send a second time after its first
    // success. The second ticket must lack the file key altogether, not merely hold undefined.
    controller.onRemovePicture();
    await controller.onSubmitButtonTap();
    const without = vi.mocked(deps.addTicket).mock.calls[1][0];
    expect([without.type, "file" in without]).toEqual([0, false]);
  });

  it("an unreadable device leaves its three fields out and still sends", async () => {
    const { controller, deps } = await filled({
      // The throw is caught while the ticket is being built, so the remaining five keys are still
      // sent, in the order in which the controller writes them.
      readDevice: () => {
        throw new Error("DeviceInfoProvider read before init");
      },
    });
    await controller.onSubmitButtonTap();
    expect(Object.keys(vi.mocked(deps.addTicket).mock.calls[0][0])).toEqual(["title", "body", "categoryId", "type", "source"]);
  });

  it("success closes the form before the list reloads with the answer's message; a refusal keeps the form", async () => {
    const accepted = await filled();
    await accepted.controller.onSubmitButtonTap();
    // The slice drops the "close sheet" logged while the form was filled. The controller does not
    // await the reload, but the fake logs it as soon as it is called, so it is already in the
    // list.
    expect(accepted.events.slice(1)).toEqual(["show", "send", "hide", "close form", "reload"]);
    expect(accepted.support.reload).toHaveBeenCalledWith("تیکت شما ثبت شد");

    // A refusal shows its message and keeps the typed title, so the user can correct the form and
    // send it again.
    const refused = await filled({ addTicket: async () => left(new ApiFailure("عنوان و متن تیکت را بنویسید")) });
    await refused.controller.onSubmitButtonTap();
    expect(refused.deps.showFailure).toHaveBeenCalledWith("عنوان و متن تیکت را بنویسید");
    expect(refused.events).not.toContain("close form");
    expect(refused.support.reload).not.toHaveBeenCalled();
    expect(refused.controller.title.value).toBe("پخش قطع می‌شود");
  });
});

// The files have no MIME type and hold only zero bytes, so the name's ending is all that separates
// a png from a gif here; "a.PNG" shows that case does not matter. The jpeg has 4,194,305 bytes,
// one above 4 MiB.
describe("pickTicketPicture", () => {
  it.each([
    { what: "a png", file: new File([new Uint8Array(4)], "a.PNG"), kept: true, message: undefined },
    { what: "a gif", file: new File([new Uint8Array(4)], "a.gif"), kept: false, message: SupportTexts.pictureType },
    { what: "a jpeg above 4 MiB", file: new File([new Uint8Array(4 * 1_048_576 + 1)], "a.jpg"), kept: false, message: SupportTexts.pictureSize },
  ])("$what is kept: $kept", async ({ file, kept, message }) => {
    const refuse = vi.fn();
    expect(await pickTicketPicture(memoryImagePicker([file]), refuse)).toBe(kept ? file : undefined);
    // Compares the complete list of calls: exactly one message for a refused file and none for a
    // kept one.
    expect(refuse.mock.calls).toEqual(message ? [[message]] : []);
  });

  // A cancelled pick gives the same undefined as a refused file, but only the refused file is
  // explained to the user.
  it("no pick is no picture, with no message", async () => {
    const refuse = vi.fn();
    expect(await pickTicketPicture(memoryImagePicker([]), refuse)).toBeUndefined();
    expect(refuse).not.toHaveBeenCalled();
  });
});
