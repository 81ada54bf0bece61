/*
 * Exercises `FileSettingsStore` against an in-memory file system and secret storage, checking both
 * the values it returns and the exact text left in the settings file and its backup. Most tests go
 * through `setup`, which seeds the files and puts a fault-injecting layer in front of them. Its
 * `open` can be called again over the same files and secrets, which stands in for an application
 * restart. One test calls `decodeSettings` directly, and the ordering test uses its own slow file
 * system to hold a save half-way. The last group covers the token, which is kept apart from the
 * files, and the signed-in flag that follows it.
 */
import { describe, expect, it } from "vitest";
import { FaultInjectingFileSystem } from "#/platform/fs/fault-injecting-file-system";
import type { FileSystem } from "#/platform/fs/file-system";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { MemorySecureStorage } from "#/platform/secure-storage/memory-secure-storage";
import { decodeSettings } from "./file-settings-store-json";
import { FileSettingsStore, SETTINGS_BACKUP_FILE, SETTINGS_FILE } from "./file-settings-store";
import { SettingsKeys, USER_TOKEN_KEY } from "./settings-store";
import { createSignInAction } from "#/features/data/data_sources/remote/auth-interceptor";

const encode = (text: string) => new TextEncoder().encode(text);

/**
 * Gives null for an absent file and "" for an empty one. It reads through the file system it is
 * given, so an injected read fault hits it as well.
 */
async function fileText(fs: FileSystem, path: string): Promise<string | null> {
  const data = await fs.readFile(path);
  return data === null ? null : new TextDecoder().decode(data);
}

/**
 * Seeds the files through `memory` rather than `fs`, so the seeding does not count in
 * `fs.writeCount`. An omitted argument leaves the file absent, while "" creates an empty file.
 */
async function setup(main?: string | Uint8Array, backup?: string) {
  const memory = new MemoryFileSystem();
  if (main !== undefined) await memory.writeFile(SETTINGS_FILE, typeof main === "string" ? encode(main) : main);
  if (backup !== undefined) await memory.writeFile(SETTINGS_BACKUP_FILE, encode(backup));
  const fs = new FaultInjectingFileSystem(memory);
  const secrets = new MemorySecureStorage();
  return { fs, secrets, open: () => FileSettingsStore.open(fs, secrets) };
}

/**
 * Must be spelled exactly as `encodeSettings` would write it, without spaces and with the keys in
 * this order, because the tests compare it as text with files the store has re-encoded.
 */
const GOOD_BACKUP = '{"kUserStatus":"true","kDefaultCycleCount":12}';

