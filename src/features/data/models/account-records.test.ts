/*
 * Checks the account answer records against recorded fixtures and against small handwritten
 * answers. The grouped tests pair each fixture file with its codecs and run every codec through a
 * round trip. The later tests feed single answers to a codec and compare either the value read or
 * the path at which reading failed. The last group makes sure that a failed read does not repeat
 * the user's token in its message.
 */
import { describe, expect, it } from "vitest";
import { AddTicketResultModel, AddTimeResultModel, DeleteAvatarResultModel, FreeVipResultModel, RegisterDeviceResultModel } from "./account-acknowledgements";
import { AddReplyResultModel } from "./add-reply-result-model";
import { BuyPlanResultModel } from "./buy-plan-result-model";
import { CalendarResultModel } from "./calendar-result-model";
import { CheckCouponData, CheckCouponResultModel, CheckCouponUnitResultModel } from "./check-coupon-result-model";
import { EmailAuthResultModel } from "./email-auth-result-model";
import { FaqResultModel } from "./faq-result-model";
import { ForceUpdateResultModel } from "./force-update-result-model";
import { GetGeneralResultModel } from "./get-general-result-model";
import { NotificationsResultModel } from "./notifications-result-model";
import { PatchNoteResultModel } from "./patch-note-result-model";
import { PaymentsByUserResultModel } from "./payments-by-user-result-model";
import { PhoneAuthResultModel } from "./phone-auth-result-model";
import { FeatureResultModel, PlanFaqResultModel, TweetsResultModel } from "./plan-page-answers";
import { PlansResultModel } from "./plans-result-model";
import { ProfileResultModel } from "./profile-result-model";
import { RecordReadError } from "./record-engine";
import type { RecordCodec } from "./record-engine";
import { ReplyByTicketResultModel } from "./reply-by-ticket-result-model";
import { ShareTextResultModel } from "./share-text-result-model";
import { SendEmailResultModel, SendSmsResultModel, SetPasswordResultModel } from "./sign-in-acknowledgements";
import { SnapPayCheckEligibilityResponse } from "./snap-pay-check-eligibility-response";
import { SnapPayInitiateResponse } from "./snap-pay-initiate-response";
import { StatisticsResultModel } from "./statistics-result-model";
import { SupportResultModel } from "./support-result-model";
import { TicketByUserResultModel } from "./ticket-by-user-result-model";
import { TicketCategoriesResultModel } from "./ticket-categories-result-model";
import { UpdateResultModel } from "./update-result-model";
import { UpdateUserResultModel } from "./update-user-result-model";
import { UploadAvatarResultModel } from "./upload-avatar-result-model";
import { VerifyEmail2ResultModel } from "./verify-email2-result-model";
import { VerifyPhoneResultModel } from "./verify-phone-result-model";
import { VipLogResultModel } from "./vip-log-result-model";
import commerce from "./fixtures/account-commerce.json?raw";
import profile from "./fixtures/account-profile.json?raw";
import settings from "./fixtures/account-settings.json?raw";
import signIn from "./fixtures/account-sign-in.json?raw";
import support from "./fixtures/account-support.json?raw";
import { expectRoundTrip, failurePath, fixtureNames } from "./fixtures/record-round-trip";

/**
 * Each row holds a title, the raw fixture text and the codecs for its answers. A new answer in a
 * fixture needs its codec added to the same row, or the coverage test below fails.
 */
const groups: [string, string, RecordCodec<unknown>[]][] = [
  ["sign-in", signIn, [PhoneAuthResultModel, EmailAuthResultModel, VerifyPhoneResultModel, VerifyEmail2ResultModel, UpdateUserResultModel, SendSmsResultModel, SendEmailResultModel, SetPasswordResultModel]],
  ["profile", profile, [ProfileResultModel, UploadAvatarResultModel, DeleteAvatarResultModel, RegisterDeviceResultModel, FreeVipResultModel, StatisticsResultModel, CalendarResultModel, AddTimeResultModel]],
  ["commerce", commerce, [PlansResultModel, FeatureResultModel, TweetsResultModel, PlanFaqResultModel, BuyPlanResultModel, CheckCouponResultModel, CheckCouponUnitResultModel, SnapPayCheckEligibilityResponse, SnapPayInitiateResponse, PaymentsByUserResultModel, VipLogResultModel]],
  ["support", support, [TicketByUserResultModel, ReplyByTicketResultModel, AddReplyResultModel, AddTicketResultModel, TicketCategoriesResultModel, SupportResultModel, FaqResultModel]],
  ["settings", settings, [GetGeneralResultModel, ShareTextResultModel, PatchNoteResultModel, UpdateResultModel, ForceUpdateResultModel, NotificationsResultModel]],
];

