import { ValidatorTexts } from "#/core/texts/validator-texts";

const WHOLE = /^[+-]?\d+$/;
const MAX_MINUTES = 240;

/** Form validators: none when valid, otherwise the message to show. */
export const AppValidators = {
  name(text: string | null | undefined): string | undefined {
    return (text ?? "").trim() === "" ? ValidatorTexts.nameRequired : undefined;
  },
  /** Minutes of meditation for a day: at most 240; a text that is no whole number counts as 0. */
  minutes(text: string | null | undefined): string | undefined {
    const trimmed = (text ?? "").trim();
    if (trimmed === "") return ValidatorTexts.minutesRequired;
    const minutes = WHOLE.test(trimmed) ? Number(trimmed) : 0;
    return minutes <= MAX_MINUTES ? undefined : ValidatorTexts.minutesInvalid;
  },
} as const;
