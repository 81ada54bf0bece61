/*
 * Reads the answer to a payment's start; its payment fields sit under "data" and none is required.
 */
import { flag, nested, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/**
 * "payment_id" is a whole number but "transaction_id" is text, so they are not interchangeable.
 */
export const Data = record("SnapPayInitiateResponse.Data", {
  payment_id: whole(),
  transaction_id: text(),
  payment_url: text(),
});
export type Data = RecordType<typeof Data>;

export const SnapPayInitiateResponse = record("SnapPayInitiateResponse", {
  success: flag(),
  message: text(),
  data: nested(Data),
});
export type SnapPayInitiateResponse = RecordType<typeof SnapPayInitiateResponse>;