describe("FileSettingsStore opening", () => {
  // Columns: case name, settings file, backup, and the text expected in both files afterwards.
  // `undefined` means no file at all.
  it.each<[string, string | Uint8Array | undefined, string | undefined, string]>([
    ["a first start", undefined, undefined, "{}"],
    ["an empty settings file and no backup", "", undefined, "{}"],
    ["an empty settings file beside a good backup", "", GOOD_BACKUP, GOOD_BACKUP],
    ["a missing settings file beside a good backup", undefined, GOOD_BACKUP, GOOD_BACKUP],
    ["a settings file that is not JSON", '{"kUserStatus":"tr', GOOD_BACKUP, GOOD_BACKUP],
    ["a settings file that is not UTF-8", new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), GOOD_BACKUP, GOOD_BACKUP],
    ["a settings file holding an array", "[1,2]", GOOD_BACKUP, GOOD_BACKUP],
    ["a settings file holding null", "null", GOOD_BACKUP, GOOD_BACKUP],
    ["a bad settings file and a null backup", "garbage", "null", "{}"],
    ["a bad settings file and a bad backup", "garbage", "{oops", "{}"],
    ["a bad settings file and an empty backup", "garbage", "", "{}"],
  ])("with %s opens with what survives and rewrites both files", async (_case, main, backup, expected) => {
    const { fs, open } = await setup(main, backup);
    const store = await open();
    const values = JSON.parse(expected) as Record<string, unknown>;
    // Checks nothing for the rows that expect "{}"; those rest on the file comparisons below.
    for (const [key, value] of Object.entries(values)) expect(store.read(key)).toEqual(value);
    // `open` waits for the save that `load` schedules when the settings file is unusable, so both
    // files are already rewritten here.
    expect(await fileText(fs, SETTINGS_FILE)).toBe(expected);
    expect(await fileText(fs, SETTINGS_BACKUP_FILE)).toBe(expected);
  });

  it("falls back on the backup when the settings file cannot be read", async () => {
    const { fs, open } = await setup('{"kUserStatus":"false"}', GOOD_BACKUP);
    fs.failReads(SETTINGS_FILE);
    const store = await open();
    expect(store.read(SettingsKeys.userStatus)).toBe("true");
    // The faults must be cleared first, since `fileText` reads the same path through the same
    // `fs`.
    fs.clearFaults();
    expect(await fileText(fs, SETTINGS_FILE)).toBe(GOOD_BACKUP);
  });

  it("opens a good settings file as it is, writing nothing", async () => {
    const { fs, open } = await setup('{"app_theme_mode":"dark"}', GOOD_BACKUP);
    const store = await open();
    expect(store.read(SettingsKeys.appThemeMode)).toBe("dark");
    expect(store.read(SettingsKeys.userStatus)).toBeUndefined();
    // `load` returns as soon as the settings file decodes, before it reads the backup or schedules
    // a save, so the two files may go on differing.
    expect(fs.writeCount).toBe(0);
  });

  it("after a save torn by a crash, reopens with the last good save from the backup", async () => {
    const { fs, open } = await setup();
    const store = await open();
    await store.write(SettingsKeys.appThemeMode, "dark");
    // Cuts the next write after five characters, leaving `{"app`. The save must stop there: `save`
    // writes the backup only after the settings file succeeded, so the backup still says "dark".
    fs.cutWrite(5);
    await store.write(SettingsKeys.appThemeMode, "light");
    expect(await fileText(fs, SETTINGS_FILE)).toBe('{"app');
    const reopened = await open();
    expect(reopened.read(SettingsKeys.appThemeMode)).toBe("dark");
  });
});

