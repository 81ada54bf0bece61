/*
 * Checks the contact rows and the page view with a faked repository and launcher. The row tests
 * feed contactRows plain objects and compare the titles alone, which covers both the order and the
 * hidden rows. The view tests go through mount, which drives the controller's lifecycle by hand
 * and returns the launcher's spies, so that taps can be checked by their arguments.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { InformationTexts } from "#/core/texts/information-texts";
import { GetGeneralResultModel } from "#/features/data/models/get-general-result-model";
import { AboutUsController, contactRows } from "./about-us-controller";
import { AboutUsPageView } from "./about-us-page";

describe("contactRows", () => {
  // The first and third cases list their fields in another order than the expected titles, so the
  // rows must follow the contact table: phone2 is given first but comes second.
  it.each([
    ["only an e-mail and Telegram: two rows, the e-mail first", { telegram: "https://t.me/velmoa", email: "hi@velmoa.ir" }, ["hi@velmoa.ir", InformationTexts.telegram]],
    ["a value that is the text null, empty or missing hides its row", { phone1: "null", phone2: "", instagram: null, whatsapp: "https://wa.me/98" }, [InformationTexts.whatsapp]],
    ["the phones show their numbers", { phone2: "021-2", phone1: "021-1" }, ["021-1", "021-2"]],
  ])("%s", (_name, about, titles) => {
    expect(contactRows(about).map((row) => row.title)).toEqual(titles);
  });

  it("writes WhatsApp with two zero-width non-joiners between its parts", () => {
    // The empty middle part shows that the two joiners stand side by side.
    expect(InformationTexts.whatsapp.split("\u200c")).toEqual(["واتس", "", "اپ"]);
  });
});

async function mount(answer: Result<GetGeneralResultModel>) {
  const launcher = { callTo: vi.fn(async () => true), mailTo: vi.fn(async () => true), open: vi.fn(async () => true) };
  const controller = new AboutUsController({ getGeneral: async () => answer });
  // The view is drawn while the status is still empty, so it has to follow the later changes by
  // itself.
  render(<AboutUsPageView controller={controller} launcher={launcher} />);
  controller.onInit();
  // onReady returns before its read ends. The async act lets the answer settle and the view
  // redraw, so callers can query the final state at once.
  await act(async () => controller.onReady());
  return launcher;
}

describe("AboutUsPageView", () => {
  it("shows the about text, and each row opens its value the way it should", async () => {
    // Three contact fields are enough to reach each of the three actions once.
    const launcher = await mount(right(GetGeneralResultModel.fromJson({ data: { aboutus: "ولموآ", phone1: "021-1", email: "hi@velmoa.ir", instagram: "https://instagram.com/velmoa" }, success: true })));
    expect(screen.getByTestId("about.text").textContent).toBe("ولموآ");
    fireEvent.click(screen.getByTestId("about.contact.phone1"));
    fireEvent.click(screen.getByTestId("about.contact.email"));
    fireEvent.click(screen.getByTestId("about.contact.instagram"));
    expect(launcher.callTo).toHaveBeenCalledWith("021-1");
    expect(launcher.mailTo).toHaveBeenCalledWith("hi@velmoa.ir");
    expect(launcher.open).toHaveBeenCalledWith("https://instagram.com/velmoa");
  });

  it("a failed read shows its message", async () => {
    await mount(left(new ApiFailure("اتصال برقرار نشد")));
    expect(screen.getByTestId("state.error.message").textContent).toBe("اتصال برقرار نشد");
  });
});
