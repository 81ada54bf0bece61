/*
 * Tests the two widgets of the conversation page on their own: the reply box and a single message.
 * InputBox gets a stubbed onSend whose answer decides whether it is cleared, and
 * MessagesListViewItem gets items built from JSON. The checks go through test ids and inline
 * styles, with no controller involved.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SupportTexts } from "#/core/texts/support-texts";
import { ReplyByTicketItem } from "#/features/data/models/reply-by-ticket-result-model";
import { InputBox } from "./widgets/input-box";
import { MessagesListViewItem } from "./widgets/messages-list-view";

describe("InputBox", () => {
  it("clears the text after a reply that was taken and keeps it after one that failed", async () => {
    // Refuses by default; the single true set further down makes just the second sending succeed.
    const onSend = vi.fn(async () => false);
    render(<InputBox onSend={onSend} pickPicture={async () => undefined} />);
    const field = screen.getByTestId("replies.field") as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: "  پاسخ  " } });
    fireEvent.click(screen.getByTestId("replies.send"));
    // The reply goes out trimmed, while the field keeps its text as typed, blanks included, as the
    // check after the wait shows.
    await waitFor(() => expect(onSend).toHaveBeenCalledWith("پاسخ", undefined, 0));
    // The send button is disabled while a reply is under way, and a tap then would be ignored.
    // Waiting until aria-disabled is gone makes sure that the second click counts.
    await waitFor(() => expect(screen.getByTestId("replies.send").getAttribute("aria-disabled")).toBeNull());
    expect(field.value).toBe("  پاسخ  ");
    onSend.mockResolvedValueOnce(true);
    fireEvent.click(screen.getByTestId("replies.send"));
    await waitFor(() => expect(field.value).toBe(""));
  });

  it("a picked picture goes with type 4, and the picture button then removes it", async () => {
    const onSend = vi.fn(async () => true);
    const picture = new File([new Uint8Array(3)], "a.png");
    render(<InputBox onSend={onSend} pickPicture={async () => picture} />);
    // Attach, remove, attach again: one button whose test id changes with its state. The picker is
    // asynchronous, so the next state has to be awaited with findByTestId before each following
    // step.
    fireEvent.click(screen.getByTestId("replies.picture"));
    fireEvent.click(await screen.findByTestId("replies.picture.remove"));
    fireEvent.click(await screen.findByTestId("replies.picture"));
    await screen.findByTestId("replies.picture.remove");
    fireEvent.click(screen.getByTestId("replies.send"));
    // The untouched text field arrives as undefined, not as an empty string, so the picture goes
    // without a body.
    await waitFor(() => expect(onSend).toHaveBeenCalledWith(undefined, picture, 4));
    // The attach button is back, so the accepted reply has cleared the picture too.
    await screen.findByTestId("replies.picture");
  });
});

describe("MessagesListViewItem", () => {
  // The extra fields are spread last, so they override the defaults, such as isMine.
  const item = (extra: object) => ReplyByTicketItem.fromJson({ id: 1, isMine: false, created_at: "2026-12-26", body: "متن", ...extra });

  it.each([
    { what: "the user's own message", extra: { isMine: true }, side: "flex-start", text: "var(--color-on-primary)" },
    { what: "support's message", extra: { isMine: false }, side: "flex-end", text: "var(--theme-icon-color)" },
  ])("$what stands on its side in its colours", ({ extra, side, text }) => {
    // The styles are compared as the strings that were written; the CSS variables are not resolved
    // to real colours here.
    render(<MessagesListViewItem message={item(extra)} onOpen={vi.fn()} />);
    const row = screen.getByTestId("replies.message");
    expect(row.style.justifyContent).toBe(side);
    expect(screen.getByTestId("replies.message.body").style.color).toBe(text);
  });

  it("shows the link box and the picture only when given; the picture only from an http(s) address", () => {
    const onOpen = vi.fn();
    const { rerender } = render(<MessagesListViewItem message={item({})} onOpen={onOpen} />);
    expect(screen.queryByTestId("replies.message.link")).toBeNull();
    expect(screen.queryByTestId("replies.message.picture")).toBeNull();
    // Link and file are judged separately: the link box appears although the file's address in the
    // same message is turned down.
    rerender(<MessagesListViewItem message={item({ link: "https://velmoa.example/a", file: "javascript:alert(1)" })} onOpen={onOpen} />);
    expect(screen.queryByTestId("replies.message.picture")).toBeNull();
    fireEvent.click(screen.getByTestId("replies.message.link"));
    expect(screen.getByText(SupportTexts.attachedLink)).toBeTruthy();
    rerender(<MessagesListViewItem message={item({ file: "https://cdn.example/p.png" })} onOpen={onOpen} />);
    fireEvent.click(screen.getByTestId("replies.message.picture"));
    // The same onOpen is passed to each rerender, so it has collected both taps in order, each
    // with its address unchanged.
    expect(onOpen.mock.calls).toEqual([["https://velmoa.example/a"], ["https://cdn.example/p.png"]]);
  });
});