describe.each(groups)("%s answers", (_group, fixture, codecs) => {
  it("cover every answer of the fixture", () => {
    // Equality works in both directions: it catches a fixture answer without a codec here as well
    // as a codec without a fixture answer. The sort acts on the array made by map, so the order of
    // codecs in the group stays as it is.
    expect(codecs.map((codec) => codec.name).sort()).toEqual(fixtureNames(fixture));
  });

  // Each codec is paired with its name so that the test title shows the name, while the codec
  // itself arrives as the second argument.
  it.each(codecs.map((codec) => [codec.name, codec] as const))("%s writes every key in order and reads back equal", (_name, codec) => {
    expectRoundTrip(codec, fixture);
  });
});

const FAILURE = "failure answer";
/**
 * Has a message and a success flag but no data key at all, which is different from data being
 * null.
 */
const failureAnswer = '{"message": "خطا", "success": false}';

describe("reading account answers", () => {
  // These codecs treat data as optional, so a refused request can still be read for its success
  // flag. It is not a rule for all answers: FeatureResultModel and TicketCategoriesResultModel
  // report a failure at "data" when the key is absent, as the cases further down show.
  it.each([
    PhoneAuthResultModel, EmailAuthResultModel, VerifyPhoneResultModel, VerifyEmail2ResultModel, UpdateUserResultModel,
    ProfileResultModel, StatisticsResultModel, CalendarResultModel, BuyPlanResultModel, CheckCouponResultModel,
    AddReplyResultModel, SupportResultModel, UpdateResultModel, TweetsResultModel, PlanFaqResultModel,
  ] as RecordCodec<unknown>[])(`${FAILURE} reads into %s with "data" absent`, (codec) => {
    // The cast narrows the unknown result to the three keys a failure answer can concern; it
    // checks nothing at run time.
    const read = codec.fromText(failureAnswer) as { data?: unknown; message?: string; success?: boolean };
    // An absent key is expected as undefined on the read record, although the codec writes null
    // for an absent value, as the exact text test below shows for message.
    expect(read.data).toBeUndefined();
    expect(read.success).toBe(false);
  });

  // Takes data as JSON text, so a case can leave a key out or give it a wrong kind without having
  // to satisfy a TypeScript type.
  const verify = (data: string) => `{"data": ${data}, "success": true}`;
  // The base object is enough for a successful read, so a failure in a case comes from its
  // override. An override starts with its own comma because it is appended after api_token.
  // Keeping it as text matters for the countdown case: 12.0 must fail at data.countdown, yet a
  // JavaScript number built from 12.0 would be written out as plain 12.
  const profileData = (overrides: string) =>
    `{"data": {"id": 1, "isVip": true, "canHaveFreeVip": false, "hasPassword": true, "api_token": "tok"${overrides}}}`;

  // label | codec | answer | path of the failure, or "read"
  const cases: [string, RecordCodec<unknown>, string, string][] = [
    ["verification without update", VerifyPhoneResultModel, verify('{"canSendCaller": false, "hasName": true, "api_token": "t"}'), "data.update"],
    ["verification flag as text", VerifyPhoneResultModel, verify('{"canSendCaller": "true", "hasName": true, "update": false, "api_token": "t"}'), "data.canSendCaller"],
    ["verification token null", VerifyEmail2ResultModel, verify('{"canSendCaller": false, "hasName": true, "hasPassword": true, "update": false, "api_token": null}'), "data.api_token"],
    ["phone verification ignores hasPassword", VerifyPhoneResultModel, verify('{"canSendCaller": false, "hasName": true, "hasPassword": "x", "update": false, "api_token": "t"}'), "read"],
    ["e-mail verification needs hasPassword", VerifyEmail2ResultModel, verify('{"canSendCaller": false, "hasName": true, "update": false, "api_token": "t"}'), "data.hasPassword"],
    ["auth data that is not an object", PhoneAuthResultModel, '{"data": true}', "data"],
    ["auth data {}", EmailAuthResultModel, '{"data": {}}', "data.hasPassword"],
    ["update-user data {}", UpdateUserResultModel, '{"data": {}}', "read"],
    ["profile without canHaveFreeVip", ProfileResultModel, '{"data": {"id": 1, "isVip": true, "hasPassword": true, "api_token": "tok"}}', "data.canHaveFreeVip"],
    ["profile id as text", ProfileResultModel, '{"data": {"id": "1", "isVip": true, "canHaveFreeVip": false, "hasPassword": true, "api_token": "tok"}}', "data.id"],
    ["profile LeftVip as a number", ProfileResultModel, profileData(', "LeftVip": 12'), "read"],
    ["profile vipPercent null", ProfileResultModel, profileData(', "vipPercent": null'), "read"],
    ["profile vipPercent without color", ProfileResultModel, profileData(', "vipPercent": {"value": 3}'), "data.vipPercent.color"],
    ["profile vipStatus without title", ProfileResultModel, profileData(', "vipStatus": {"color": "#fff"}'), "data.vipStatus.title"],
    ["profile countdown 12.0", ProfileResultModel, profileData(', "countdown": 12.0'), "data.countdown"],
    ["avatar answer without avatar", UploadAvatarResultModel, '{"message": "ok", "success": true}', "avatar"],
    ["statistics figures all absent", StatisticsResultModel, '{"data": {}}', "read"],
    ["calendar dates holding a number", CalendarResultModel, '{"data": {"dates": ["2025-03-18", 5]}}', "data.dates[1]"],
    ["calendar dates empty", CalendarResultModel, '{"data": {"dates": []}}', "read"],
    ["plan price with a fraction", PlansResultModel, '{"data": [{"id": 1, "title": "t", "price": 10.5, "finalPrice": 1, "dayCount": 1, "showIcon": true, "different": false}]}', "data[0].price"],
    ["plan without dayCount", PlansResultModel, '{"data": [{"id": 1, "title": "t", "price": 1, "finalPrice": 1, "showIcon": true, "different": false}]}', "data[0].dayCount"],
    ["plan property without type", PlansResultModel, '{"data": [{"id": 1, "title": "t", "price": 1, "finalPrice": 1, "dayCount": 1, "showIcon": true, "different": false, "properties": [{"id": 1, "title": "p"}]}]}', "data[0].properties[0].type"],
    ["features without data", FeatureResultModel, '{"success": true}', "data"],
    ["plan question without answer", PlanFaqResultModel, '{"data": [{"id": 1, "question": "q"}]}', "data[0].answer"],
    ["comment with no keys", TweetsResultModel, '{"data": [{}]}', "read"],
    ["unit coupon check discount 12.0", CheckCouponUnitResultModel, '{"data": {"total": 1, "discount": 12.0, "finalPrice": 1}}', "data.discount"],
    ["plan coupon check data as a list", CheckCouponResultModel, '{"data": [1, "a"], "success": true}', "read"],
    ["transaction that is not an object", PaymentsByUserResultModel, '{"data": [7]}', "data[0]"],
    ["reply without isMine", ReplyByTicketResultModel, '{"data": [{"id": 1, "created_at": "t"}]}', "data[0].isMine"],
    ["reply author without name", ReplyByTicketResultModel, '{"data": [{"id": 1, "user": {"id": 2}, "isMine": true, "created_at": "t"}]}', "data[0].user.name"],
    ["replies links next as a number", ReplyByTicketResultModel, '{"links": {"next": 2}}', "links.next"],
    ["tickets links next as a number", TicketByUserResultModel, '{"links": {"next": 2}}', "read"],
    ["categories without data", TicketCategoriesResultModel, '{"success": true}', "data"],
    ["support data without title", SupportResultModel, '{"data": {"link": "l"}}', "data.title"],
    ["update offer without apkLink", UpdateResultModel, '{"data": {"active": false, "title": "t", "description": "d", "buttonTitle": "b", "link": "l", "currentAppVersion": "1"}}', "data.apkLink"],
    ["forced update without link", ForceUpdateResultModel, '{"data": {"forceUpdate": true}}', "data.link"],
    ["patch note without patchNote", PatchNoteResultModel, '{"data": {}}', "data.patchNote"],
    ["notification without created_at", NotificationsResultModel, '{"data": [{"id": 1, "title": "t", "body": "b", "type": "link"}]}', "read"],
    ["notification course {}", NotificationsResultModel, '{"data": [{"id": 1, "title": "t", "body": "b", "type": "course", "created_at": "c", "course": {}}]}', "read"],
    ["notification course a list", NotificationsResultModel, '{"data": [{"id": 1, "title": "t", "body": "b", "type": "course", "created_at": "c", "course": []}]}', "read"],
    ["notification course other text", NotificationsResultModel, '{"data": [{"id": 1, "title": "t", "body": "b", "type": "course", "created_at": "c", "course": "x"}]}', "read"],
  ];

  // Several cases come in pairs that pin a difference between similar answers. A hasPassword of
  // the wrong kind is ignored for phone verification, while its absence fails e-mail verification.
  // A numeric links.next is rejected for replies and accepted for tickets. Making the two sides of
  // such a pair alike would break one of them.
  it.each(cases)("%s", (_label, codec, answer, path) => {
    // Paths join keys with dots and count list items from zero. For the dates "2025-03-18" and 5
    // the wrong item is the second, so the expected path is data.dates[1]. The word "read" stands
    // for a codec that returned without failing.
    expect(failurePath(() => codec.fromText(answer))).toBe(path);
  });

  // The " NULL " row requires that surrounding spaces and letter case make no difference when the
  // text null stands in for a missing course.
  it.each(["", "null", " NULL ", null])("a notification whose course is %j has no course", (course) => {
    const answer = { data: [{ id: 1, title: "t", body: "b", type: "course", created_at: "c", course }] };
    // The answer is built as a value rather than text, so the course under test can be placed in
    // it directly and fromJson is used.
    const read = NotificationsResultModel.fromJson(answer);
    expect(read.data?.[0].course).toBeUndefined();
    // What is written is a real null whichever of these forms was read, so the original form does
    // not survive a round trip. toMatchObject compares only the course key and leaves the other
    // keys of the notification out.
    expect(NotificationsResultModel.toJson(read)).toMatchObject({ data: [{ course: null }] });
  });

  // The outer codec lets data through without looking at its shape, and the caller converts it in
  // a second step. The unit coupon answer differs: there a wrong discount already fails in the
  // outer read, at data.discount.
  it("reads a plan coupon check's untyped data as CheckCouponData only when asked", () => {
    const answer = CheckCouponResultModel.fromText('{"data": {"total": 10, "discount": 2, "finalPrice": 8}, "success": true}');
    expect(CheckCouponData.fromJson(answer.data)).toEqual({ total: 10, discount: 2, finalPrice: 8 });
    // A list gets through this first read; the failure appears only when it is converted to
    // CheckCouponData on the next line.
    const listed = CheckCouponResultModel.fromText('{"data": [1], "success": true}');
    expect(failurePath(() => CheckCouponData.fromJson(listed.data))).toBe("");
  });

  // Compares the exact text, so key order and the absence of spaces count too. The input has no
  // message, and the output still carries the key with null, placed between data and success.
  it("writes the part's verification example back with the token unchanged", () => {
    const token = "9f8e7d6c5b4a";
    const answer = VerifyPhoneResultModel.fromText(
      `{"data": {"canSendCaller": false, "hasName": true, "update": false, "api_token": "${token}"}, "success": true}`,
    );
    expect(VerifyPhoneResultModel.toText(answer)).toBe(
      `{"data":{"canSendCaller":false,"hasName":true,"update":false,"api_token":"${token}"},"message":null,"success":true}`,
    );
  });
});

