/*
 * Asks for a number of minutes and hands the text over once it passes the check. The field writes
 * into `text`, cut to three characters on input, and registers its check with `form`. The button
 * and the field's own submit both run `submit`, which validates first. Converting the digits for
 * sending and closing the sheet are left to the receiver of `onSubmit`.
 */
import { useState } from "react";
import { ProfileShareTexts } from "#/core/texts/profile-share-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { AppValidators } from "#/core/validators/app-validators";
import { DigitConverter } from "#/core/utils/digit-converter";
import { Rx } from "#/platform/kit/rx";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomTextInput } from "#/features/presentation/widgets/inputs/custom-text-input";
import { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";

const MAX_CHARACTERS = 3;
/**
 * Keeps the first three characters, so "12345" becomes "123". Persian digits are one UTF-16 unit
 * each and count the same as Latin ones.
 */
const atMostThree = (text: string) => text.slice(0, MAX_CHARACTERS);
// The check reads Persian and Arabic-Indic digits as the numbers they are.
const minutesCheck = (text: string) => AppValidators.minutes(DigitConverter.toEN(text));

/** Minutes meditated outside the program on a day; a valid text goes to `onSubmit`. */
export function AddTimeBottomSheet({ onSubmit }: { readonly onSubmit: (text: string) => void }) {
  // Both objects are kept in state so that a redraw does not replace them and lose the typed text;
  // no setter is needed, as the value changes inside the `Rx`.
  const [text] = useState(() => new Rx(""));
  const [form] = useState(() => new FormValidation());
  // When the check fails nothing is handed over and the sheet stays open.
  const submit = () => {
    if (form.validate()) onSubmit(text.value);
  };
  return (
    <div data-testid="history.addTime" className="column gap-16 pad-16">
      <p style={{ ...textStyleCss("bodySmall", 2), margin: 0 }}>{ProfileShareTexts.addTimeLine}</p>
      <CustomTextInput
        controller={text}
        form={form}
        validator={minutesCheck}
        label={ProfileShareTexts.minutesLabel}
        keyboard="number"
        direction="ltr"
        inputFilters={[atMostThree]}
        autofocus
        onSubmit={submit}
        testId="history.minutes"
      />
      <CustomButtonFilled title={ProfileShareTexts.addTimeButton} onTap={submit} textColor="var(--theme-card-color)" testId="history.addTime.submit" />
    </div>
  );
}
