/*
 * Checks how records travel between objects, box bytes and JSON, and how the boxes are opened at
 * start-up. Byte-level tests use `encode`, `decode` and `body` over one shared type registry,
 * while file-level tests go through a real box store on an in-memory file system. Bodies built by
 * hand reach cases the adapters' own `write` cannot produce, such as repeated, unknown or missing
 * indexes. The numbers in the expected bytes are the stored format, so a changed expectation there
 * means that existing box files read differently.
 */
import { describe, expect, it } from "vitest";
import { BinaryReader, BinaryWriter, BoxDateTime, BoxErrorTexts, BoxStore, InProcessBoxLocks, TypeAdapter } from "#/platform/box-store";
import { TypeRegistry } from "#/platform/box-store/type-registry";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { ServiceRegistry } from "#/platform/kit/registry";
import {
  HiveAlarm,
  HiveAlarmType,
  HiveBoxesInjectionContainer,
  HiveBoxKeys,
  HiveFileElement,
  HiveMeditation,
  HiveMeditationData,
  HiveMeditationDataAdapter,
  HiveMusic,
  HiveMusicAdapter,
  HiveTale,
  HiveTaleData,
  HiveTaleEpisode,
  HiveUnit,
  HiveUnitAdapter,
  HiveUnitData,
  HiveUnitDataTeacher,
  HiveUnitEpisode,
  hiveAdapters,
  registerHiveAdapters,
  type HiveBoxName,
} from ".";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { HiveRecordAdapter } from "./hive-record";

/**
 * Turns byte pairs separated by white space into bytes, so "24 00" gives 36 and 0. Empty pieces
 * are filtered out, as they would otherwise parse to NaN and be stored as 0.
 */
const hex = (text: string) => Uint8Array.from(text.split(/\s+/).filter(Boolean), (byte) => parseInt(byte, 16));
const fresh = () => registerHiveAdapters(new MemoryFileSystem(), { locks: new InProcessBoxLocks() });
/**
 * Shared by the byte helpers below. It holds only the adapters, so those tests need no files,
 * boxes or locks.
 */
const registry = new TypeRegistry();
for (const adapter of hiveAdapters()) registry.register(adapter);

/**
 * Gives the typed value alone, without the key, length and closing bytes that a frame in a box
 * file puts around it.
 */
function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.toBytes();
}

const decode = (bytes: Uint8Array) => new BinaryReader(bytes, registry).read();

/** A record body by hand: its type byte, the field count, then each index and value. */
function body(typeByte: number, fields: [number, unknown][]): Uint8Array {
  const writer = new BinaryWriter(registry);
  // The type byte is the adapter's type id plus 32: 34 is id 2, 39 is id 7. Writing it by hand
  // skips the adapter's `write` and its field checks, which is what lets invalid bodies be built.
  writer.writeByte(typeByte);
  writer.writeByte(fields.length);
  // Pairs are written in the given order with nothing checked, so an index may repeat, be missing
  // or lie beyond the field list.
  for (const [index, value] of fields) {
    writer.writeByte(index);
    writer.write(value);
  }
  return writer.toBytes();
}

/** Writes a value into a box, then reads it back from the file alone, as another process would. */
async function throughBox<T>(record: T, recordClass: abstract new (...args: never[]) => T): Promise<T | undefined> {
  const fs = new MemoryFileSystem();
  const guard = (value: unknown): value is T => value instanceof recordClass;
  const box = await (await registerHiveAdapters(fs, { locks: new InProcessBoxLocks() })).openBox("records", guard);
  await box.put(1, record);
  // Closing comes before the second store opens the same files, so the value must come from what
  // was written and not from the first box's memory.
  await box.close();
  return (await (await registerHiveAdapters(fs, { locks: new InProcessBoxLocks() })).openBox("records", guard)).get(1);
}

const fileElement = (id: number) =>
  new HiveFileElement({ id, courseId: 9, number: 1, title: "قسمت اول", type_id: 1, type: "audio", time: "10:00", free: true, access: true, file: "https://x/1.mp3", userPlayed: false });

