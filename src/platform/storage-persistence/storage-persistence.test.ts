/*
 * Runs `requestPersistentStorage` against a host in memory and checks both its answer and how
 * often the host was asked.
 */
import { describe, expect, it } from "vitest";
import { observeDebugLog } from "#/platform/log/debug-log";
import { memoryStoragePersistence } from "./memory-storage-persistence";
import { requestPersistentStorage } from "./storage-persistence";

describe("requestPersistentStorage", () => {
  // The last two columns are the expected answer and the number of requests. With
  // `alreadyPersisted`, `persisted` answers true, `persist` is not reached and the count stays 0.
  it.each([
    ["asks a host that does not keep the storage yet", { grants: true }, true, 1],
    ["reports a refusal", { grants: false }, false, 1],
    ["does not ask again where the storage is already kept", { alreadyPersisted: true }, true, 0],
  ])("%s", async (_, options, kept, asked) => {
    const storage = memoryStoragePersistence(options);
    expect(await requestPersistentStorage(storage)).toBe(kept);
    expect(storage.asked).toBe(asked);
  });

  it("never fails: a host without the facility or one that throws gives false", async () => {
    const lines: string[] = [];
    const stop = observeDebugLog((line) => lines.push(line));
    await expect(requestPersistentStorage(null)).resolves.toBe(false);
    await expect(requestPersistentStorage(memoryStoragePersistence({ fails: true }))).resolves.toBe(false);
    stop();
    // The null host returns before anything is logged, so the single line comes from the throwing
    // one.
    expect(lines).toEqual(["requestPersistentStorage exception: storage unavailable\n"]);
  });
});
