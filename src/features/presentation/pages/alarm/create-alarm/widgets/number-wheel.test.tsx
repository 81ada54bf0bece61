/*
 * Checks what the number wheel offers to the keyboard and to screen readers. Keys are fired at the
 * list box, and the outcome is read from its data-value and from the option it points at.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { NumberWheel } from "./number-wheel";

/**
 * The wheel does not keep its own value, so this wrapper holds it; without a parent that passes
 * the new number back, no key would appear to move it.
 */
function Wheel({ start }: { readonly start: number }) {
  const [value, setValue] = useState(start);
  return <NumberWheel count={24} value={value} onChange={setValue} testId="wheel" label="ساعت" />;
}

describe("NumberWheel", () => {
  it("is a named list box whose chosen number a screen reader is pointed at", () => {
    render(<Wheel start={7} />);
    const wheel = screen.getByRole("listbox", { name: "ساعت" });
    expect(wheel.tabIndex).toBe(0);
    // Looking the id up in the document proves that the reference leads to an option that is
    // really drawn.
    const active = document.getElementById(wheel.getAttribute("aria-activedescendant")!);
    expect(active?.textContent).toBe("07");
    expect(active?.getAttribute("aria-selected")).toBe("true");
  });

  // Several rows test the ends of the 24 numbers: PageDown from 20 would reach 30 and stops at 23.
  // The letter stands for a key the wheel ignores.
  it.each([
    { key: "ArrowDown", start: 7, chosen: 8 },
    { key: "ArrowUp", start: 7, chosen: 6 },
    { key: "ArrowDown", start: 23, chosen: 23 },
    { key: "ArrowUp", start: 0, chosen: 0 },
    { key: "PageDown", start: 20, chosen: 23 },
    { key: "PageUp", start: 12, chosen: 2 },
    { key: "Home", start: 12, chosen: 0 },
    { key: "End", start: 12, chosen: 23 },
    { key: "a", start: 12, chosen: 12 },
  ])("$key from $start chooses $chosen", ({ key, start, chosen }) => {
    render(<Wheel start={start} />);
    const wheel = screen.getByTestId("wheel");
    fireEvent.keyDown(wheel, { key });
    expect(wheel.dataset.value).toBe(String(chosen));
    expect(document.getElementById(wheel.getAttribute("aria-activedescendant")!)?.textContent).toBe(String(chosen).padStart(2, "0"));
  });
});
