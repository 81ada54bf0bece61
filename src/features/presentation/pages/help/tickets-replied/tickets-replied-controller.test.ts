/*
 * Tests TicketsRepliedController without any view, through stubbed dependencies. The harness
 * builds a controller, a test calls load or onSendButtonTap directly, and the outcome is read from
 * the status, the returned boolean and the recorded calls. Covered are the first read, the sending
 * of text or picture with the second read after it, and the ways a reply can fail.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right } from "#/core/exceptions/result";
import { SupportTexts } from "#/core/texts/support-texts";
import { AddReplyResultModel } from "#/features/data/models/add-reply-result-model";
import { ReplyByTicketResultModel } from "#/features/data/models/reply-by-ticket-result-model";
import { PageStatus } from "#/platform/kit/page-status";
import { TicketsRepliedController, type TicketsRepliedDependencies } from "./tickets-replied-controller";

const message = (id: number, body: string) => ({ id, body, isMine: true, created_at: "2026-12-26 14:21:02" });
const conversation = (...messages: object[]) => right(ReplyByTicketResultModel.fromJson({ data: messages, success: true }));
/**
 * The success flag of true is what lets onSendButtonTap return true; the message is not shown for
 * an accepted reply.
 */
const taken = right(AddReplyResultModel.fromJson({ message: "پاسخ شما ثبت شد", success: true }));

/**
 * The given parts are spread last, so they replace the defaults of the same name. Nothing is
 * loaded here: each test decides itself when to call load, which keeps the call counts exact.
 */
function harness(parts: Partial<TicketsRepliedDependencies> = {}, ticketId = 700) {
  const deps: TicketsRepliedDependencies = {
    replyByTicket: vi.fn(async () => conversation(message(1, "سلام"))),
    addReply: vi.fn(async () => taken),
    showFailure: vi.fn(),
    ...parts,
  };
  return { controller: new TicketsRepliedController(ticketId, deps), deps };
}

/**
 * For a status other than success the status itself is returned, so a failing comparison prints
 * what the controller really held instead of stopping on missing data.
 */
const bodies = (controller: TicketsRepliedController) => {
  const status = controller.status.value;
  return status.kind === "success" ? status.data.map((item) => item.body) : status;
};

describe("TicketsRepliedController", () => {
  it("a ticket id that did not read asks nothing and shows the error", async () => {
    // Any negative id takes the early return in load, before the loading status and before the
    // request.
    const { controller, deps } = harness({}, -1);
    await controller.load();
    expect(controller.status.value).toEqual(PageStatus.error(SupportTexts.ticketNotFound));
    expect(deps.replyByTicket).not.toHaveBeenCalled();
  });

  it("shows the conversation, an absent list as none, and a failure by its message", async () => {
    const read = vi.fn<TicketsRepliedDependencies["replyByTicket"]>();
    const { controller } = harness({ replyByTicket: read });
    // The answer has no data field, which load turns into an empty list: a success with no
    // messages, not an error.
    read.mockResolvedValueOnce(right(ReplyByTicketResultModel.fromJson({ success: true })));
    await controller.load();
    expect(bodies(controller)).toEqual([]);
    // The same controller is loaded a second time, so this also shows that an error replaces the
    // earlier success.
    read.mockResolvedValueOnce(left(new ApiFailure("تیکت پیدا نشد")));
    await controller.load();
    expect(controller.status.value).toEqual(PageStatus.error("تیکت پیدا نشد"));
  });

  it.each([
    { what: "a text", text: "پاسخ", picture: false, sent: { ticketId: 700, body: "پاسخ", type: 0 } },
    { what: "only a picture, without a body", text: undefined, picture: true, sent: { ticketId: 700, type: 4, file: "a.png" } },
  ])("sends $what, then shows the conversation read again", async ({ text, picture, sent }) => {
    const { controller, deps } = harness();
    // load is not called in this test, so the one-time answer is used by the read that follows the
    // sending. The two bodies expected at the end can therefore come only from that read.
    vi.mocked(deps.replyByTicket).mockResolvedValueOnce(conversation(message(1, "سلام"), message(2, "پاسخ")));
    const file = picture ? new File([new Uint8Array(3)], "a.png") : undefined;
    expect(await controller.onSendButtonTap(text, file, picture ? 4 : 0)).toBe(true);
    const [reply] = vi.mocked(deps.addReply).mock.calls[0];
    // The reply carries its file as bytes and a name; this flattens it to the name, so the table
    // above can state the expected reply as plain values.
    expect({ ...reply, ...(reply.file ? { file: reply.file.fileName } : {}) }).toEqual(sent);
    expect(bodies(controller)).toEqual(["سلام", "پاسخ"]);
  });

  it("with neither text nor picture nothing is sent", async () => {
    const { controller, deps } = harness();
    // True although nothing was sent: it tells the reply box that it may clear itself. The method
    // returns before both requests, so the conversation is not read either.
    expect(await controller.onSendButtonTap(undefined, undefined, 0)).toBe(true);
    expect(deps.addReply).not.toHaveBeenCalled();
    expect(deps.replyByTicket).not.toHaveBeenCalled();
  });

  // The three ways to fail: the request itself fails, the service answers success false with a
  // message, or it does so without one. In the last case the fixed text replyRefused takes the
  // message's place.
  it.each([
    { what: "a failed request", answer: left<AddReplyResultModel>(new ApiFailure("خطای بارگذاری اطلاعات")), toast: "خطای بارگذاری اطلاعات" },
    { what: "a refusal", answer: right(AddReplyResultModel.fromJson({ message: "پیام خالی است", success: false })), toast: "پیام خالی است" },
    { what: "a refusal without a message", answer: right(AddReplyResultModel.fromJson({ success: false })), toast: SupportTexts.replyRefused },
  ])("$what shows its failure, keeps the box (false), and still reads the conversation", async ({ answer, toast }) => {
    const { controller, deps } = harness({ addReply: async () => answer });
    expect(await controller.onSendButtonTap("پاسخ", undefined, 0)).toBe(false);
    expect(deps.showFailure).toHaveBeenCalledWith(toast);
    // The one call is the read after the failed reply, which runs whether or not the reply was
    // accepted.
    expect(deps.replyByTicket).toHaveBeenCalledTimes(1);
  });
});
