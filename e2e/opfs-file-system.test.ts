/*
 * Two tests drive storage in the browser's origin private file system through a page hook. The
 * first, registered once per engine, runs a whole sequence of calls inside one page.evaluate and
 * returns a plain object that is compared in a single assertion, so later steps depend on the
 * files that earlier steps leave behind. The second writes a file and a token, reloads, and reads
 * both back, then opens IndexedDB directly to look at the stored form. Both clear the two test
 * folders first, because those folders outlive a page load.
 */
import { expect, test, type Page } from "@playwright/test";

// Drives the storage layers in Chromium through the hook that VITE_E2E_HOOKS=1 builds expose.
async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  // The hook is set by the program's own scripts, so the page load alone is not enough; every
  // later evaluate reads it with a non-null assertion.
  await page.waitForFunction(() => window.__velmoaTestFs !== undefined, undefined, { timeout: 10_000 });
}

// The running program keeps its own files and token open, so the tests work in folders of their own.
async function clearStorage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // removeEntry rejects when the folder does not exist, as on a fresh profile; the catch turns
    // that into a normal start. Folders go one after the other, with their contents.
    for (const name of ["e2e-boxes", "e2e-downloads"]) await root.removeEntry(name, { recursive: true }).catch(() => undefined);
  });
}

// The loop registers two separate tests, and the engine name doubles as the expected value of
// engineKind() below.
for (const useWorker of [true, false]) {
  const engine = useWorker ? "worker" : "main-thread";

  test(`the OPFS file system keeps the file contract (${engine})`, async ({ page }) => {
    await openApp(page);
    await clearStorage(page);
    // The callback runs in the page and cannot close over test variables, so useWorker is passed
    // as an argument. Bytes are decoded to text there, which keeps the returned object
    // serialisable.
    const seen = await page.evaluate(async (useWorker) => {
      const fs = window.__velmoaTestFs!.openFileSystem({ useWorker });
      const bytes = (text: string) => new TextEncoder().encode(text);
      const text = (data: Uint8Array | null) => (data === null ? null : new TextDecoder().decode(data));
      // Turns a rejection into the error's name, so an expected failure becomes a value to compare
      // instead of ending the evaluate; "accepted" marks a call that went through.
      const refused = async (run: () => Promise<unknown>) => run().then(() => "accepted", (error: Error) => error.name);

      await fs.writeFile("e2e-boxes/a.txt", bytes("first version"));
      // The second text is shorter than the first (6 bytes over 13), so a write that did not cut
      // the old tail would read back as "secondversion"-like leftovers.
      await fs.writeFile("e2e-boxes/a.txt", bytes("second"));
      const replaced = text(await fs.readFile("e2e-boxes/a.txt"));

      await fs.appendFile("e2e-boxes/log.hive", bytes("one"));
      await fs.appendFile("e2e-boxes/log.hive", bytes("-two"));
      const appended = text(await fs.readFile("e2e-boxes/log.hive"));
      // "one-two" cut to 3 bytes is "one"; the next append must start at that new end, giving
      // "one+3" with size 5. An append still using the old offset of 7 would leave a gap.
      await fs.truncate("e2e-boxes/log.hive", 3);
      await fs.appendFile("e2e-boxes/log.hive", bytes("+3"));
      const cut = text(await fs.readFile("e2e-boxes/log.hive"));
      const cutSize = await fs.size("e2e-boxes/log.hive");
      // A kept handle must give way to a whole-file replace, and come back for the next append.
      await fs.writeFile("e2e-boxes/log.hive", bytes("fresh"));
      await fs.appendFile("e2e-boxes/log.hive", bytes("!"));
      const afterReplace = text(await fs.readFile("e2e-boxes/log.hive"));

      await fs.writeFile("e2e-boxes/log.hivec", bytes("compacted"));
      // The target already holds "fresh!", so this checks that rename replaces an existing file;
      // the raw listing further down also shows that the source name is gone.
      await fs.rename("e2e-boxes/log.hivec", "e2e-boxes/log.hive");
      const renamed = text(await fs.readFile("e2e-boxes/log.hive"));
      const renameMissing = await refused(() => fs.rename("e2e-boxes/none", "e2e-boxes/other"));

      const stream = await fs.createWriteStream("e2e-downloads/1.mp3");
      await stream.write(bytes("chunk1,"));
      await stream.write(bytes("chunk2"));
      // Asked while the stream is open: the file must be neither found nor listed until close()
      // resolves.
      const visibleBeforeClose = await fs.exists("e2e-downloads/1.mp3");
      const listedWhileOpen = await fs.list("e2e-downloads");
      await stream.close();
      const streamed = text(await fs.readFile("e2e-downloads/1.mp3"));

      // Opened over a finished file on purpose: abort must drop "partial" and leave the earlier
      // "chunk1,chunk2" readable.
      const aborted = await fs.createWriteStream("e2e-downloads/1.mp3");
      await aborted.write(bytes("partial"));
      await aborted.abort();
      const afterAbort = text(await fs.readFile("e2e-downloads/1.mp3"));

      const blob = await fs.readBlob("e2e-downloads/1.mp3");
      const url = URL.createObjectURL(blob!);
      // Fetching the object URL proves the blob can be consumed as a URL source; the URL is
      // revoked only after the text has been read in full.
      const throughUrl = await (await fetch(url)).text();
      URL.revokeObjectURL(url);

      // Calls made without waiting take effect in the order made.
      const unawaited = await Promise.all([
        fs.writeFile("e2e-boxes/b.txt", bytes("b")),
        fs.appendFile("e2e-boxes/b.txt", bytes("+1")),
        fs.readFile("e2e-boxes/b.txt").then(text),
        fs.truncate("e2e-boxes/b.txt", 1),
        fs.size("e2e-boxes/b.txt"),
        fs.remove("e2e-boxes/b.txt"),
        fs.exists("e2e-boxes/b.txt"),
        // Reads in a row, then a replace that must wait for them.
        fs.writeFile("e2e-boxes/c.txt", bytes("one")),
        fs.readFile("e2e-boxes/c.txt").then(text),
        fs.size("e2e-boxes/c.txt"),
        fs.writeFile("e2e-boxes/c.txt", bytes("three!")),
        fs.readFile("e2e-boxes/c.txt").then(text),
        fs.size("e2e-boxes/c.txt"),
        fs.remove("e2e-boxes/c.txt"),
      ]);

      // Array elements are evaluated in order, so the first remove deletes the file and the second
      // meets a missing one: true, then false.
      const removed = [await fs.remove("e2e-boxes/a.txt"), await fs.remove("e2e-boxes/a.txt")];
      // The cast adds keys(), which the handle's declared type lacks here.
      const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
        keys(): AsyncIterable<string>;
      };
      const rawNames: string[] = [];
      // Lists the folders through the browser's own handles, past the file system under test, so a
      // temporary file that its list() hides would still show up.
      for (const directory of ["e2e-boxes", "e2e-downloads"]) {
        const handle = (await root.getDirectoryHandle(directory)) as typeof root;
        for await (const name of handle.keys()) rawNames.push(`${directory}/${name}`);
      }
      return {
        kind: await fs.engineKind(),
        replaced,
        appended,
        cut,
        cutSize,
        afterReplace,
        renamed,
        renameMissing,
        visibleBeforeClose,
        listedWhileOpen,
        streamed,
        afterAbort,
        throughUrl,
        unawaited,
        removed,
        listed: [await fs.list("e2e-boxes"), await fs.list("e2e-downloads"), await fs.list("nothing")],
        rawNames: rawNames.sort(),
        unsafe: await Promise.all(["../x", "a/../b", "x\\y", "a//b"].map((path) => refused(() => fs.writeFile(path, bytes("x"))))),
      };
    }, useWorker);

    // In unawaited, void calls give undefined. For b.txt the read sees "b+1", the truncate leaves
    // 1 byte, the remove returns true and exists then returns false. For c.txt the first read and
    // size give "one" and 3, untouched by the replace queued after them, and the later pair gives
    // "three!" and 6.
    expect(seen).toEqual({
      kind: engine,
      replaced: "second",
      appended: "one-two",
      cut: "one+3",
      cutSize: 5,
      afterReplace: "fresh!",
      renamed: "compacted",
      renameMissing: "NotFoundError",
      visibleBeforeClose: false,
      listedWhileOpen: [],
      streamed: "chunk1,chunk2",
      afterAbort: "chunk1,chunk2",
      throughUrl: "chunk1,chunk2",
      unawaited: [undefined, undefined, "b+1", undefined, 1, true, false, undefined, "one", 3, undefined, "three!", 6, true],
      removed: [true, false],
      listed: [["log.hive"], ["1.mp3"], []],
      rawNames: ["e2e-boxes/log.hive", "e2e-downloads/1.mp3"],
      unsafe: ["UnsafePathError", "UnsafePathError", "UnsafePathError", "UnsafePathError"],
    });
  });
}

