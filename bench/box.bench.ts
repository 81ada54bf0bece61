// Opening and replaying a box of 10,000 course files, beside JSON.parse of the same records.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { HiveFileElement, hiveAdapters, registerHiveAdapters } from "#/features/data/hive_adapters";
import { InProcessBoxLocks } from "#/platform/box-store";
import { encodeFrame } from "#/platform/box-store/frame";
import { TypeRegistry } from "#/platform/box-store/type-registry";
import { NodeFileSystem } from "#/platform/fs/node-file-system";

/**
 * Builds the records once, writes their frames as one box file in a temporary directory, and times
 * opening that file against parsing the same records from JSON text. The setup runs at module
 * level, then the rounds fill two lists of times in step, and a single put at the end compares the
 * growth of the file with the length of one frame. The figures are only printed; a wrong record
 * count is what makes the run throw.
 */
const COUNT = 10_000;
const RUNS = 21;
const isFileElement = (value: unknown): value is HiveFileElement => value instanceof HiveFileElement;

/**
 * The ids run from 1 without repeats, so the number of values after a replay can be held against
 * COUNT. The other fields cycle: i = 0 and i = 40 both give course 1.
 */
const records = Array.from(
  { length: COUNT },
  (_, i) =>
    new HiveFileElement({
      id: i + 1,
      courseId: 1 + (i % 40),
      number: 1 + (i % 12),
      title: `جلسه ${i + 1}: تنفس آگاهانه`,
      type_id: 1,
      type: "audio",
      time: "12:30",
      free: i % 3 === 0,
      access: true,
      file: `https://cdn.example.com/courses/${1 + (i % 40)}/${i + 1}.mp3`,
      userPlayed: i % 5 === 0,
    }),
);

const registry = new TypeRegistry();
for (const adapter of hiveAdapters()) registry.register(adapter);
const frames = records.map((record) => encodeFrame(registry, record.id, record, false));
const file = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
// Used for its running offset, not its result: frames of 10 and 20 bytes land at 0 and 10.
frames.reduce((offset, frame) => (file.set(frame, offset), offset + frame.length), 0);
const jsonText = JSON.stringify(records.map((record) => record.toJson()));

const root = await mkdtemp(join(tmpdir(), "velmoa-box-bench-"));
const fs = new NodeFileSystem(root);
/**
 * Registers the adapters afresh on each call, so the timed span covers registration as well as
 * opening.
 */
const open = async () => (await registerHiveAdapters(fs, { locks: new InProcessBoxLocks() })).openBox("kHiveBoxFileElement", isFileElement);

/**
 * Sorts a copy, because sort works in place and the ratio later needs the times in round order.
 * The 21 values give index 10; an empty list would give undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

try {
  await fs.writeFile("khiveboxfileelement.box", file);

  // Replay and parse take turns round after round, so that both share the machine's noise and
  // neither always runs in the other's garbage; the first round warms both up and is not counted.
  const replayMs: number[] = [];
  const parseMs: number[] = [];
  for (let round = 0; round <= RUNS; round++) {
    const replayStart = performance.now();
    const box = await open();
    // The clock stops before values() is called, so the count check costs the replay nothing.
    const replayed = performance.now() - replayStart;
    if (box.values().length !== COUNT) throw new Error(`replayed ${box.values().length} of ${COUNT} records`);
    await box.close();

    const parseStart = performance.now();
    const parsed = JSON.parse(jsonText) as unknown[];
    const parsedIn = performance.now() - parseStart;
    if (parsed.length !== COUNT) throw new Error("JSON lost records");

    if (round === 0) continue;
    // Both lists grow together, so one index means the same round in each.
    replayMs.push(replayed);
    parseMs.push(parsedIn);
  }

  const box = await open();
  // A new id makes this an added record instead of a replacement of the first.
  const extra = new HiveFileElement({ ...records[0], id: COUNT + 1 });
  const sizeBefore = (await fs.size("khiveboxfileelement.box")) ?? 0;
  await box.put(extra.id, extra);
  const written = ((await fs.size("khiveboxfileelement.box")) ?? 0) - sizeBefore;
  const frameLength = encodeFrame(registry, extra.id, extra, false).length;
  await box.close();

  const replay = median(replayMs);
  const parse = median(parseMs);
  const perSecond = (ms: number) => Math.round((COUNT / ms) * 1000).toLocaleString("en-US");
  console.info(`box file: ${file.length.toLocaleString("en-US")} bytes; JSON text: ${jsonText.length.toLocaleString("en-US")} characters (median of ${RUNS} rounds, replay and parse taking turns, node:fs)`);
  console.info(`open + replay  ${replay.toFixed(1)} ms  ${perSecond(replay)} records/s`);
  console.info(`JSON.parse     ${parse.toFixed(1)} ms  ${perSecond(parse)} records/s`);
  // Each round's two runs shared the machine's state, so the ratio is taken round by round.
  const ratio = median(replayMs.map((ms, round) => ms / parseMs[round]));
  // This can differ from the ratio of the medians: replays of 10, 12 and 20 ms against parses of
  // 5, 4 and 10 ms give ratios 2, 3 and 2, so 2, while the medians give 12 / 5 = 2.4.
  console.info(`ratio (replay time / JSON.parse time, median of the rounds): ${ratio.toFixed(2)} (goal at most 2)`);
  console.info(`one put wrote ${written} bytes; its frame is ${frameLength} bytes: ${written === frameLength ? "equal" : "DIFFERENT"}`);
} finally {
  await rm(root, { recursive: true, force: true });
}
