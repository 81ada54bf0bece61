/*
 * Reads an eligibility answer as three nested levels, with no key required at any of them, so a
 * reader must allow for a gap at each step down to the details.
 */
import { flag, nested, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** What the payment options show; "eligible" here, not the answer's own, decides the offer. */
export const Details = record("Details", {
  eligible: flag(),
  title_message: text(),
  description: text(),
});
export type Details = RecordType<typeof Details>;

/**
 * The currency unit is part of each key: ten rials make one toman, so 5000 toman is 50000 rials.
 */
export const Data = record("SnapPayCheckEligibilityResponse.Data", {
  amount_toman: whole(),
  amount_rials: whole(),
  discount_toman: whole(),
  details: nested(Details),
});
export type Data = RecordType<typeof Data>;

export const SnapPayCheckEligibilityResponse = record("SnapPayCheckEligibilityResponse", {
  success: flag(),
  eligible: flag(),
  message: text(),
  data: nested(Data),
});
export type SnapPayCheckEligibilityResponse = RecordType<typeof SnapPayCheckEligibilityResponse>;