describe("the golden HiveMusic frame", () => {
  // The frame is 36 bytes long, and its first four bytes (hex 24) count themselves too. Then come
  // the key 3 with its kind byte 0, type byte 33, and the field count 4. Field 0 is integer 3 as
  // an eight-byte float, field 1 the text "a" with length 1, and fields 2 and 3 are null, each a
  // single 0 after its index. Four closing bytes end the frame.
  const golden = hex("24 00 00 00 00 03 00 00 00 21 04 00 01 00 00 00 00 00 00 08 40 01 04 01 00 00 00 61 02 00 03 00 4d 3b fe d1");

  it("is what a put of HiveMusic 3 under the key 3 appends", async () => {
    const fs = new MemoryFileSystem();
    const box = await (await registerHiveAdapters(fs, { locks: new InProcessBoxLocks() })).openBox("kHiveBoxMusic", (v): v is HiveMusic => v instanceof HiveMusic);
    await box.put(3, new HiveMusic({ id: 3, title: "a" }));
    // The file is named after the box in lower case, so "kHiveBoxMusic" lands in
    // "khiveboxmusic.box".
    expect(await fs.readFile("khiveboxmusic.box")).toEqual(golden);
  });

  it("reads back as that record", async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile("khiveboxmusic.box", golden);
    const box = await (await registerHiveAdapters(fs, { locks: new InProcessBoxLocks() })).openBox("kHiveBoxMusic", (v): v is HiveMusic => v instanceof HiveMusic);
    expect(box.get(3)).toEqual(new HiveMusic({ id: 3, title: "a", file: null, image: null }));
  });
});

