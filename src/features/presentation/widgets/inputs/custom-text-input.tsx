import { useEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { textStyleCss } from "#/core/themes/theme-css";
import { useIsLightMode } from "#/services/use-theme";
import type { Rx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import "./custom-text-input.css";
import type { FormValidation } from "./form-validation";
import { ThemedFixedColors } from "#/core/themes/fixed-colors";

/** The keyboard a field asks for. */
export type KeyboardKind = "text" | "number" | "phone" | "email" | "url" | "multiline";

/** When the label floats above the field rather than sitting in it. */
export type LabelBehavior = "always" | "auto" | "never";

/** Changes the text as it is typed (keeps digits only, say). */
export type InputFilter = (text: string) => string;

const opensChooser = (event: KeyboardEvent): boolean => event.key === "Enter" || event.key === " " || (event.key === "ArrowDown" && event.altKey);

export interface CustomTextInputProps {
  readonly hint?: string;
  readonly label?: string;
  readonly autofocus?: boolean;
  /** The field's text. */
  readonly controller: Rx<string>;
  /** Gives the message to show, or undefined when the text is valid. */
  readonly validator?: (text: string) => string | undefined;
  /** The form whose `validate` runs this field's validator. */
  readonly form?: FormValidation;
  readonly onSubmit?: (text: string) => void;
  readonly keyboard?: KeyboardKind;
  readonly direction?: "rtl" | "ltr";
  readonly align?: "start" | "center" | "end";
  readonly inputFilters?: readonly InputFilter[];
  /** The most lines the field shows; 1 when not given. */
  readonly lines?: number;
  /** Masks what is typed. */
  readonly obscure?: boolean;
  /** Before the text (the password-visibility toggle). */
  readonly startView?: ReactNode;
  /** After the text (an icon). */
  readonly endView?: ReactNode;
  readonly borderless?: boolean;
  readonly labelBehavior?: LabelBehavior;
  /** The text cannot be typed in; a chooser fills it. */
  readonly readOnly?: boolean;
  /**
   * Given, the field is a chooser, not a text: read-only, a combobox for a screen reader, and a
   * click anywhere on it, Enter, Space or Alt+Down open what chooses its value.
   */
  readonly onOpenChooser?: () => void;
  readonly padding?: { readonly horizontal: number; readonly vertical: number };
  readonly testId?: string;
}

const KEYBOARDS: Readonly<Record<KeyboardKind, { type: string; inputMode: "text" | "numeric" | "tel" | "email" | "url" }>> = {
  text: { type: "text", inputMode: "text" },
  multiline: { type: "text", inputMode: "text" },
  number: { type: "text", inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  email: { type: "email", inputMode: "email" },
  url: { type: "url", inputMode: "url" },
};

const LABEL_COLOR = ThemedFixedColors.fieldLabel;
const HINT_COLOR = { light: "rgba(10, 64, 69, 0.5)", dark: "rgba(134, 160, 163, 0.5)" } as const;
const OUTLINE_COLOR = ThemedFixedColors.fieldOutline;

/** A labelled form field on an observable text, outlined with rounded corners. */
export function CustomTextInput({
  hint,
  label,
  autofocus = false,
  controller,
  validator,
  form,
  onSubmit,
  keyboard = "text",
  direction = "rtl",
  align = "start",
  inputFilters = [],
  lines = 1,
  obscure = false,
  startView,
  endView,
  borderless = false,
  labelBehavior = "always",
  readOnly = false,
  onOpenChooser,
  padding = { horizontal: 16, vertical: 14 },
  testId = "textInput",
}: CustomTextInputProps) {
  const text = useRx(controller);
  const mode = useIsLightMode() ? "light" : "dark";
  const [error, setError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const message = validator?.(controller.value);
      setError(message);
      return message === undefined;
    });
  }, [form, validator, controller]);

  const floating = label !== undefined && (labelBehavior === "always" || (labelBehavior === "auto" && (focused || text !== "")));
  const placeholder = label !== undefined && !floating ? (text === "" ? label : undefined) : hint;
  const borderColor = borderless ? "transparent" : error !== undefined ? "var(--color-error)" : OUTLINE_COLOR[mode];

  const fieldStyle: CSSProperties = {
    ...textStyleCss("bodyLarge"),
    fontWeight: 600,
    flex: "1 1 auto",
    minWidth: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    padding: 0,
    margin: 0,
    textAlign: align,
    whiteSpace: lines > 1 ? "pre-wrap" : "nowrap",
    resize: "none",
    ["--hint-color" as string]: HINT_COLOR[mode],
  };
  const common = {
    "data-testid": `${testId}.field`,
    value: text,
    dir: direction,
    placeholder,
    autoFocus: autofocus,
    readOnly: readOnly || onOpenChooser !== undefined,
    ...(onOpenChooser && { role: "combobox", "aria-haspopup": "dialog" as const, "aria-expanded": false }),
    autoCorrect: "on",
    spellCheck: true,
    enterKeyHint: "done" as const,
    inputMode: KEYBOARDS[keyboard].inputMode,
    className: "custom-text-input__field",
    "aria-invalid": error !== undefined || undefined,
    // The floating label is a legend, which names no field.
    "aria-label": label ?? hint,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: fieldStyle,
  };
  const change = (next: string): void => controller.set(inputFilters.reduce((value, filter) => filter(value), next));

  return (
    <div data-testid={testId} onClick={onOpenChooser} style={onOpenChooser && { cursor: "pointer" }}>
      <fieldset
        className="focus-within-ring"
        style={{
          boxSizing: "border-box",
          margin: 0,
          minWidth: 0,
          padding: `${padding.vertical}px ${padding.horizontal}px`,
          border: `1px solid ${borderColor}`,
          borderRadius: 12,
          display: "flex",
          alignItems: lines > 1 ? "flex-start" : "center",
          gap: 8,
        }}
      >
        {floating && (
          <legend style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, color: LABEL_COLOR[mode], padding: "0 4px" }}>{label}</legend>
        )}
        {startView}
        {lines > 1 || keyboard === "multiline" ? (
          <textarea {...common} rows={lines} onChange={(event) => change(event.target.value)} />
        ) : (
          <input
            {...common}
            type={obscure ? "password" : KEYBOARDS[keyboard].type}
            onChange={(event) => change(event.target.value)}
            onKeyDown={(event) => {
              if (onOpenChooser && opensChooser(event)) {
                event.preventDefault();
                onOpenChooser();
              } else if (event.key === "Enter") onSubmit?.(controller.value);
            }}
          />
        )}
        {endView}
      </fieldset>
      {error !== undefined && (
        <div
          role="alert"
          data-testid={`${testId}.error`}
          style={{ ...textStyleCss("bodySmall", 3), fontWeight: 600, color: "var(--color-error-text)", padding: `4px ${padding.horizontal}px 0` }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
