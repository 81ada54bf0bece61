/*
 * Checks the shared controls by their inline styles and callbacks: the three button kinds, the
 * circular tab bar and the themed slider. Each test renders one control, finds it by test id, and
 * sends it pointer or click events where a reaction matters. Because the assertions compare style
 * strings, rewriting a style in an equivalent form can fail a test here.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { CustomSliderTheme } from "#/features/presentation/widgets/slider/custom-slider-theme";
import { Slider } from "#/features/presentation/widgets/slider/slider";
import { CustomCircularTabBar } from "#/features/presentation/widgets/tab-bar/custom-circular-tab-bar";
import { PRESSED_OPACITY } from "#/features/presentation/widgets/tappable/tappable";
import { CustomButtonFilled } from "./custom-button-filled";
import { CustomButtonOutlined } from "./custom-button-outlined";
import { CustomButtonText } from "./custom-button-text";

describe("buttons", () => {
  // One table runs the same press and tap checks on every button kind; each row uses the same test
  // id, so the body needs no special cases.
  it.each<{ name: string; view: (onTap: () => void) => ReactNode }>([
    { name: "filled", view: (onTap) => <CustomButtonFilled title="t" onTap={onTap} testId="b" /> },
    { name: "outlined", view: (onTap) => <CustomButtonOutlined title="t" onTap={onTap} testId="b" /> },
    { name: "text", view: (onTap) => <CustomButtonText title="t" onTap={onTap} testId="b" /> },
  ])("the $name button dims to 20 % while pressed and runs its action on a tap", ({ view }) => {
    const onTap = vi.fn();
    render(view(onTap));
    const button = screen.getByTestId("b");
    fireEvent.pointerDown(button);
    expect(button.style.opacity).toBe(String(PRESSED_OPACITY));
    fireEvent.pointerUp(button);
    // Only the end of the dimming is checked, not an exact value, because the filled button sets
    // its own opacity of 1 while the other two pass none.
    expect(button.style.opacity).not.toBe(String(PRESSED_OPACITY));
    // fireEvent sends just the event it names, so the pointer events above do not produce a click
    // by themselves.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("a filled button that is not enabled is drawn at half opacity and ignores taps", () => {
    const onTap = vi.fn();
    render(<CustomButtonFilled title="t" onTap={onTap} enabled={false} testId="b" />);
    const button = screen.getByTestId("b");
    // Pressing a disabled button must not swap its 0.5 for the pressed opacity.
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(button.style.opacity).toBe("0.5");
    expect(onTap).not.toHaveBeenCalled();
  });

  it("an outlined button without colours takes the large body text colour for its text and border", () => {
    render(<CustomButtonOutlined title="t" onTap={() => undefined} testId="b" />);
    const button = screen.getByTestId("b");
    // Matches only the start of the value, since the button's default also carries a fallback
    // after the variable's name.
    expect(button.style.borderColor).toContain("var(--text-body-large-color");
    expect(screen.getByText("t").style.color).toContain("var(--text-body-large-color");
  });
});

describe("CustomCircularTabBar", () => {
  const tabs = [
    { title: "دوره‌ها", color: "#ff0000", page: null },
    { title: "قصه‌ها", color: "#00ff00", page: null },
  ];

  it("fills the selected part with its colour and reports every tap, the selected tab's too", () => {
    const onIndexChanged = vi.fn();
    // The handler is a mock and the index stays at 1, so the first click lands on the tab already
    // selected and must still be reported.
    render(<CustomCircularTabBar tabs={tabs} selectedIndex={1} onIndexChanged={onIndexChanged} />);
    expect(screen.getByTestId("tabBar.tab.1").style.background).toBe("#00ff00");
    expect(screen.getByTestId("tabBar.tab.0").style.background).toBe("transparent");
    fireEvent.click(screen.getByTestId("tabBar.tab.1"));
    fireEvent.click(screen.getByTestId("tabBar.tab.0"));
    expect(onIndexChanged.mock.calls).toEqual([[1], [0]]);
  });
});

describe("Slider in the program's look", () => {
  it("puts the thumb's centre on the track's left edge at the minimum", () => {
    render(
      <CustomSliderTheme thumbRadius={6} thumbColor="#123456">
        <Slider min={0} max={10} value={0} activeColor="#fff" inactiveColor="#000" onChange={() => undefined} />
      </CustomSliderTheme>,
    );
    const thumb = screen.getByTestId("slider.thumb");
    // Value 0 in the range 0 to 10 is the fraction 0, so the sum comes to 0px, with nothing taken
    // off the track's width for the thumb.
    expect(thumb.style.left).toBe("calc(0px + (100% - 0px) * 0)");
    // Shifting the thumb back by half its own size puts its centre, not its corner, on that point,
    // so half of it hangs over the edge.
    expect(thumb.style.transform).toBe("translate(-50%, -50%)");
    // A radius of 6 gives a thumb 12px wide and high.
    expect([thumb.style.width, thumb.style.height, thumb.style.background]).toEqual(["12px", "12px", "#123456"]);
  });
});
