/*
 * Provides the contents of the three bottom sheets that ask for a reminder's title, time and
 * repetition. The title and time sheets keep the unfinished choice in local state and hand it over
 * on confirm; the type sheet hands it over on the tap itself. A choice does not close the sheet
 * here, so whoever receives onChosen has to do that. The cancel button does close it, without
 * reporting anything.
 */
import { useState, type ReactNode } from "react";
import { ReminderKind, todayAt } from "#/services/reminders";
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { tehranWallClock } from "#/platform/time/tehran-time";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { Rx } from "#/platform/kit/rx";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { CustomTextInput } from "#/features/presentation/widgets/inputs/custom-text-input";
import { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { NumberWheel } from "./number-wheel";

/**
 * Finds the navigator at the moment of the tap, so loading this module does not touch it.
 */
const closeSheet = () => rootNavigator().back();

function SheetFrame({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <div data-testid={testId} className="column gap-16 pad-16">
      {children}
    </div>
  );
}

function SheetButtons({ onConfirm }: { readonly onConfirm: () => void }) {
  return (
    <div className="flex gap-12">
      <CustomButtonFilled title={AlarmTexts.confirm} onTap={onConfirm} testId="alarm.sheet.confirm" />
      <CustomButtonOutlined title={AlarmTexts.cancel} onTap={closeSheet} testId="alarm.sheet.cancel" />
    </div>
  );
}

/**
 * Gives the message to show, or undefined when the title will do. Trimming is for this test alone:
 * three spaces are refused, while " Tea " passes and is handed on with its spaces.
 */
const requiredTitle = (text: string): string | undefined => (text.trim() === "" ? AlarmTexts.titleRequired : undefined);

/** The title, as typed; blank is refused under the field. */
export function SelectTitleBottomSheet({ initial, onChosen }: { readonly initial?: string; readonly onChosen: (title: string) => void }) {
  // Both objects are created in a useState initialiser, so the text and the form's state outlive
  // redraws of the sheet.
  const [text] = useState(() => new Rx(initial ?? ""));
  const [form] = useState(() => new FormValidation());
  // Shared by the confirm button and the input's own submit, so neither way gets round the
  // validation.
  const confirm = () => {
    if (form.validate()) onChosen(text.value);
  };
  return (
    <SheetFrame testId="alarm.sheet.title">
      <CustomTextInput controller={text} form={form} validator={requiredTitle} label={AlarmTexts.titleLabel} hint={AlarmTexts.titleHint} autofocus onSubmit={confirm} testId="alarm.titleInput" />
      <SheetButtons onConfirm={confirm} />
    </SheetFrame>
  );
}

/** Hours and minutes, left to right; confirming gives today at that time. */
export function SelectTimeBottomSheet({ initial, now, onChosen }: { readonly initial: number; readonly now: () => number; readonly onChosen: (dateTime: number) => void }) {
  // Reads the instant as Tehran wall time and keeps just the hour and the minute; the date is
  // dropped. A reminder set for 21:15 on an earlier day starts the wheels at 21 and 15, and
  // confirming gives 21:15 today. The state hooks use these numbers on the first draw, so later
  // redraws do not undo a turn of a wheel.
  const start = tehranWallClock(initial);
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  return (
    <SheetFrame testId="alarm.sheet.time">
      <div dir="ltr" className="center gap-12">
        <NumberWheel count={24} value={hour} onChange={setHour} testId="alarm.wheel.hour" label={AlarmTexts.hour} />
        <span style={textStyleCss("titleLarge")}>:</span>
        <NumberWheel count={60} value={minute} onChange={setMinute} testId="alarm.wheel.minute" label={AlarmTexts.minute} />
      </div>
      <SheetButtons onConfirm={() => onChosen(todayAt(now(), hour, minute))} />
    </SheetFrame>
  );
}

/** Once or every day. */
export function SelectTypeBottomSheet({ onChosen }: { readonly onChosen: (type: ReminderKind) => void }) {
  // There are no confirm and cancel buttons in this sheet, as the tap on a row is already the
  // whole choice.
  const choices = [
    { type: ReminderKind.oneTime, label: AlarmTexts.oneTime },
    { type: ReminderKind.periodic, label: AlarmTexts.periodic },
  ];
  return (
    <SheetFrame testId="alarm.sheet.type">
      <h2 style={{ ...textStyleCss("titleMedium"), fontWeight: 600, margin: 0 }}>{AlarmTexts.repeatField}</h2>
      {choices.map((choice) => (
        <Tappable
          key={choice.type}
          testId={`alarm.type.${choice.type === ReminderKind.oneTime ? "oneTime" : "periodic"}`}
          onTap={() => onChosen(choice.type)}
          style={{ ...textStyleCss("bodyLarge"), padding: "12px 8px", borderRadius: 8, border: "1px solid var(--theme-divider-color)" }}
        >
          {choice.label}
        </Tappable>
      ))}
    </SheetFrame>
  );
}
