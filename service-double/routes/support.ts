/*
 * Keeps support tickets in memory for each account and serves them next to the seeded questions,
 * share text and update settings. An account's list is made on first use with one seeded ticket,
 * and new tickets go to its front. A conversation is a growing list of replies whose last entry
 * decides the ticket's status, so opening, replying and listing all work on the same Ticket
 * objects. The two id counters are shared by all accounts.
 */
import type { DoubleAnswer, DoubleRequest, DoubleRoute } from "../double-types";
import { ok, okWithoutMessage, refused } from "../envelope";
import { AUTOMATIC_REPLY, SUPPORT_AGENT, seedFaq, seedForceUpdate, seedShareText, seedTicket, seedTicketCategories, seedUpdateOffer, ticketStatus } from "../seed/support";
import type { DoubleAccount } from "./account-state";
import { formFields, formFile, formText, invalid, isText, jsonFields, media, pagedAnswer, perAccount, publicRoute, queryWhole, serviceTime, userRoute } from "./route-kit";

interface Reply {
  id: number;
  /** An attached link, or null. */
  link: string | null;
  user: { id: number; name: string };
  body: string | null;
  file: string | null;
  type: number;
  isMine: boolean;
  created_at: string;
}

interface Ticket {
  id: number;
  title: string;
  body: string;
  categoryId: number;
  /**
   * Oldest first and never empty: openTicket puts the opening message at index 0 and the automatic
   * reply at 1.
   */
  replies: Reply[];
  created_at: string;
  updated_at: string;
}

let nextTicketId = 700;
let nextReplyId = 9000;

/**
 * Without an account the message comes from support. The agent is copied, so replies do not share
 * the seed object.
 */
function reply(account: DoubleAccount | undefined, body: string | null, file: string | null, type: number): Reply {
  return {
    id: nextReplyId++,
    link: null,
    user: account ? { id: account.id, name: account.name ?? "شما" } : { ...SUPPORT_AGENT },
    body,
    file,
    type,
    isMine: account !== undefined,
    created_at: serviceTime(),
  };
}

function openTicket(account: DoubleAccount, title: string, body: string, categoryId: number, file: string | null): Ticket {
  const now = serviceTime();
  // The ids are taken in the order written: the first ticket of a run gets 700, with replies 9000
  // and 9001.
  const ticket: Ticket = { id: nextTicketId++, title, body, categoryId, replies: [reply(account, body, file, 1), reply(undefined, AUTOMATIC_REPLY, null, 1)], created_at: now, updated_at: now };
  return ticket;
}

const tickets = perAccount<Ticket[]>((account) => {
  const first = openTicket(account, seedTicket.title, seedTicket.body, seedTicket.categoryId, null);
  // Relies on the automatic reply being second; its text is replaced by the seeded answer.
  first.replies[1].body = seedTicket.reply;
  first.replies[1].link = seedTicket.replyLink;
  return [first];
});

function ticketJson(ticket: Ticket): Record<string, unknown> {
  // A new ticket counts as answered at once because the automatic reply is last; a reply by the
  // user turns it to waiting.
  const answered = !ticket.replies.at(-1)?.isMine;
  const status = answered ? ticketStatus.answered : ticketStatus.waiting;
  return {
    id: ticket.id,
    title: ticket.title,
    body: ticket.body,
    category: seedTicketCategories.find((category) => category.id === ticket.categoryId)?.name ?? "سایر",
    priority: "عادی",
    status: status.title,
    statusColor: status.color,
    file: ticket.replies[0]?.file ?? null,
    updated_at: ticket.updated_at,
    created_at: ticket.created_at,
  };
}

/**
 * A file part with no content counts as no attachment. The uploaded bytes are not kept: every
 * attachment shows the same picture.
 */
const attachmentOf = (file: File | undefined): string | null => (file && file.size > 0 ? media("images/ticket-attachment.svg") : null);

