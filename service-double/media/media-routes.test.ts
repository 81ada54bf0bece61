/*
 * Tests the double's audio in three steps: the generated WAV bytes, the Range header parser, and
 * both together over HTTP. Only the last group needs a server, which its tests share.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDouble, type DoubleServer } from "../server";
import { parseByteRange } from "./byte-ranges";
import { generateWav } from "./wav";

describe("generated WAV", () => {
  it("has a PCM header that matches its samples, and a tone that is not silence", () => {
    // Two seconds at 8,000 samples of 2 bytes make 32,000 data bytes, 32,044 with the header.
    const wav = generateWav({ seconds: 2, frequency: 440, sampleRate: 8_000 });
    const view = new DataView(wav.buffer);
    const text = (offset: number) => String.fromCharCode(...wav.subarray(offset, offset + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    // The RIFF size leaves out the first 8 bytes, the tag and the size field itself: 32,036 here.
    expect(view.getUint32(4, true)).toBe(wav.length - 8);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([1, 1, 8_000, 16]);
    expect(view.getUint32(40, true)).toBe(2 * 8_000 * 2);
    let peak = 0;
    for (let i = 44; i < wav.length; i += 2) peak = Math.max(peak, Math.abs(view.getInt16(i, true)));
    // The default amplitude of 0.3 peaks near 0.3 × 32,767, about 9,830, so this bound leaves some
    // room.
    expect(peak).toBeGreaterThan(8_000);
    expect(view.getInt16(44, true)).toBe(0);
  });
});

describe("byte ranges", () => {
  // null means "send the whole body", which also covers several ranges and other units. An end
  // past the body is clamped to 999, while a start past it cannot be satisfied.
  it.each([
    { header: undefined, expected: null },
    { header: "bytes=0-99", expected: { start: 0, end: 99 } },
    { header: "bytes=900-", expected: { start: 900, end: 999 } },
    { header: "bytes=990-5000", expected: { start: 990, end: 999 } },
    { header: "bytes=-10", expected: { start: 990, end: 999 } },
    { header: "bytes=-5000", expected: { start: 0, end: 999 } },
    { header: "bytes=1000-", expected: "unsatisfiable" },
    { header: "bytes=50-10", expected: "unsatisfiable" },
    { header: "bytes=-0", expected: "unsatisfiable" },
    { header: "bytes=0-1,5-9", expected: null },
    { header: "items=0-9", expected: null },
  ])("$header of 1000 bytes gives $expected", ({ header, expected }) => {
    expect(parseByteRange(header, 1_000)).toEqual(expected);
  });
});

describe("media routes of the double", () => {
  let double: DoubleServer;
  beforeAll(async () => {
    double = await startDouble();
  });
  afterAll(() => double.close());

  it("serves an episode whole and by ranges, as players and downloads ask", async () => {
    const url = `${double.url}media/audio/episode-1.mp3`;
    const whole = await fetch(url);
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect(whole.status).toBe(200);
    expect(whole.headers.get("content-type")).toBe("audio/wav");
    expect(whole.headers.get("accept-ranges")).toBe("bytes");
    expect(whole.headers.get("content-length")).toBe(String(bytes.length));
    // Header plus 12 seconds at the default 8,000 Hz, 2 bytes a sample: 192,044.
    expect(bytes.length).toBe(44 + 12 * 8_000 * 2);

    const part = await fetch(url, { headers: { Range: "bytes=100-199" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 100-199/${bytes.length}`);
    expect(part.headers.get("content-length")).toBe("100");
    // A Range end is inclusive but subarray's is not, hence 200 for "100-199".
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));

    // The first offset past the end equals the length, the smallest start that must give 416.
    const beyond = await fetch(url, { headers: { Range: `bytes=${bytes.length}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get("content-range")).toBe(`bytes */${bytes.length}`);
  });

  it("serves background music under media/music and nothing under unknown names", async () => {
    expect((await fetch(`${double.url}media/music/music-1.mp3`)).status).toBe(200);
    expect((await fetch(`${double.url}media/music/nothing.mp3`)).status).toBe(404);
  });
});
