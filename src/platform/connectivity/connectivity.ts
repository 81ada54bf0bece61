/** The kinds of connection a host can report. */
export type ConnectionKind = "none" | "bluetooth" | "wifi" | "ethernet" | "mobile" | "vpn" | "satellite" | "other";

/** The host's connectivity: the kinds active now, and a stream of changes. */
export interface Connectivity {
  /** The kinds active at this moment; names the host does not know stand as they came. */
  check(): Promise<readonly string[]>;
  /** Calls the listener with the current list, then with each new one; returns the unsubscribe function. */
  onChange(listener: (kinds: readonly string[]) => void): () => void;
}
