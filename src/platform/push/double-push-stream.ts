import { readPushMessage, type PushMessage } from "./push-message";

/** The states in which the test double can deliver a message. */
export type DoublePushState = "foreground" | "opened" | "background";

const states = new Set<string>(["foreground", "opened", "background"]);

/** The service double's stream of test push messages, beside the API it serves. */
export function doublePushStreamUrl(apiAddress: string): string {
  return new URL("/__double/push/stream", apiAddress).href;
}

/** Reads one event of the stream: {"state", "message"}; null for anything else. */
export function readDoublePushEvent(text: string): { state: DoublePushState; message: PushMessage } | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null) return null;
  const { state, message } = json as Record<string, unknown>;
  const read = readPushMessage(message);
  return typeof state === "string" && states.has(state) && read ? { state: state as DoublePushState, message: read } : null;
}

/** Listens to the stream; returns the function that closes it. */
export function listenToDoublePushStream(url: string, deliver: (state: DoublePushState, message: PushMessage) => void): () => void {
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent<string>) => {
    const read = readDoublePushEvent(event.data);
    if (read) deliver(read.state, read.message);
  };
  return () => source.close();
}