// Every answer here is broken on purpose, in some cases beside a valid token and in others in the
// token itself. The latter matter most, because an error that quoted the offending value would
// quote the token.
describe("the user token in a failed read", () => {
  const token = "SECRET-TOKEN-4711";
  it.each([
    ["profile missing isVip", ProfileResultModel, `{"data": {"id": 1, "canHaveFreeVip": false, "hasPassword": true, "api_token": "${token}"}}`],
    ["profile token as a number", ProfileResultModel, '{"data": {"id": 1, "isVip": true, "canHaveFreeVip": false, "hasPassword": true, "api_token": 47114711}}'],
    ["phone verification missing update", VerifyPhoneResultModel, `{"data": {"canSendCaller": true, "hasName": true, "api_token": "${token}"}}`],
    ["e-mail verification token as a list", VerifyEmail2ResultModel, `{"data": {"canSendCaller": true, "hasName": true, "hasPassword": true, "update": true, "api_token": ["${token}"]}}`],
  ] as [string, RecordCodec<unknown>, string][])("is not in the message: %s", (_label, codec, answer) => {
    // Stays undefined if the read unexpectedly succeeds, and the instance check below then fails
    // instead of the test passing without having checked a message.
    let caught: unknown;
    try {
      codec.fromText(answer);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordReadError);
    const message = (caught as RecordReadError).message;
    expect(message).not.toContain(token);
    // The numeric token in the second case does not contain the whole text token, so the check
    // above could not notice it. Its digits do contain the text token's last four, and looking for
    // those covers both kinds as well as a token that was cut short at the front.
    expect(message).not.toContain("4711");
  });
});
