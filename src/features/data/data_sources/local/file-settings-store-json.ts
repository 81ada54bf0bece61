/** The settings map as the file holds it; `floats` names the keys whose numbers are floating point. */
export interface SettingsContent {
  values: Map<string, unknown>;
  floats: Set<string>;
}

const WHOLE_NUMBER = /^-?\d+$/;
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** One JSON object, without indentation; a float with a whole value keeps its fraction part ("1.0"). */
export function encodeSettings({ values, floats }: SettingsContent): string {
  const members: string[] = [];
  for (const [key, value] of values) {
    let text = JSON.stringify(value);
    if (floats.has(key) && typeof value === "number" && WHOLE_NUMBER.test(text)) text += ".0";
    members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(",")}}`;
}

/** The map of a settings text, or null when the text is not a JSON object. */
export function decodeSettings(text: string): SettingsContent | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) return null;
  return { values: new Map(Object.entries(parsed)), floats: floatMembers(text) };
}

/**
 * The top-level members whose value is a number written with a fraction or an exponent: JSON.parse
 * gives 1.0 and 1 alike, so the kind is read from the text itself (already known to be valid JSON).
 */
function floatMembers(text: string): Set<string> {
  const floats = new Set<string>();
  let depth = 0;
  let key: string | null = null;
  let expectingValue = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === "\\" ? 2 : 1;
      if (depth === 1) {
        if (expectingValue) floats.delete(key!);
        else key = JSON.parse(text.slice(i, end + 1)) as string;
      }
      i = end;
    } else if (ch === "{" || ch === "[") {
      if (depth === 1 && expectingValue) floats.delete(key!);
      depth++;
    } else if (ch === "}" || ch === "]") {
      depth--;
    } else if (depth === 1 && ch === ":") {
      expectingValue = true;
    } else if (depth === 1 && ch === ",") {
      expectingValue = false;
    } else if (depth === 1 && expectingValue && (ch === "-" || (ch >= "0" && ch <= "9"))) {
      NUMBER.lastIndex = i;
      const literal = NUMBER.exec(text)![0];
      if (/[.eE]/.test(literal)) floats.add(key!);
      else floats.delete(key!);
      i += literal.length - 1;
    } else if (depth === 1 && expectingValue && (ch === "t" || ch === "f" || ch === "n")) {
      floats.delete(key!);
    }
  }
  return floats;
}
