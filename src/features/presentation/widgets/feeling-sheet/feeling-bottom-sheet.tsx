/*
 * Draws the sheet's content: a congratulation, one sentence built around the session title, a
 * question and a row of faces. It holds no selection and does not close itself; a tap passes the
 * face's position to onSelect, and the caller decides what follows.
 */
import type { CSSProperties } from "react";
import { FeelingTexts } from "#/core/texts/feeling-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { FEELING_EMOJIS } from "./emoji-icons";

export interface FeelingBottomSheetProps {
  /** The episode's or exercise's title. */
  readonly title: string;
  /** Called with the chosen emoji's position, 0 to 4. */
  readonly onSelect: (position: number) => void;
}

const light: CSSProperties = { fontWeight: 300 };

/** Congratulates the user on a finished session and asks how they feel. */
export function FeelingBottomSheet({ title, onSelect }: FeelingBottomSheetProps) {
  // The row is fixed to left-to-right, so position 0 stays at the left even on a right-to-left
  // page. One position picks the face, its label, its test id and the value reported, so
  // FeelingTexts.faces has to keep the order of FEELING_EMOJIS. The spaces around the title
  // separate it from the prefix and suffix, which sit in spans of their own.
  return (
    <div
      data-testid="feeling.sheet"
      style={{ background: "transparent", transition: "all 200ms", padding: "24px 16px", display: "flex", flexDirection: "column", justifyContent: "flex-end" }}
    >
      <h2 style={{ ...textStyleCss("titleLarge"), fontWeight: 700, color: "var(--color-tertiary-text)", margin: 0, textAlign: "start" }}>{FeelingTexts.congratulations}</h2>
      <p data-testid="feeling.session" style={{ ...textStyleCss("bodyMedium", 2), textAlign: "center", margin: "12px 0 0" }}>
        <span style={light}>{FeelingTexts.sessionPrefix}</span>
        <span style={{ fontWeight: 500 }}>{` ${title} `}</span>
        <span style={light}>{FeelingTexts.sessionSuffix}</span>
      </p>
      <p style={{ ...textStyleCss("bodyLarge"), fontWeight: 700, margin: "32px 0 0" }}>{FeelingTexts.question}</p>
      <div dir="ltr" style={{ display: "flex", height: 64, marginTop: 16, alignItems: "center", justifyContent: "center" }}>
        {FEELING_EMOJIS.map((Emoji, position) => (
          <div key={position} style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>
            <Tappable
              testId={`feeling.emoji.${position}`}
              label={FeelingTexts.faces[position]}
              onTap={() => onSelect(position)}
              style={{ width: 56, height: 56, display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <Emoji size={48} color="var(--text-body-medium-color)" />
            </Tappable>
          </div>
        ))}
      </div>
    </div>
  );
}
