import { SignInTexts } from "#/core/texts/sign-in-texts";

/** A local part, "@", then an IPv4 literal in brackets or dotted labels ending in two or more letters. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 4;
export const MIN_PASSWORD_LENGTH = 4;
export const MIN_NAME_LENGTH = 3;

/** The sign-in form validators: undefined when valid, else the message (the code's is empty). */
export const AuthValidators = {
  phone: (text: string): string | undefined => (text.length === PHONE_LENGTH && text.startsWith("09") ? undefined : SignInTexts.invalidPhone),
  email: (text: string): string | undefined => (EMAIL_PATTERN.test(text) ? undefined : SignInTexts.invalidEmail),
  code: (text: string): string | undefined => (text.trim() === "" ? "" : undefined),
  password: (text: string): string | undefined => (text.length >= MIN_PASSWORD_LENGTH ? undefined : SignInTexts.invalidPassword),
  name: (text: string): string | undefined => (text.length >= MIN_NAME_LENGTH ? undefined : SignInTexts.invalidName),
} as const;