async function addTicket(request: DoubleRequest, account: DoubleAccount): Promise<DoubleAnswer> {
  const form = await formFields(request);
  const title = formText(form, "title")?.trim();
  const body = formText(form, "body")?.trim();
  // A missing category_id gives NaN and is refused below; an unknown whole number passes and is
  // shown under the fallback name.
  const categoryId = Number(formText(form, "category_id"));
  if (!formText(form, "type") || !formText(form, "source") || !Number.isInteger(categoryId)) return invalid("اطلاعات تیکت ناقص است");
  if (!title || !body) return refused("عنوان و متن تیکت را بنویسید");
  // tickets(account) runs before openTicket, so if this is the first ticket call of a run, the
  // seeded ticket gets 700, the new one 701, and the list is [701, 700].
  tickets(account).unshift(openTicket(account, title, body, categoryId, attachmentOf(formFile(form, "file"))));
  return { json: { message: "تیکت شما ثبت شد", success: true } };
}

async function addReply(request: DoubleRequest, account: DoubleAccount): Promise<DoubleAnswer> {
  const form = await formFields(request);
  // Compared as text within the account's own tickets, so a missing ticket_id or another account's
  // ticket is not found.
  const ticket = tickets(account).find((item) => String(item.id) === formText(form, "ticket_id"));
  const type = Number(formText(form, "type"));
  if (!ticket || !Number.isInteger(type)) return invalid("تیکت پیدا نشد");
  // Uses || so that a blank body becomes null as well, which the empty-message check needs.
  const body = formText(form, "body")?.trim() || null;
  const file = attachmentOf(formFile(form, "file"));
  if (body === null && file === null) return refused("پیام خالی است");
  const added = reply(account, body, file, type);
  ticket.replies.push(added);
  ticket.updated_at = added.created_at;
  return { json: { data: { id: added.id, user: added.user, body, file, type, created_at: added.created_at }, message: "پاسخ شما ثبت شد", success: true } };
}

function repliesAnswer(request: DoubleRequest, account: DoubleAccount): DoubleAnswer {
  const ticket = tickets(account).find((item) => item.id === queryWhole(request, "ticket_id"));
  if (!ticket) return refused("تیکت پیدا نشد");
  const items = ticket.replies.map(({ link, ...item }) => ({ ...item, link }));
  return { json: pagedAnswer(items, queryWhole(request, "perpage") ?? 100, 1, "ticket/replyByTicket") };
}

/**
 * The answer is already built when the version is checked, so callers must pass one whose making
 * changes no state.
 */
function versionChecked(request: DoubleRequest, answer: DoubleAnswer): DoubleAnswer {
  return isText(jsonFields(request).version) ? answer : invalid("نسخه برنامه لازم است");
}

/** Support tickets and their conversations, the questions and the application's settings. */
export const supportRoutes: DoubleRoute[] = [
  publicRoute("GET", "ticket/categories", () => okWithoutMessage(seedTicketCategories)),
  userRoute("GET", "ticket/ticketByUser", (request, account) => ({
    json: pagedAnswer(tickets(account).map(ticketJson), queryWhole(request, "perpage") ?? 10, queryWhole(request, "page") ?? 1, "ticket/ticketByUser"),
  })),
  userRoute("GET", "ticket/replyByTicket", repliesAnswer),
  userRoute("POST", "ticket/addTicket", addTicket),
  userRoute("POST", "ticket/addReply", addReply),
  userRoute("GET", "general/faq", () => ({ json: { data: seedFaq, success: true } })),
  publicRoute("POST", "setting/update", (request) => {
    // The seeded offer is sent either way; the flag and the message depend on update.
    const offered = request.update === "offer";
    return versionChecked(request, ok({ active: offered, ...seedUpdateOffer }, offered ? "نسخه تازه آماده است" : "نسخه شما به‌روز است"));
  }),
  publicRoute("POST", "setting/forceUpdate", (request) => {
    const forced = request.update === "force";
    const texts = forced ? seedForceUpdate.forced : seedForceUpdate.current;
    return versionChecked(request, okWithoutMessage({ forceUpdate: forced, ...texts }));
  }),
  userRoute("GET", "setting/shareText", () => ({ json: { data: seedShareText, success: true } })),
];
