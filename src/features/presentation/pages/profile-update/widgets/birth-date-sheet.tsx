/*
 * Lets the user turn a Jalali date picker inside a sheet. Every change goes both to a local copy,
 * which keeps the picker in step, and to the caller at once, so the confirm button only closes the
 * sheet and carries no date.
 */
import { useState } from "react";
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import type { JalaliDate } from "#/core/utils/jalali-date";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { JalaliDatePicker } from "#/features/presentation/widgets/jalali-date-picker/jalali-date-picker";

export interface BirthDateSheetProps {
  readonly start: JalaliDate;
  /** Told each date as the wheels turn, before "تایید". */
  readonly onChange: (date: JalaliDate) => void;
  readonly close: () => void;
}

export function BirthDateSheet({ start, onChange, close }: BirthDateSheetProps) {
  // `start` seeds this state on the first render only; a later change of the prop does not move
  // the picker.
  const [date, setDate] = useState(start);
  return (
    <div data-testid="profile.birth.sheet" dir="ltr" style={{ padding: "24px 16px", display: "flex", flexDirection: "column", gap: 16, alignItems: "stretch" }}>
      <JalaliDatePicker
        value={date}
        onChange={(next) => {
          setDate(next);
          onChange(next);
        }}
      />
      <CustomButtonFilled title={ProfileUpdateTexts.confirm} onTap={close} testId="profile.birth.confirm" />
    </div>
  );
}
