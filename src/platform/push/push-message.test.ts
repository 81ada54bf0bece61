/*
 * Checks the readers that turn untyped input into push messages: the plain message reader, the
 * reader of worker messages and the reader of the double's event text. All three answer null for
 * input they do not accept instead of throwing, and the tables pin where that border lies.
 */
import { describe, expect, it } from "vitest";
import { readWorkerMessage } from "#/platform/notifications/worker-messages";
import { readDoublePushEvent } from "./double-push-stream";
import { readPushMessage } from "./push-message";

describe("reading push messages from outside", () => {
  it.each([
    ["data and a notification part", { data: { type: "unit", value: "12" }, notification: { title: "t", body: "b" } }, { data: { type: "unit", value: "12" }, notification: { title: "t", body: "b" } }],
    ["no data at all", { notification: { title: "t" } }, { data: {}, notification: { title: "t" } }],
    ["a data value that is not text", { data: { value: 12 } }, null],
    ["data that is null", { data: null }, null],
    ["data that is a list", { data: ["a"] }, null],
    ["a title that is not text", { data: {}, notification: { title: 1 } }, null],
    ["no object", "text", null],
  ])("%s", (_name, value, expected) => {
    // Absent data becomes an empty record, while null data makes the whole message null.
    expect(readPushMessage(value)).toEqual(expected);
  });

  it("takes only the known worker messages and the double's known states", () => {
    const message = { data: { type: "link", value: "https://example.org" } };
    expect(readWorkerMessage({ kind: "velmoa.push.opened", message })).toEqual({ kind: "velmoa.push.opened", message });
    // The kind is known, but the data value 1 is not text, so the whole worker message is refused.
    expect(readWorkerMessage({ kind: "velmoa.push.opened", message: { data: { a: 1 } } })).toBeNull();
    expect(readWorkerMessage({ kind: "other", message })).toBeNull();
    expect(readWorkerMessage({ kind: "velmoa.notification.tap", payload: 3 })).toBeNull();
    expect(readDoublePushEvent(JSON.stringify({ state: "opened", message }))).toEqual({ state: "opened", message });
    expect(readDoublePushEvent(JSON.stringify({ state: "asleep", message }))).toBeNull();
    // Text that is not valid JSON must give null too, not a thrown SyntaxError.
    expect(readDoublePushEvent("{")).toBeNull();
  });
});
