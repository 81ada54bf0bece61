import { acknowledgementAnswer } from "./envelope";
import type { AcknowledgementAnswer } from "./envelope";

/** POST newAuth/sendSms: a one-time code sent by text message. */
export const SendSmsResultModel = acknowledgementAnswer("SendSmsResultModel");
export type SendSmsResultModel = AcknowledgementAnswer;

/** POST newAuth/sendEmail: a one-time code sent by e-mail. */
export const SendEmailResultModel = acknowledgementAnswer("SendEmailResultModel");
export type SendEmailResultModel = AcknowledgementAnswer;

/** POST user/setPassword. */
export const SetPasswordResultModel = acknowledgementAnswer("SetPasswordResultModel");
export type SetPasswordResultModel = AcknowledgementAnswer;
