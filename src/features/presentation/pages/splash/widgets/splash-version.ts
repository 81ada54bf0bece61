import { APP_VERSION } from "#/core/services/app-version";
import { DigitConverter } from "#/core/utils/digit-converter";

/** The version the splash shows, in Persian digits. */
export const SPLASH_VERSION = DigitConverter.toFA(APP_VERSION);
