import { useEffect, useRef } from "react";
import { MeditationsTexts } from "#/core/texts/meditations-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

/** How long the box waits after the last change before it searches. */
export const SEARCH_PAUSE_MS = 500;

export interface SearchBoxProps {
  readonly text: string;
  readonly hint: string;
  /** Prefix of the field's and the button's test ids (`<prefix>.field`, `<prefix>.button`). */
  readonly testIdPrefix: string;
  /** Whether moving the caret or selecting in the field restarts the pause, as a change does. */
  readonly restartPauseOnSelect?: boolean;
  /** Whether the search key and the button drop a running pause, so the same search is not sent twice. */
  readonly cancelPauseOnSearch?: boolean;
  readonly autoFocus?: boolean;
  /** A CSS colour; the theme's card colour when not given. */
  readonly background?: string;
  readonly onTextChanged: (text: string) => void;
  readonly onSearchButtonTap: () => void;
  readonly onSearchFieldSubmitted: () => void;
  readonly onSearchEditingComplete: () => void;
}

/** A search field: every change restarts a pause of 500 ms, after which it searches once. */
export function SearchBox({
  text,
  hint,
  testIdPrefix,
  restartPauseOnSelect = false,
  cancelPauseOnSearch = false,
  autoFocus = false,
  background = "var(--theme-card-color)",
  onTextChanged,
  onSearchButtonTap,
  onSearchFieldSubmitted,
  onSearchEditingComplete,
}: SearchBoxProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const complete = useRef(onSearchEditingComplete);
  useEffect(() => {
    complete.current = onSearchEditingComplete;
  }, [onSearchEditingComplete]);
  const restartPause = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      complete.current();
    }, SEARCH_PAUSE_MS);
  };
  // Searching closes the keyboard.
  const searchNow = (search: () => void) => {
    field.current?.blur();
    if (cancelPauseOnSearch && timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    search();
  };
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
        event.preventDefault();
        searchNow(onSearchFieldSubmitted);
      }}
      style={{ flex: 1, display: "flex", alignItems: "center", gap: 4, height: 48, borderRadius: 24, padding: "0 8px", background }}
    >
      <Tappable testId={`${testIdPrefix}.button`} label={MeditationsTexts.search} onTap={() => searchNow(onSearchButtonTap)} style={{ width: 32, height: 32, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <AppIcon icon="search" size={20} color="var(--theme-icon-color)" />
      </Tappable>
      <input
        ref={field}
        data-testid={`${testIdPrefix}.field`}
        autoFocus={autoFocus}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        onChange={(event) => {
          onTextChanged(event.target.value);
          restartPause();
        }}
        onSelect={restartPauseOnSelect ? restartPause : undefined}
        className="focus-ring"
        style={{ ...textStyleCss("bodyMedium"), flex: 1, border: "none", background: "transparent", minWidth: 0 }}
      />
    </form>
  );
}
