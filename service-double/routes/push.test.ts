/*
 * Runs the push relay inside a started double and checks it over real HTTP: queued and live
 * delivery on the event stream, and the refusal of malformed bodies. Each test passes its own
 * pushRelay(), so no queue or listener carries over from another test. The shared server variable
 * is set by the test, used by the post helper and closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startDouble, type DoubleServer } from "../server";
import { pushRelay } from "./push";

let double: DoubleServer | undefined;
afterEach(async () => {
  await double?.close();
  double = undefined;
});

/** Reads the stream until `count` data events have come. */
async function readEvents(url: string, count: number): Promise<unknown[]> {
  const response = await fetch(url);
  expect(response.headers.get("content-type")).toBe("text/event-stream");
  expect(response.headers.get("access-control-allow-origin")).toBe("*");
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = "";
  // The opening retry block does not start with "data: ", so it is not counted as an event.
  const events = () => text.split("\n\n").filter((block) => block.startsWith("data: "));
  while (events().length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += value;
  }
  await reader.cancel();
  return events().map((block) => JSON.parse(block.slice("data: ".length)));
}

const post = (body: string) => fetch(`${double!.url}__double/push`, { method: "POST", headers: { "Content-Type": "application/json" }, body });

describe("the double's test push messages", () => {
  it("queues messages sent before a page listens and streams them, then streams new ones live", async () => {
    double = await startDouble({ routes: pushRelay() });
    expect((await post(JSON.stringify({ data: { type: "unit", value: "12" }, notification: { title: "t" } }))).status).toBe(200);
    // Left unawaited, because the second event is only posted further down; awaiting here would
    // never finish.
    const stream = readEvents(`${double.url}__double/push/stream`, 2);
    // The second message is sent once the stream is connected.
    while (!double.requests.some((request) => request.path === "/__double/push/stream")) await new Promise((resolve) => setTimeout(resolve, 10));
    // A recorded request does not yet prove that the handler has registered its listener, and the
    // delivered count of 1 below needs that listener.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await (await post(JSON.stringify({ state: "opened", data: { type: "screen", value: "faq" } }))).json()).toEqual({ ok: true, delivered: 1 });
    expect(await stream).toEqual([
      { state: "foreground", message: { data: { type: "unit", value: "12" }, notification: { title: "t" } } },
      { state: "opened", message: { data: { type: "screen", value: "faq" } } },
    ]);
  });

  it.each([
    ["not JSON", "{"],
    ["an unknown state", JSON.stringify({ state: "asleep", data: {} })],
    ["data that are not texts", JSON.stringify({ data: { value: 12 } })],
  ])("refuses a body with %s", async (_name, body) => {
    double = await startDouble({ routes: pushRelay() });
    expect((await post(body)).status).toBe(400);
  });
});