describe("FileSettingsStore saving", () => {
  it("answers reads from memory at once and carries ten writes of one turn in a single save", async () => {
    const { fs, open } = await setup();
    const store = await open();
    const before = fs.writeCount;
    const saves: Promise<void>[] = [];
    for (let i = 0; i < 10; i++) {
      saves.push(store.write(`k${i}`, i));
      expect(store.read(`k${i}`)).toBe(i);
      // Yields for a microtask only. The scheduled save waits on a `setTimeout`, so it cannot
      // start here, and k6 to k9 still join it.
      if (i === 5) await Promise.resolve();
    }
    expect(await fileText(fs, SETTINGS_FILE)).toBe("{}");
    await Promise.all(saves);
    // One save makes two writes, the settings file and then the backup; ten separate saves would
    // have made twenty.
    expect(fs.writeCount - before).toBe(2);
    const saved = JSON.parse((await fileText(fs, SETTINGS_FILE))!) as Record<string, number>;
    expect(saved).toEqual(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`k${i}`, i])));
    expect(await fileText(fs, SETTINGS_BACKUP_FILE)).toBe(await fileText(fs, SETTINGS_FILE));
  });

  it("runs saves one at a time in order; changes during a save join the next one", async () => {
    const memory = new MemoryFileSystem();
    let running = 0;
    let mostAtOnce = 0;
    const mainWrites: string[] = [];
    let release!: () => void;
    let gate: Promise<void> = Promise.resolve();
    // Everything but `writeFile` is inherited from `memory` through the prototype.
    const slow: FileSystem = Object.assign(Object.create(memory) as MemoryFileSystem, {
      async writeFile(path: string, data: Uint8Array) {
        running++;
        mostAtOnce = Math.max(mostAtOnce, running);
        if (path === SETTINGS_FILE) mainWrites.push(new TextDecoder().decode(data));
        // Writes are counted and recorded before they wait here, so an overlapping save would
        // raise `mostAtOnce` even while the gate is shut.
        await gate;
        await memory.writeFile(path, data);
        running--;
      },
    });
    const store = await FileSettingsStore.open(slow, new MemorySecureStorage());
    // The gate may be shut only after opening, because `open` itself waits for the first "{}" save
    // and would otherwise never finish.
    gate = new Promise((resolve) => (release = resolve));
    const first = store.write("a", 1);
    // Entry one is the "{}" from opening; entry two shows that the save of `{"a":1}` has taken its
    // bytes and is held at the gate. Changes made before that point would join this save instead
    // of forming a second one.
    while (mainWrites.length < 2) await new Promise((resolve) => setTimeout(resolve, 1));
    // Removing a key that is not there still schedules a save, but all three changes share one.
    const second = [store.write("a", 2), store.write("b", 3), store.remove("zzz")];
    release();
    await Promise.all([first, ...second]);
    expect(mainWrites).toEqual(["{}", '{"a":1}', '{"a":2,"b":3}']);
    expect(mostAtOnce).toBe(1);
    expect(await fileText(memory, SETTINGS_BACKUP_FILE)).toBe('{"a":2,"b":3}');
  });

  it("keeps memory and the backup after a failed save, and the next change saves the whole map", async () => {
    const { fs, open } = await setup();
    const store = await open();
    await store.write("kept", "yes");
    fs.failWrite();
    // Resolves although the write fails, since `save` logs the error instead of rejecting. The
    // backup is not attempted after a failed settings file, so both files keep the earlier text.
    await store.write("x", 1);
    expect(store.read("x")).toBe(1);
    expect(await fileText(fs, SETTINGS_FILE)).toBe('{"kept":"yes"}');
    expect(await fileText(fs, SETTINGS_BACKUP_FILE)).toBe('{"kept":"yes"}');
    await store.write("y", 2);
    for (const path of [SETTINGS_FILE, SETTINGS_BACKUP_FILE]) {
      expect(await fileText(fs, path)).toBe('{"kept":"yes","x":1,"y":2}');
    }
  });

  it("keeps floats and integers apart through the file", async () => {
    const { fs, open } = await setup();
    const store = await open();
    await store.writeFloat(SettingsKeys.backgroundMusicsVolume, 1);
    await store.write(SettingsKeys.defaultCycleCount, 12);
    // A plain `write` marks a number as a float when it is not an integer, so 0.5 needs no
    // `writeFloat`.
    await store.write("half", 0.5);
    expect(await fileText(fs, SETTINGS_FILE)).toBe('{"kBackgroundMusicsVolume":1.0,"kDefaultCycleCount":12,"half":0.5}');
    const reopened = await open();
    expect(reopened.read(SettingsKeys.backgroundMusicsVolume)).toBe(1);
    expect(reopened.isFloat(SettingsKeys.backgroundMusicsVolume)).toBe(true);
    expect(reopened.isFloat("half")).toBe(true);
    expect(reopened.read(SettingsKeys.defaultCycleCount)).toBe(12);
    expect(reopened.isFloat(SettingsKeys.defaultCycleCount)).toBe(false);
    await reopened.write(SettingsKeys.defaultCycleCount, 13);
    // Saving another key re-encodes the whole map, so the float mark read back from the file has
    // to survive, or 1.0 would turn into 1.
    expect(await fileText(fs, SETTINGS_FILE)).toContain('"kBackgroundMusicsVolume":1.0,');
    // The check runs before the map is touched, so the refused key stays absent.
    await expect(reopened.write("n", Number.NaN)).rejects.toThrow(RangeError);
    expect(reopened.read("n")).toBeUndefined();
  });

  it("reads the kind of each top-level number from the file's own text", () => {
    const content = decodeSettings(
      '{"a":1.0,"b":1,"c":"2.0","d":[3.5],"e":-1E3,"f":{"g":1.5},"h":true,"q\\"x":0.25,"b":2.5,"a":7}',
    )!;
    // The last duplicate decides, as in `JSON.parse`: "a" goes from 1.0 to 7 and loses its mark,
    // "b" goes from 1 to 2.5 and gains one. The exponent alone makes "e" a float. The string "2.0"
    // and the nested 3.5 and 1.5 do not count, and the escaped key is stored unescaped.
    expect([...content.floats].sort()).toEqual(["b", "e", 'q"x']);
    expect(content.values.get("d")).toEqual([3.5]);
  });

  it("keeps values of other kinds from the file though reads give none", async () => {
    const { fs, open } = await setup('{"list":[1,{"x":2}],"s":"t"}');
    const store = await open();
    // `read` hides arrays and objects, but they stay in the map, so the next save writes them
    // back.
    expect(store.read("list")).toBeUndefined();
    await store.write("s", "u");
    expect(await fileText(fs, SETTINGS_FILE)).toBe('{"list":[1,{"x":2}],"s":"u"}');
  });
});

