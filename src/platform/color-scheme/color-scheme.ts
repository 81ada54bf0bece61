/** The device's light or dark setting. */
export type Brightness = "light" | "dark";

export interface ColorSchemeSource {
  current(): Brightness;
  /** Calls the listener on every later change; returns the unsubscribe function. */
  subscribe(listener: (brightness: Brightness) => void): () => void;
}
