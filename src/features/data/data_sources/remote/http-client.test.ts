/*
 * Runs `HttpClient` against a local test server, so that decoding and time-outs are checked over
 * real HTTP. The first suite has a single route that returns whatever the shared `answer` variable
 * holds, which each test sets before sending. The second has routes that stream slowly, stall or
 * stay silent, and a client with short limits. Each suite starts its own server and closes it at
 * the end.
 */
import type { ServerResponse } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDouble, type DoubleServer } from "#double/server";
import type { DoubleAnswer } from "#double/double-types";
import { AnswerFormatError } from "./answer-decoder";
import { HttpClient } from "./http-client";
import { TransferTimeoutError } from "./transfer-watch";

/**
 * The smallest request `send` accepts. With no `body`, the client also switches the content type
 * off.
 */
const get = (url: string) => ({ method: "GET" as const, url, headers: [] });

describe("answer decoding", () => {
  let double: DoubleServer;
  // The handler reads this when a request arrives, so it must be assigned before `send`, and tests
  // sharing it cannot run concurrently.
  let answer: DoubleAnswer;
  const client = new HttpClient();
  beforeAll(async () => {
    double = await startDouble({ routes: [{ method: "GET", path: "answer", handler: () => answer }] });
  });
  afterAll(() => double.close());

  // The rows vary the status, the content type and the body. Those that fail for their status or
  // content type carry a body that would otherwise pass, as 403 does with `{ success: true }`, so
  // nothing else can explain the rejection.
  it.each<{ name: string; answer: DoubleAnswer; ok: boolean }>([
    { name: "201 with a JSON object reads like 200", answer: { status: 201, json: { success: true } }, ok: true },
    { name: "a +json subtype is JSON", answer: { text: '{"success":true}', contentType: "application/problem+json" }, ok: true },
    { name: "text/json is JSON", answer: { text: '{"success":true}', contentType: "text/json; charset=utf-8" }, ok: true },
    { name: "status 300 fails whatever its body", answer: { status: 300, json: { success: true } }, ok: false },
    { name: "status 403 fails", answer: { status: 403, json: { success: true } }, ok: false },
    { name: "valid JSON sent as text/html fails", answer: { text: '{"success":true}', contentType: "text/html" }, ok: false },
    { name: "a JSON list fails", answer: { json: [{ success: true }] }, ok: false },
    { name: "a JSON number fails", answer: { json: 12 }, ok: false },
    { name: "null fails", answer: { json: null }, ok: false },
    { name: "an empty JSON body fails", answer: { text: "", contentType: "application/json" }, ok: false },
    { name: "broken JSON fails", answer: { text: '{"success":', contentType: "application/json" }, ok: false },
  ])("$name", async ({ answer: given, ok }) => {
    answer = given;
    const sent = client.send(get(`${double.url}answer`));
    if (ok) await expect(sent).resolves.toEqual({ success: true });
    else await expect(sent).rejects.toThrow();
  });

  it("keeps a number's source form for the record readers", async () => {
    answer = { text: '{"id":12.0}', contentType: "application/json" };
    const object = await client.send(get(`${double.url}answer`));
    // Plain `JSON.parse` would give 12 here and lose the difference between `12.0` and `12`.
    expect(object.id).not.toBe(12);
  });

  it("names why an answer is not an object, without the body", async () => {
    answer = { text: "<html>secret</html>", contentType: "text/html" };
    // Turns the rejection into a value, so that class and message can both be examined. Were the
    // call to succeed, the answer object would land here and fail the instance check.
    const error = await client.send(get(`${double.url}answer`)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AnswerFormatError);
    expect((error as Error).message).not.toContain("secret");
  });
});

describe("idle time-outs per phase", () => {
  let double: DoubleServer;
  // Seven times the 100 ms gap between chunks, which leaves room for late timers while keeping the
  // stalled cases short.
  const limit = 700;
  const client = new HttpClient({ connect: limit, send: limit, receive: limit });
  // Sends `{`, one space per gap, then the rest of the object; spaces after the brace keep the
  // joined text valid JSON. With 20 chunks 100 ms apart, the 21st tick ends it after about 2100
  // ms. With `stallAtEnd` the response stays open and unfinished.
  function trickle(response: ServerResponse, chunks: number, gap: number, stallAtEnd = false): void {
    response.writeHead(200, { "Content-Type": "application/json" });
    response.write("{");
    let sent = 0;
    const timer = setInterval(() => {
      if (sent++ < chunks) return void response.write(" ");
      clearInterval(timer);
      if (!stallAtEnd) response.end('"success":true}');
    }, gap);
    // Ends the timer when the client hangs up early, or it would go on writing to a closed
    // response.
    response.on("close", () => clearInterval(timer));
  }
  beforeAll(async () => {
    double = await startDouble({
      routes: [
        { method: "GET", path: "slow", handler: () => ({ stream: (response) => trickle(response, 20, 100) }) },
        { method: "GET", path: "stops", handler: () => ({ stream: (response) => trickle(response, 1, 100, true) }) },
        { method: "GET", path: "silent", handler: () => ({ stream: () => undefined }) },
      ],
    });
  });
  afterAll(() => double.close());

  it("a transfer that keeps moving outlasts the limit", async () => {
    const started = Date.now();
    await expect(client.send(get(`${double.url}slow`))).resolves.toEqual({ success: true });
    // Over 1400 ms shows that the limit counts idle time: a cap on the whole transfer would have
    // cut it off at 700 ms.
    expect(Date.now() - started).toBeGreaterThan(limit * 2);
  });

  // `silent` sends not even headers, so the watch is still in its first phase when the limit
  // passes. `stops` has delivered some bytes, and that download progress moved the watch on to
  // `receive`.
  it.each([
    { path: "silent", phase: "connect" },
    { path: "stops", phase: "receive" },
  ])("a transfer that goes quiet on $path fails with a $phase time-out", async ({ path, phase }) => {
    const error = await client.send(get(`${double.url}${path}`)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransferTimeoutError);
    expect((error as TransferTimeoutError).phase).toBe(phase);
  });
});