describe("record bodies", () => {
  it("stores a course inline: its data with type byte 35, its files as a list of type 10 of type-36 items", async () => {
    const course = new HiveMeditation({ data: new HiveMeditationData({ id: 9, title: "آرامش", files: [fileElement(1), fileElement(2)] }), success: true });
    const bytes = encode(course);
    // Type byte 34, two fields, index 0, then the data record starting with its own type byte 35
    // and its 22 fields.
    expect([...bytes.subarray(0, 5)]).toEqual([34, 2, 0, 35, 22]);
    // The search starts after the five bytes just checked and stops at the first 19. It finds the
    // index of `files` only while no earlier value contains that byte, so choose the id and title
    // with care.
    const filesAt = bytes.indexOf(19, 5);
    // Field 19 (files), a list (10) of two items, the first a HiveFileElement (36) of 11 fields.
    expect([...bytes.subarray(filesAt, filesAt + 8)]).toEqual([19, 10, 2, 0, 0, 0, 36, 11]);
    expect(await throughBox(course, HiveMeditation)).toEqual(course);
  });

  // The cases cover values that plain fields do not: lists of nested records, the fraction 12.5 in
  // `time`, an object with a mixed list in `vote`, and a date-time marked as UTC.
  it.each<[string, object, abstract new (...args: never[]) => object]>([
    ["a unit with teachers and episodes", new HiveUnit({ data: new HiveUnitData({ id: 4, time: 12.5, price: 1000, teachers: [new HiveUnitDataTeacher({ id: 1, name: "مریم" })], episodes: [new HiveUnitEpisode({ id: 2, time: "05:00" })] }), message: "ok" }), HiveUnit],
    ["a tale with episodes", new HiveTale({ data: new HiveTaleData({ id: 5, episodes: [new HiveTaleEpisode({ id: 6, taleId: 5, time: 300 })] }), success: false }), HiveTale],
    ["a course whose vote is a JSON object", new HiveMeditation({ data: new HiveMeditationData({ id: 1, title: "t", vote: { up: 3, list: [1, "a", null] } }) }), HiveMeditation],
    ["a reminder", new HiveAlarm({ id: 1, title: "صبح", dateTime: BoxDateTime.utc(1_700_000_000_123), type: HiveAlarmType.periodic, enable: true }), HiveAlarm],
  ])("reads back %s as it was written", async (_, record, recordClass) => {
    expect(await throughBox(record, recordClass)).toEqual(record);
  });

  it("reads a record back as its constructor makes it: of its class, frozen, its fields in the same order", async () => {
    const record = fileElement(4);
    const read = await throughBox(record, HiveFileElement);
    // `toStrictEqual` also compares classes, which `toEqual` ignores; a plain object with equal
    // fields would fail here.
    expect(read).toStrictEqual(record);
    expect(Object.isFrozen(read)).toBe(true);
    expect(Object.keys(read!)).toEqual(Object.keys(record));
  });

  it.each(hiveAdapters().filter((adapter) => adapter instanceof HiveRecordAdapter).map((adapter) => [adapter.recordClass.name, adapter] as const))(
    "%s takes each field from its own place in the field values",
    (_, adapter) => {
      // Each value is a marker naming its field and position. Constructors check no kinds, so the
      // markers pass through, and two swapped positions in a constructor show up as a mismatch.
      const values = adapter.fields.map((field, index) => ({ field: field.name, index }));
      const record = new adapter.recordClass(values) as unknown as Record<string, unknown>;
      expect(adapter.fields.map((field) => record[field.name])).toEqual(values);
    },
  );

  // Works for these two types because all their fields are nullable; a type with a required field
  // would fail the check after reading.
  it("reads a body with the count 0 as a record whose fields hold no value", () => {
    expect(decode(body(37, []))).toEqual(new HiveUnit({}));
    expect(decode(body(34, []))).toEqual(new HiveMeditation({}));
  });

  it("ignores an index the record type does not know, and lets a later index replace an earlier one", () => {
    // Field 0 arrives as 1 and then as 2, and the later value stays. Index 22 lies beyond this
    // type's fields, so its value is read, to move past its bytes, and then dropped.
    expect(decode(body(38, [[0, 1], [0, 2], [22, true]]))).toEqual(new HiveUnitData({ id: 2 }));
  });

  it("reads a record nested in a field of its own type without mixing the two records' fields", () => {
    const inner = new HiveUnitData({ id: 8, title: "درون" });
    // The inner record sits between two outer fields. The outer read still holds its values array
    // when the inner one starts, so the inner read must take another; sharing one would wipe the
    // outer id 1 before the title arrives.
    expect(decode(body(38, [[0, 1], [2, inner], [1, "بیرون"]]))).toEqual(new HiveUnitData({ id: 1, time: inner, title: "بیرون" }));
  });

  it("leaves nothing of a body that failed to the next body of its type", () => {
    // Dropping the last byte removes the flag's value, so the read fails after field 1 is already
    // in the values array. That array is kept for the next body and must be emptied first, or the
    // text would appear in the record read below.
    const cutShort = body(37, [[1, "پیام"], [2, true]]).subarray(0, -1);
    expect(() => decode(cutShort)).toThrow(BoxErrorTexts.notEnoughBytes);
    expect(decode(body(37, [[2, false]]))).toEqual(new HiveUnit({ success: false }));
  });

  it("reads a course body of its first 20 fields with progress and canRestart absent, and fails one without its title", () => {
    // Indexes 0 to 19 with id 1, title "t" and null for the rest; `progress` and `canRestart`, at
    // 20 and 21, are left out.
    const first20 = Array.from({ length: 20 }, (_, index): [number, unknown] => [index, index === 0 ? 1 : index === 1 ? "t" : null]);
    expect(decode(body(35, first20))).toEqual(new HiveMeditationData({ id: 1, title: "t" }));
    // Without index 1 the title stays null, and the error names the required field.
    expect(() => decode(body(35, first20.filter(([index]) => index !== 1)))).toThrow("HiveMeditationData.title");
  });

  // The repeated field matters most: the valid 1 marks field 0 as needing no check, and the later
  // "1" has to clear that mark, or a text would pass as an id. In the last case byte 09 marks the
  // list of texts, which differs from a text's 04, so the field is checked and refused.
  it.each<[string, Uint8Array]>([
    ["a required field of the wrong kind", body(39, [[0, "1"]])],
    ["a list of records holding another record type", body(42, [[0, 1], [10, [new HiveUnitEpisode({ id: 1 })]]])],
    ["a required field whose later occurrence is of the wrong kind", body(39, [[0, 1], [0, "1"]])],
    ["a fraction in an integer field", body(39, [[0, 1.5]])],
    ["a list in a text field", body(39, [[0, 1], [1, ["مریم"]]])],
    // A writer here marks every list with the general list byte; a list of texts by its own byte comes only from elsewhere.
    ["a list of texts in a text field", hex("27 02 00 01 00 00 00 00 00 00 f0 3f 01 09 01 00 00 00 01 00 00 00 61")],
  ])("refuses to read %s", (_, bytes) => {
    expect(() => decode(bytes)).toThrow(TypeError);
  });

  it("fails a body that ends early with the fixed text", () => {
    // The body promises two fields but ends after field 0, the integer 1, so reading the next
    // index runs out of bytes.
    expect(() => decode(Uint8Array.of(39, 2, 0, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f))).toThrow(BoxErrorTexts.notEnoughBytes);
  });

  it("refuses to store a record that lacks a required field, writing nothing", async () => {
    const fs = new MemoryFileSystem();
    const box = await (await registerHiveAdapters(fs, { locks: new InProcessBoxLocks() })).openBox("elements", (v): v is HiveFileElement => v instanceof HiveFileElement);
    // The cast gets past the compiler, and the constructor fills absent fields with null without
    // complaint. The adapter's `write` then refuses: `id` is present, `courseId` may be null, so
    // `number` is the first field to fail. All fields are checked before the first byte is
    // written.
    const broken = new HiveFileElement({ id: 1, title: "t" } as never);
    await expect(box.put(1, broken)).rejects.toThrow("HiveFileElement.number");
    expect(box.get(1)).toBeUndefined();
    expect(await fs.size("elements.box")).toBe(0);
  });

  it("keeps a date and time's UTC flag and whole milliseconds", async () => {
    // The fraction .9 is cut off, not rounded up: the value read back ends in 123.
    const local = new HiveAlarm({ id: 2, title: "t", dateTime: BoxDateTime.local(1_700_000_000_123.9), type: HiveAlarmType.oneTime, enable: false });
    const read = await throughBox(local, HiveAlarm);
    expect(read?.dateTime).toEqual(new BoxDateTime(1_700_000_000_123, false));
  });
});

