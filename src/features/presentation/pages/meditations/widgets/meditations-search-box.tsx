/*
 * Draws a controlled search field with a button and reports typing, tapping and submitting to its
 * parent through callbacks. Tap and submit report at once with the current text, while typing also
 * goes through a timer kept in a ref, which survives renders and is replaced by each new change.
 */
import { useEffect, useRef } from "react";
import { MeditationsTexts } from "../../../../../core/texts/meditations-texts";
import { textStyleCss } from "../../../../../core/themes/theme-css";
import { Tappable } from "../../../widgets/tappable/tappable";

/** How long the box waits after the last change before it searches. */
export const SEARCH_PAUSE_MS = 500;

export interface MeditationsSearchBoxProps {
  readonly text: string;
  readonly onTextChanged: (text: string) => void;
  readonly onSearchButtonTap: (text: string) => void;
  readonly onSearchFieldSubmitted: (text: string) => void;
  readonly onSearchEditingComplete: () => void;
}

/** The search field: every change restarts a pause of 500 ms, after which it searches once. */
export function MeditationsSearchBox({ text, onTextChanged, onSearchButtonTap, onSearchFieldSubmitted, onSearchEditingComplete }: MeditationsSearchBoxProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer may fire after later renders, so it calls through this ref. If the parent passes a
  // new callback 200 ms into a pause, the one run at 500 ms is the new one, not the one captured
  // at the start.
  const complete = useRef(onSearchEditingComplete);
  useEffect(() => {
    complete.current = onSearchEditingComplete;
  }, [onSearchEditingComplete]);
  // Select events come here too, so moving the caret also restarts the pause. Changes at 0 and 300
  // ms lead to one call, at 800 ms.
  const restartPause = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      complete.current();
    }, SEARCH_PAUSE_MS);
  };
  // Leaving the page during a pause cancels the pending search.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        onSearchFieldSubmitted(text);
      }}
      style={{ flex: 1, display: "flex", alignItems: "center", gap: 4, height: 48, borderRadius: 24, padding: "0 8px", background: "var(--theme-card-color)" }}
    >
      <Tappable testId="meditations.search.button" label={MeditationsTexts.search} onTap={() => onSearchButtonTap(text)} style={{ width: 32, height: 32, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span aria-hidden="true" style={{ fontSize: 18 }}>⌕</span>
      </Tappable>
      <input
        data-testid="meditations.search.field"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={MeditationsTexts.searchHint}
        onChange={(event) => {
          onTextChanged(event.target.value);
          restartPause();
        }}
        onSelect={restartPause}
        style={{ ...textStyleCss("bodyMedium"), flex: 1, border: "none", outline: "none", background: "transparent", minWidth: 0 }}
      />
    </form>
  );
}
