import { inflateSync } from "node:zlib";

/** A decoded picture: its size and its pixels, four bytes (red, green, blue, alpha) each, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** Decodes a non-interlaced 8-bit PNG, as the browser's screenshots are. */
export function decodePng(png: Buffer): Pixels {
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const compressed: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      if (body[8] !== 8 || body[12] !== 0 || CHANNELS[body[9]!] === undefined) throw new Error("only 8-bit, non-interlaced grey or colour PNGs are read");
      channels = CHANNELS[body[9]!]!;
    } else if (type === "IDAT") compressed.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter]!;
      rows[y * stride + x] = (line[x]! + predictor) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    const source = rows.subarray(pixel * channels, (pixel + 1) * channels);
    const grey = channels <= 2;
    data.set([source[0]!, grey ? source[0]! : source[1]!, grey ? source[0]! : source[2]!, channels === 2 ? source[1]! : channels === 4 ? source[3]! : 255], pixel * 4);
  }
  return { width, height, data };
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The relative luminance of an sRGB colour, as WCAG measures it. */
export function luminance(red: number, green: number, blue: number): number {
  const channel = (value: number) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

/** The contrast ratio of two luminances, 1 to 21. */
export const contrastOf = (first: number, second: number): number => (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);

/** The largest difference of one channel between the pixel at `at` (a byte offset) of two pictures. */
export const channelStep = (first: Uint8Array, second: Uint8Array, at: number): number =>
  Math.max(Math.abs(first[at]! - second[at]!), Math.abs(first[at + 1]! - second[at + 1]!), Math.abs(first[at + 2]! - second[at + 2]!));

/** The share of pixels whose channels differ by more than `step` between two screenshots of one size. */
export function differingShare(first: Buffer, second: Buffer, step = 24): number {
  const [one, two] = [decodePng(first), decodePng(second)];
  if (one.width !== two.width || one.height !== two.height) return 1;
  let differing = 0;
  for (let at = 0; at < one.data.length; at += 4) if (channelStep(one.data, two.data, at) > step) differing += 1;
  return differing / (one.width * one.height);
}
