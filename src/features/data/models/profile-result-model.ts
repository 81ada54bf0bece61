import { flag, nested, record, text, untyped, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

export const VipStatus = record("VipStatus", {
  title: text().required(),
  color: text().required(),
});
export type VipStatus = RecordType<typeof VipStatus>;

/** The ring around the avatar: "value" 0 to 100, "color" six hex digits with or without "#". */
export const VipPercent = record("VipPercent", {
  value: whole().required(),
  color: text().required(),
});
export type VipPercent = RecordType<typeof VipPercent>;

/** The profile. "api_token" is the user token: never logged. "LeftVip" keeps its capital letter. */
export const Data = record("ProfileResultModel.Data", {
  id: whole().required(),
  name: text(),
  phone: text(),
  email: text(),
  birth_date: text(),
  year: whole(),
  month: whole(),
  day: whole(),
  sex: whole(),
  isVip: flag().required(),
  canHaveFreeVip: flag().required(),
  LeftVip: untyped(),
  hasPassword: flag().required(),
  api_token: text().required(),
  avatar: text(),
  notSeenNotifCount: whole(),
  vipStatus: nested(VipStatus),
  vipPercent: nested(VipPercent),
  countdown: whole(),
});
export type Data = RecordType<typeof Data>;

export const ProfileResultModel = record("ProfileResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type ProfileResultModel = RecordType<typeof ProfileResultModel>;
