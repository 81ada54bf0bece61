/*
 * Checks which route values become an address and what the view draws with and without one. The
 * view is rendered straight from its props, so no route or controller takes part.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InformationTexts } from "#/core/texts/information-texts";
import { chatAddress } from "./chat-screen-controller";
import { ChatScreenView } from "./chat-screen-page";

describe("chatAddress", () => {
  // Each row pairs a route value with the expected address. Surrounding blanks are trimmed rather
  // than refused, a bare host fails because it has no scheme, and the last two rows show that a
  // name or a password alone already counts as credentials.
  it.each([
    ["javascript:alert(1)", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["", undefined],
    [undefined, undefined],
    ["chat.example/room", undefined],
    ["ftp://chat.example", undefined],
    [" https://chat.example/room?id=1 ", "https://chat.example/room?id=1"],
    ["http://chat.example", undefined],
    ["https://name@chat.example/room", undefined],
    ["https://:secret@chat.example/room", undefined],
  ])("%s gives %s", (url, address) => {
    expect(chatAddress(url)).toBe(address);
  });
});

describe("ChatScreenView", () => {
  it("frames an address sandboxed, never with our origin, and offers to open it outside", () => {
    const openOutside = vi.fn(async () => true);
    render(<ChatScreenView address="https://chat.example/room" openOutside={openOutside} />);
    const frame = screen.getByTestId("chat.frame");
    expect(frame.getAttribute("src")).toBe("https://chat.example/room");
    // Split into tokens so that neither their order nor further permissions matter to this check.
    expect(frame.getAttribute("sandbox")?.split(" ")).toEqual(expect.arrayContaining(["allow-scripts"]));
    expect(frame.getAttribute("sandbox")).not.toContain("allow-same-origin");
    fireEvent.click(screen.getByTestId("chat.open.outside"));
    expect(openOutside).toHaveBeenCalledWith("https://chat.example/room");
  });

  it("without an address says the chat is not available and frames nothing", () => {
    render(<ChatScreenView address={undefined} openOutside={async () => true} />);
    expect(screen.getByTestId("state.error.message").textContent).toBe(InformationTexts.chatUnavailable);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId("chat.frame")).toBeNull();
  });
});
