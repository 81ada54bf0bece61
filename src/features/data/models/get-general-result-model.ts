/*
 * Declares the about page's answer: an envelope with a success flag around one nested record of
 * contact fields. Those fields are all untyped, so code that uses them must check or convert each
 * value itself.
 */
import { flag, nested, record, untyped } from "./record-engine";
import type { RecordType } from "./record-engine";

/** The about page's contacts and text, every key kept as sent. */
export const AboutUsModel = record("AboutUsModel", {
  phone1: untyped(),
  phone2: untyped(),
  email: untyped(),
  address: untyped(),
  instagram: untyped(),
  telegram: untyped(),
  whatsapp: untyped(),
  facebook: untyped(),
  twitter: untyped(),
  aboutus: untyped(),
  guide: untyped(),
  services: untyped(),
});
export type AboutUsModel = RecordType<typeof AboutUsModel>;

export const GetGeneralResultModel = record("GetGeneralResultModel", {
  data: nested(AboutUsModel),
  success: flag(),
});
export type GetGeneralResultModel = RecordType<typeof GetGeneralResultModel>;
