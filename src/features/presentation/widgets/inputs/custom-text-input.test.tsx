/*
 * Drives the text input through its three outside links: the form that asks for validation, the
 * controller that holds the value, and the filters that typed text passes on its way there.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppValidators } from "#/core/validators/app-validators";
import { ValidatorTexts } from "#/core/texts/validator-texts";
import { Rx } from "#/platform/kit/rx";
import { CustomTextInput } from "./custom-text-input";
import { FormValidation } from "./form-validation";

describe("CustomTextInput", () => {
  it("runs its validator only when the form asks, and shows the message under the field", () => {
    const form = new FormValidation();
    const name = new Rx("");
    render(<CustomTextInput label="نام" controller={name} validator={AppValidators.name} form={form} />);
    expect(screen.queryByTestId("textInput.error")).toBeNull();

    // Starts as the opposite of the expected answer, so the check below proves that `validate` ran
    // and returned false.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId("textInput.error").textContent).toBe(ValidatorTexts.nameRequired);

    fireEvent.change(screen.getByTestId("textInput.field"), { target: { value: "سارا" } });
    expect(name.value).toBe("سارا");
    // Validation runs again inside `act`, so the re-render that removes the message is done before
    // the queries look for it.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId("textInput.error")).toBeNull();
  });

  it("passes typed text through its filters into the controller", () => {
    const code = new Rx("");
    const digitsOnly = (text: string) => text.replace(/\D/g, "");
    render(<CustomTextInput controller={code} keyboard="number" inputFilters={[digitsOnly]} />);
    // The filter drops the letter, "12a3" becoming "123", and both the controller and the visible
    // field must hold the filtered text.
    fireEvent.change(screen.getByTestId("textInput.field"), { target: { value: "12a3" } });
    expect(code.value).toBe("123");
    expect((screen.getByTestId("textInput.field") as HTMLInputElement).value).toBe("123");
  });

  // Without a line count the field is a single-line input, whose missing `rows` attribute reads as
  // null; a count of 5 comes back as the string "5".
  it.each([
    { lines: undefined, tag: "INPUT", rows: null },
    { lines: 5, tag: "TEXTAREA", rows: "5" },
  ])("with a line count of $lines shows a $tag", ({ lines, tag, rows }) => {
    render(<CustomTextInput controller={new Rx("")} lines={lines} />);
    const field = screen.getByTestId("textInput.field");
    expect([field.tagName, field.getAttribute("rows")]).toEqual([tag, rows]);
  });
});
