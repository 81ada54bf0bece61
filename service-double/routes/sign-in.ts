/*
 * Plays the web service's sign-in by phone or e-mail, with one set of factories covering both
 * kinds. A contact is first checked for a password; without one, a code counts as sent and the
 * contact joins the codesSent set. Verification takes either the password or the code, creates an
 * account for a new contact and hands out a token. With that token the newcomer form then stores
 * the name and, if given, a password, which changes what the next contact check answers.
 */
import type { DoubleAnswer, DoubleRoute } from "../double-types";
import { refused } from "../envelope";
import { doubleSignIn } from "../seed/accounts";
import { accountByEmail, accountByPhone, accountOfRequest, createAccount, issueToken, type DoubleAccount } from "./account-state";
import { acknowledged, invalid, isText, jsonFields, publicRoute, unauthenticated } from "./route-kit";

/** Contacts a code was sent to during this run; a code verifies only after it was sent. */
const codesSent = new Set<string>();

/**
 * Exactly eleven ASCII digits starting with 09; a form with a country code or spaces is refused.
 */
const phonePattern = /^09\d{9}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function contactAuth(kind: "phone" | "email") {
  return publicRoute("POST", kind === "phone" ? "newAuth/phoneAuth" : "newAuth/emailAuth", (request) => {
    const contact = jsonFields(request)[kind];
    if (!isText(contact) || !(kind === "phone" ? phonePattern : emailPattern).test(contact)) {
      return refused(kind === "phone" ? "شماره موبایل معتبر نیست" : "ایمیل معتبر نیست");
    }
    const account = kind === "phone" ? accountByPhone(contact) : accountByEmail(contact);
    // False both for an unknown contact and for an account without a password, so either goes on
    // with a code.
    const hasPassword = account?.password !== undefined;
    // Without a password the sign-in goes on with a code, which the web service sends now.
    if (!hasPassword) codesSent.add(contact.toLowerCase());
    return { json: { data: { hasPassword }, message: hasPassword ? "رمز عبور خود را وارد کنید" : "کد تایید را دریافت کنید", success: true } };
  });
}

function sendCode(kind: "phone" | "email") {
  return publicRoute("POST", kind === "phone" ? "newAuth/sendSms" : "newAuth/sendEmail", (request) => {
    const contact = jsonFields(request)[kind];
    if (!isText(contact) || !(kind === "phone" ? phonePattern : emailPattern).test(contact)) {
      return refused(kind === "phone" ? "شماره موبایل معتبر نیست" : "ایمیل معتبر نیست");
    }
    codesSent.add(contact.toLowerCase());
    return acknowledged(kind === "phone" ? "کد تایید پیامک شد" : "کد تایید به ایمیل شما ارسال شد");
  });
}

function verify(kind: "phone" | "email") {
  return publicRoute("POST", kind === "phone" ? "newAuth/verifyPhone" : "newAuth/verifyEmail", (request): DoubleAnswer => {
    const fields = jsonFields(request);
    const contact = fields[kind];
    const { code, password } = fields;
    // The contact's form is not matched again: a code works only for a contact that passed the
    // pattern when the code was sent.
    if (!isText(contact) || !isText(fields.source) || !isText(fields.version)) return invalid("اطلاعات ورود ناقص است");
    if (code !== undefined && password !== undefined) return invalid("فقط یکی از کد و رمز عبور را بفرستید");
    let account = kind === "phone" ? accountByPhone(contact) : accountByEmail(contact);
    if (isText(password)) {
      // An unknown contact and an account without a password get the same refusal as a wrong
      // password.
      if (account?.password === undefined || password !== account.password) return refused("رمز عبور اشتباه است");
    } else if (isText(code)) {
      if (!codesSent.has(contact.toLowerCase())) return refused("ابتدا کد تایید را دریافت کنید");
      if (code !== doubleSignIn.code) return refused("کد تایید اشتباه است");
      // The code is spent only on success: after a wrong one the contact can try again, while a
      // second sign-in needs a new sending.
      codesSent.delete(contact.toLowerCase());
    } else {
      return invalid("کد تایید یا رمز عبور لازم است");
    }
    // Reached without an account only after a right code, since the password branch refuses a
    // contact that has none.
    account ??= createAccount(kind === "phone" ? { phone: contact } : { email: contact });
    const hasName = account.name !== undefined;
    const data: Record<string, unknown> = { canSendCaller: !hasName, hasName };
    if (kind === "email") data.hasPassword = account.password !== undefined;
    data.update = false;
    data.api_token = issueToken(account);
    return { json: { data, message: hasName ? `${account.name} عزیز، خوش آمدید` : "به ولموآ خوش آمدید", success: true } };
  });
}

/**
 * Checks everything before the first assignment, so a refused form leaves the account unchanged.
 * An absent password or caller keeps the stored one.
 */
function updateUser(account: DoubleAccount, fields: Record<string, unknown>): DoubleAnswer {
  const { name, caller } = fields;
  // The form sends an empty password when it asked for none.
  const password = fields.password === "" ? undefined : fields.password;
  if (!isText(name) || name.trim() === "") return refused("نام خود را وارد کنید");
  if (password !== undefined && (!isText(password) || password.length < 6)) return refused("رمز عبور باید دست‌کم ۶ نویسه باشد");
  account.name = name.trim();
  if (isText(caller) && caller !== "") account.caller = caller;
  if (isText(password)) account.password = password;
  return { json: { data: { user: { id: account.id, name: account.name, phone: account.phone ?? null, email: account.email ?? null } }, message: "ثبت‌نام شما کامل شد", success: true } };
}

/** Sign-in by phone or e-mail, one-time codes and the newcomer form. */
export const signInRoutes: DoubleRoute[] = [
  contactAuth("phone"),
  contactAuth("email"),
  sendCode("phone"),
  sendCode("email"),
  verify("phone"),
  verify("email"),
  publicRoute("POST", "newAuth/updateUser", (request) => {
    const account = accountOfRequest(request);
    return account ? updateUser(account, jsonFields(request)) : unauthenticated();
  }),
];