describe("FileSettingsStore and the user token", () => {
  const TOKEN = "eyJ0eXAiOiJKV1Qi.secret-token";

  it("keeps the token in protected storage only, never in either file", async () => {
    const { fs, secrets, open } = await setup();
    const store = await open();
    await store.storeToken(TOKEN);
    await expect(store.write(USER_TOKEN_KEY, TOKEN)).rejects.toThrow(TypeError);
    // Forces a save after the token was stored, so the files inspected below are not merely those
    // from opening.
    await store.write(SettingsKeys.userStatus, "true");
    expect(await store.readToken()).toBe(TOKEN);
    expect(await secrets.read(USER_TOKEN_KEY)).toBe(TOKEN);
    for (const path of [SETTINGS_FILE, SETTINGS_BACKUP_FILE]) {
      const saved = (await fileText(fs, path))!;
      expect(saved).not.toContain(TOKEN);
      expect(saved).not.toContain(USER_TOKEN_KEY);
    }
    await store.removeToken();
    expect(await store.readToken()).toBeNull();
  });

  it("erase empties the map at once, removes the token, and then saves {} to both files", async () => {
    const { fs, open } = await setup(GOOD_BACKUP, GOOD_BACKUP);
    const store = await open();
    await store.storeToken(TOKEN);
    await store.erase();
    expect(store.read(SettingsKeys.userStatus)).toBeUndefined();
    expect(await store.readToken()).toBeNull();
    // `erase` waits for the token's removal but not for its save, so the files may be checked only
    // after this.
    await store.whenSaved();
    expect(await fileText(fs, SETTINGS_FILE)).toBe("{}");
    expect(await fileText(fs, SETTINGS_BACKUP_FILE)).toBe("{}");
    const reopened = await open();
    expect(reopened.read(SettingsKeys.defaultCycleCount)).toBeUndefined();
  });

  describe("the signed-in mirror", () => {
    // Opens the store itself because the `open` from `setup` passes no hint. `mirror.signedIn`
    // stays undefined until the store first reports.
    async function mirrored(secrets = new MemorySecureStorage()) {
      const { fs } = await setup();
      const mirror: { signedIn?: boolean } = {};
      const store = await FileSettingsStore.open(fs, secrets, { remember: (signedIn) => (mirror.signedIn = signedIn) });
      return { store, mirror };
    }

    it("follows sign-in, sign-out and the 401 action", async () => {
      const { store, mirror } = await mirrored();
      await store.storeToken(TOKEN);
      expect(mirror.signedIn).toBe(true);
      await store.removeToken();
      expect(mirror.signedIn).toBe(false);

      await store.storeToken(TOKEN);
      const on401 = createSignInAction({ settings: store, replaceStackWith: () => undefined, signInShown: () => false });
      await on401(TOKEN);
      expect(await store.readToken()).toBeNull();
      expect(mirror.signedIn).toBe(false);
    });

    it.each([
      ["a stored token the mirror does not know of", TOKEN, true],
      ["no token", null, false],
    ])("is set right by the start's read of %s", async (_case, stored, expected) => {
      const secrets = new MemorySecureStorage();
      // Written straight to the secret storage, bypassing `storeToken`, so that only the later
      // `readToken` can inform the mirror.
      if (stored) await secrets.store(USER_TOKEN_KEY, stored);
      const { store, mirror } = await mirrored(secrets);
      await store.readToken();
      expect(mirror.signedIn).toBe(expected);
    });

    it("is cleared even when removing the token fails", async () => {
      const secrets = new MemorySecureStorage();
      secrets.remove = () => Promise.reject(new Error("storage gone"));
      const { store, mirror } = await mirrored(secrets);
      await store.storeToken(TOKEN);
      await expect(store.removeToken()).rejects.toThrow("storage gone");
      // `storeToken` had set this to true, so false proves that `removeToken` reports before it
      // tries the removal that rejects.
      expect(mirror.signedIn).toBe(false);
    });
  });
});
