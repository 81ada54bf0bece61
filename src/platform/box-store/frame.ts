import { BinaryReader } from "./binary-reader";
import { BinaryWriter } from "./binary-writer";
import type { BoxKey } from "./box-value";
import { crc32 } from "./crc32";
import type { TypeRegistry } from "./type-registry";

/** Length field plus checksum. */
export const MIN_FRAME_LENGTH = 8;

/**
 * One frame: length (u32 LE, the whole frame), key, value (absent in a deletion), CRC-32 of every
 * earlier byte (u32 LE). Fails, writing nothing anywhere, when the key or the value cannot be encoded.
 */
export function encodeFrame(registry: TypeRegistry, key: BoxKey, value: unknown, deletion: boolean): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeUint32(0);
  writer.writeKey(key);
  if (!deletion) writer.write(value);
  const length = writer.byteLength + 4;
  writer.setUint32At(0, length);
  const bytes = writer.toBytes();
  writer.writeUint32(crc32(bytes));
  return writer.toBytes();
}

/** What replay hands each frame to, in file order. */
export interface FrameSink {
  put(key: BoxKey, value: unknown, offset: number, length: number): void;
  delete(key: BoxKey, offset: number, length: number): void;
  /** Its checksum holds but its key or value cannot be decoded; `key` is there when only the value failed. */
  unreadable(key: BoxKey | undefined, error: unknown, offset: number, length: number): void;
}

/**
 * Reads frames from offset 0 until the bytes end or a frame is torn (cut short, a length under 8
 * or past the end, a checksum that does not match). Gives the offset where reading stopped.
 */
export function replayFrames(bytes: Uint8Array, registry: TypeRegistry, sink: FrameSink): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, registry);
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) break;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || length - 4 > bytes.length - offset - 4) break;
    const checksumAt = offset + length - 4;
    if (crc32(bytes, offset, checksumAt, view) !== view.getUint32(checksumAt, true)) break;
    replayFrame(reader.window(offset + 4, checksumAt), sink, offset, length);
    offset += length;
  }
  return offset;
}

/** Decodes one frame's key and value, then hands it on: the sink's own failures are not the frame's. */
function replayFrame(reader: BinaryReader, sink: FrameSink, offset: number, length: number): void {
  let key: BoxKey | undefined;
  let value: unknown;
  let deletion: boolean;
  try {
    key = reader.readKey();
    deletion = reader.remaining === 0;
    // Bytes left over after the value are skipped.
    if (!deletion) value = reader.read();
  } catch (error) {
    sink.unreadable(key, error, offset, length);
    return;
  }
  if (deletion) sink.delete(key, offset, length);
  else sink.put(key, value, offset, length);
}