describe("JSON forms", () => {
  // The 45 milliseconds are added to a whole Tehran second and must come out padded as ".045".
  const alarm = new HiveAlarm({ id: 7, title: "مدیتیشن", dateTime: BoxDateTime.local(instantOfTehranWallClock(2024, 3, 20, 6, 30, 15).getTime() + 45), type: HiveAlarmType.periodic, enable: true });

  it("writes a reminder's keys as id, title, type, dateTime, enable with local ISO text", () => {
    const json = alarm.toJson();
    expect(Object.keys(json)).toEqual(["id", "title", "type", "dateTime", "enable"]);
    expect(json.dateTime).toBe("2024-03-20T06:30:15.045");
  });

  it("reads a reminder back from its JSON form", () => {
    expect(HiveAlarm.fromJson(alarm.toJson())).toEqual(alarm);
    // The "Z" makes the result a UTC value, and the digits 045123 are cut to 45 milliseconds.
    expect(HiveAlarm.fromJson({ ...alarm.toJson(), dateTime: "2024-03-20T03:00:15.045123Z" }).dateTime).toEqual(BoxDateTime.utc(Date.UTC(2024, 2, 20, 3, 0, 15, 45)));
  });

  // "yesterday" fails the pattern; the others match it and fail the range checks. February 30
  // rolls over to March 1, so its month no longer agrees, and hour 24 is refused although it
  // directly follows 23.
  it.each(["2024-02-30T10:00:00.000", "yesterday", "2024-03-20T25:00:00", "2024-03-20T24:00:00", "2024-03-20T10:60:00", "2024-03-20T10:00:60"])("refuses the reminder time %s", (text) => {
    expect(() => HiveAlarm.fromJson({ ...alarm.toJson(), dateTime: text })).toThrow(TypeError);
  });

  it("copies a reminder with a new enable flag, keeping or replacing its time", () => {
    const later = BoxDateTime.local(alarm.dateTime.millisecondsSinceEpoch + 60_000);
    expect(alarm.copyWith(false)).toEqual(new HiveAlarm({ ...alarm, enable: false }));
    // `toBe` asks for the same object: the given time is put into the new record as it is.
    expect(alarm.copyWith(true, later).dateTime).toBe(later);
  });

  it("writes nested records through their own JSON forms and a missing value as null", () => {
    const course = new HiveMeditation({ data: new HiveMeditationData({ id: 9, title: "t", files: [fileElement(1)] }) });
    const json = course.toJson() as { data: Record<string, unknown>; success: unknown };
    expect(json.success).toBeNull();
    // All 22 keys appear although only three fields were given, as absent ones are written as
    // null.
    expect(Object.keys(json.data)).toHaveLength(22);
    expect(json.data.files).toEqual([fileElement(1).toJson()]);
    expect(Object.keys(fileElement(1).toJson())).toEqual(["id", "courseId", "number", "title", "type_id", "type", "time", "free", "access", "file", "userPlayed"]);
  });

  // An explicit undefined counts as no value, so a required `number` fails. An array is refused
  // before any field is looked at, and a text "3" is not converted to an integer.
  it.each<[string, () => unknown]>([
    ["a file element without number", () => HiveFileElement.fromJson({ ...fileElement(1).toJson(), number: undefined })],
    ["a file element whose title is a number", () => HiveFileElement.fromJson({ ...fileElement(1).toJson(), title: 5 })],
    ["a track whose id is a text", () => HiveMusic.fromJson({ id: "3" })],
    ["a unit episode whose id is a fraction", () => HiveUnitEpisode.fromJson({ id: 1.5 })],
    ["a tale episode that is not an object", () => HiveTaleEpisode.fromJson([1])],
  ])("fails to read %s from JSON", (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it("reads a tale episode with only an id, and a unit episode's time unchanged", () => {
    expect(HiveTaleEpisode.fromJson({ id: 4 })).toEqual(new HiveTaleEpisode({ id: 4 }));
    // The key `extra` has no entry in the field list and is left out without an error, while the
    // object in `time` is kept.
    expect(HiveUnitEpisode.fromJson({ id: 1, time: { m: 5 }, extra: true }).time).toEqual({ m: 5 });
    expect(HiveFileElement.fromJson(fileElement(3).toJson())).toEqual(fileElement(3));
  });
});

describe("adapters and boxes", () => {
  it("registers the twelve adapters with type ids 1 to 12, and refuses a second adapter for a taken id", async () => {
    const store = await fresh();
    // Asks for ids 0 to 13, so the free ids on both sides of the twelve are checked too.
    expect(Array.from({ length: 14 }, (_, id) => store.isAdapterRegistered(id))).toEqual([false, ...Array(12).fill(true), false]);
    expect(() => store.registerAdapter(new HiveMusicAdapter())).toThrow();
  });

  it("refuses a type id outside 0 to 223", () => {
    const store = new BoxStore(new MemoryFileSystem());
    class Outside extends TypeAdapter<object> {
      /**
       * With 32 added for the type byte, 223 gives 255, the largest byte; 224 would need 256.
       */
      readonly typeId = 224;
      readonly recordClass = Object;
      read() {
        return {};
      }
      write() {}
    }
    expect(() => store.registerAdapter(new Outside())).toThrow(RangeError);
  });

  it("compares adapters by class and hashes them by type id", () => {
    expect(new HiveMusicAdapter().equals(new HiveMusicAdapter())).toBe(true);
    expect(new HiveMusicAdapter().hashCode).toBe(new HiveMusicAdapter().hashCode);
    expect(new HiveMusicAdapter().equals(new HiveUnitAdapter())).toBe(false);
    // The hash is the type id itself, 3 for this adapter.
    expect(new HiveMeditationDataAdapter().hashCode).toBe(3);
  });

  it("opens the nine boxes in order and registers each under its key", async () => {
    const services = new ServiceRegistry();
    const fs = new MemoryFileSystem();
    await HiveBoxesInjectionContainer.init(await registerHiveAdapters(fs, { locks: new InProcessBoxLocks() }), services);
    // Comparing each found box's name with its key's name would reveal a box registered under
    // another box's key.
    for (const name of Object.keys(HiveBoxKeys) as HiveBoxName[]) {
      expect(services.find<{ name: string }>(HiveBoxKeys[name]).name).toBe(name);
    }
    expect((await fs.exists("khiveboxalarm.box")) && (await fs.exists("khiveboxplayedmeditations.box"))).toBe(true);
  });

  it("stops at a box that fails to open, registering none after it", async () => {
    const services = new ServiceRegistry();
    const fs = new MemoryFileSystem();
    const locks = new InProcessBoxLocks();
    // This first store keeps the box open and so holds its lock. Sharing `locks` with the second
    // store is what makes the later opening fail; separate lock objects would not see each other.
    await (await registerHiveAdapters(fs, { locks })).openBox("kHiveBoxUnit", (v): v is HiveUnit => v instanceof HiveUnit);
    await expect(HiveBoxesInjectionContainer.init(await registerHiveAdapters(fs, { locks }), services)).rejects.toThrow("kHiveBoxUnit");
    // `init` opens boxes in a fixed order: the file element box comes just before the unit box and
    // stays registered, while the alarm box comes last and is never reached.
    expect(services.isRegistered(HiveBoxKeys.kHiveBoxFileElement)).toBe(true);
    expect(services.isRegistered(HiveBoxKeys.kHiveBoxUnit)).toBe(false);
    expect(services.isRegistered(HiveBoxKeys.kHiveBoxAlarm)).toBe(false);
  });
});
