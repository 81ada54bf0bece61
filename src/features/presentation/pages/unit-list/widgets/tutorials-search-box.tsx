/*
 * Renders a controlled search field whose text is owned by the parent. Each keystroke is reported
 * at once and restarts a timer; when typing has rested for the shared pause, the editing-complete
 * callback runs. The search button and the form's submit have callbacks of their own and do not go
 * through the timer. Refs hold the timer and the newest callback, so neither causes a render.
 */
import { useEffect, useRef } from "react";
import { MeditationsTexts } from "../../../../../core/texts/meditations-texts";
import { TutorialTexts } from "../../../../../core/texts/unit-texts";
import { textStyleCss } from "../../../../../core/themes/theme-css";
import { Tappable } from "../../../widgets/tappable/tappable";
import { SEARCH_PAUSE_MS } from "../../meditations/widgets/meditations-search-box";

export interface TutorialsSearchBoxProps {
  readonly text: string;
  readonly onTextChanged: (text: string) => void;
  readonly onSearchButtonTap: () => void;
  readonly onSearchFieldSubmitted: () => void;
  readonly onSearchEditingComplete: () => void;
}

/** The unit search field: every change restarts the pause, after which it searches once. */
export function TutorialsSearchBox({ text, onTextChanged, onSearchButtonTap, onSearchFieldSubmitted, onSearchEditingComplete }: TutorialsSearchBoxProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer outlives the render that started it. Reading the callback through this ref makes it
  // call the one from the latest render rather than the one captured at the keystroke.
  const complete = useRef(onSearchEditingComplete);
  useEffect(() => {
    complete.current = onSearchEditingComplete;
  }, [onSearchEditingComplete]);
  // The empty dependency list makes this cleanup run on unmount, so a pause still running then
  // does not end in a search for a field that is gone.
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
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSearchFieldSubmitted();
      }}
      style={{ flex: 1, display: "flex", alignItems: "center", gap: 4, height: 48, borderRadius: 24, padding: "0 8px", background: "var(--theme-card-color)" }}
    >
      <Tappable testId="tutorial.search.button" label={MeditationsTexts.search} onTap={onSearchButtonTap} style={{ width: 32, height: 32, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span aria-hidden="true" style={{ fontSize: 18 }}>⌕</span>
      </Tappable>
      <input
        data-testid="tutorial.search.field"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={TutorialTexts.searchHint}
        onChange={(event) => {
          onTextChanged(event.target.value);
          if (timer.current !== null) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            // Null means that no pause is running; it is set before the callback so the ref no
            // longer names a timer that has fired.
            timer.current = null;
            complete.current();
          }, SEARCH_PAUSE_MS);
        }}
        style={{ ...textStyleCss("bodyMedium"), flex: 1, border: "none", outline: "none", background: "transparent", minWidth: 0 }}
      />
    </form>
  );
}
