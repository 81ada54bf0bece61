/*
 * Renders the picture widgets, the visitor count and the pressable wrapper, and checks the styles
 * and data attributes they put on the page. Load, error and pointer events are fired by hand, so
 * the outcomes do not hang on a network or a real pointer.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { Tappable, PRESSED_OPACITY } from "#/features/presentation/widgets/tappable/tappable";
import { AppCachedNetworkImg, IMAGE_ERROR_COLOR } from "./app-cached-network-img";
import { AppIcons } from "./app-icons";
import { AppVectorIcon } from "./app-vector-icon";
import { Participants } from "./participants";

describe("AppCachedNetworkImg", () => {
  it("is transparent while loading and grey at its size when the picture cannot be had", () => {
    render(<AppCachedNetworkImg testId="img" address="https://cdn.example/missing.jpg" width={120} height={80} />);
    const box = screen.getByTestId("img");
    expect(box.dataset.state).toBe("loading");
    expect(box.style.background).toBe("transparent");
    // The error takes the image element out of the tree; the size survives because width and
    // height sit on the outer box, where React turns 120 into "120px".
    fireEvent.error(box.querySelector("img")!);
    expect(box.dataset.state).toBe("failed");
    expect(box.style.width).toBe("120px");
    expect(box.style.height).toBe("80px");
    expect(box.style.background).toBe(IMAGE_ERROR_COLOR);
  });

  it("waits to be scrolled near and fades in, unless the first screen shows it large: then it is fetched at once and first, and shown as it arrives", () => {
    render(
      <>
        <AppCachedNetworkImg testId="strip" address="https://cdn.example/a.jpg" />
        <AppCachedNetworkImg testId="banner" address="https://cdn.example/b.jpg" eager />
      </>,
    );
    // Looked up anew on each call, through the box's test id, because the image element carries
    // none of its own.
    const picture = (id: string) => screen.getByTestId(id).querySelector("img")!;
    expect([picture("strip").getAttribute("loading"), picture("strip").getAttribute("fetchpriority")]).toEqual(["lazy", "auto"]);
    expect([picture("banner").getAttribute("loading"), picture("banner").getAttribute("fetchpriority")]).toEqual(["eager", "high"]);
    // Neither picture has had a load event yet: the lazy one waits at 0 for it, the eager one is
    // opaque from the first render.
    expect([picture("strip").style.opacity, picture("banner").style.opacity]).toEqual(["0", "1"]);
  });

  it("shows the grey box at once without an address, and lays the colour over a loaded picture", () => {
    const { rerender } = render(<AppCachedNetworkImg testId="img" address={null} />);
    expect(screen.getByTestId("img").dataset.state).toBe("failed");
    expect(screen.getByTestId("img").querySelector("img")).toBeNull();

    // The component stays mounted, so its state still says failed for the empty address. The new
    // address differs from the stored one, which makes the state read as loading and brings the
    // image back for the next line to find.
    rerender(<AppCachedNetworkImg testId="img" address="https://cdn.example/a.jpg" color={0xb3000000} />);
    fireEvent.load(screen.getByTestId("img").querySelector("img")!);
    expect(screen.getByTestId("img").dataset.state).toBe("loaded");
    // The query searches below the box, so the only `div` it can meet is the colour layer. The top
    // byte of the colour is its alpha: 0xb3 is 179, and 179 / 255 rounds to 0.702.
    expect(screen.getByTestId("img").querySelector("div")?.style.background).toBe("rgba(0, 0, 0, 0.702)");
  });
});

describe("AppVectorIcon", () => {
  it("keeps the picture's own colours without a tint, and masks the tint with it otherwise", () => {
    const props = { assetPath: AppIcons.telegram, fit: "contain", boxWidth: 24, boxHeight: 24, pictureWidth: 20, pictureHeight: 20 } as const;
    const { container, rerender } = render(<AppVectorIcon {...props} />);
    // Both variants carry `data-tinted`, so the tag name tells which one was drawn.
    expect(container.querySelector("[data-tinted]")?.tagName).toBe("IMG");
    rerender(<AppVectorIcon {...props} tintColor={0xff0e2c42} />);
    const tinted = container.querySelector<HTMLElement>("[data-tinted]");
    expect(tinted?.dataset.tinted).toBe("true");
    expect(tinted?.style.backgroundColor).toBe("#0e2c42");
  });
});

describe("Participants", () => {
  // Zero has its own row: it must read as a count, not as blank.
  it.each([
    [1234567, "1,234,567"],
    [0, "0"],
  ])("%i reads %s", (count, text) => {
    render(<Participants count={count} />);
    expect(screen.getByTestId("participants.count").textContent).toBe(text + ContentListTexts.visitorCountSuffix);
  });
});

describe("Tappable", () => {
  it("dims to 20 % while pressed, and not when disabled", () => {
    const { rerender } = render(<Tappable testId="t">x</Tappable>);
    fireEvent.pointerDown(screen.getByTestId("t"));
    expect(screen.getByTestId("t").style.opacity).toBe(String(PRESSED_OPACITY));
    fireEvent.pointerUp(screen.getByTestId("t"));
    // Empty rather than "1": on release the inline opacity is gone, not set to full.
    expect(screen.getByTestId("t").style.opacity).toBe("");
    rerender(<Tappable testId="t" disabled>x</Tappable>);
    fireEvent.pointerDown(screen.getByTestId("t"));
    expect(screen.getByTestId("t").style.opacity).toBe("");
  });
});