test("files and the protected token survive a reload, and the token is stored enciphered", async ({ page }) => {
  // The non-ASCII tail makes the token cover multi-byte text; the plain "e2e-token" prefix is
  // searched for separately in the sealed bytes below.
  const TOKEN = "e2e-token-5b1c|توکن";
  await openApp(page);
  await clearStorage(page);
  await page.evaluate(async (token) => {
    const hook = window.__velmoaTestFs!;
    await hook.openFileSystem().appendFile("e2e-boxes/kept.hive", new TextEncoder().encode("frame"));
    await hook.openSecureStorage().store("e2eProbe", token);
  }, TOKEN);

  // The reload discards the page's memory, so the values read next can come only from persistent
  // storage.
  await page.reload();
  await page.waitForFunction(() => window.__velmoaTestFs !== undefined);
  const after = await page.evaluate(async (token) => {
    const hook = window.__velmoaTestFs!;
    const kept = await hook.openFileSystem().readFile("e2e-boxes/kept.hive");
    const read = await hook.openSecureStorage().read("e2eProbe");
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, which takes the database at its present version and so
      // needs no upgrade handler.
      const request = indexedDB.open("velmoa-protected");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = (store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = database.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const sealed = (await get("secrets", "e2eProbe")) as { data: ArrayBuffer };
    const key = (await get("keys", "aes-gcm")) as CryptoKey;
    database.close();
    // Enciphered bytes are rarely valid UTF-8; with fatal off, bad sequences become replacement
    // characters instead of throwing, and any readable part of the token would still be found.
    const sealedText = new TextDecoder("utf-8", { fatal: false }).decode(sealed.data);
    // Searches the values of all localStorage entries, whatever their names, since a plain copy
    // there would defeat the sealing.
    const inLocalStorage = Object.keys(localStorage).some((name) => (localStorage.getItem(name) ?? "").includes(token));
    return {
      kept: kept && new TextDecoder().decode(kept),
      read,
      sealedHoldsToken: sealedText.includes(token) || sealedText.includes("e2e-token"),
      keyExtractable: key.extractable,
      keyType: key.algorithm.name,
      inLocalStorage,
    };
  }, TOKEN);

  expect(after).toEqual({
    kept: "frame",
    read: TOKEN,
    sealedHoldsToken: false,
    keyExtractable: false,
    keyType: "AES-GCM",
    inLocalStorage: false,
  });
});
