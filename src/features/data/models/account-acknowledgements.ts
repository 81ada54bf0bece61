import { acknowledgementAnswer } from "./envelope";
import type { AcknowledgementAnswer } from "./envelope";

/** DELETE user/deleteAvatar. */
export const DeleteAvatarResultModel = acknowledgementAnswer("DeleteAvatarResultModel");
export type DeleteAvatarResultModel = AcknowledgementAnswer;

/** POST user/registerDevice; its answer is not looked at. */
export const RegisterDeviceResultModel = acknowledgementAnswer("RegisterDeviceResultModel");
export type RegisterDeviceResultModel = AcknowledgementAnswer;

/** POST user/freeVip, the journey's trial step. */
export const FreeVipResultModel = acknowledgementAnswer("FreeVipResultModel");
export type FreeVipResultModel = AcknowledgementAnswer;

/** POST user/addTime: meditation minutes added for a past day. */
export const AddTimeResultModel = acknowledgementAnswer("AddTimeResultModel");
export type AddTimeResultModel = AcknowledgementAnswer;

/** POST ticket/addTicket. */
export const AddTicketResultModel = acknowledgementAnswer("AddTicketResultModel");
export type AddTicketResultModel = AcknowledgementAnswer;
