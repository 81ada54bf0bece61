/*
 * Runs `loadOrCreateDeviceId` over in-memory files. A well-formed stored id comes back unchanged,
 * even after a settings store on the same files is erased; content that is not well formed is
 * replaced, in the result and on disk alike.
 */
import { describe, expect, it } from "vitest";
import { FileSettingsStore } from "#/features/data/data_sources/local/file-settings-store";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { MemorySecureStorage } from "#/platform/secure-storage/memory-secure-storage";
import { DEVICE_ID_PATH, loadOrCreateDeviceId } from "./device-id";

describe("device id", () => {
  it("is generated once and kept in its own file", async () => {
    const fs = new MemoryFileSystem();
    const first = await loadOrCreateDeviceId(fs);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // This generator's value would itself pass the id pattern, so getting `first` back shows that
    // the stored id won.
    expect(await loadOrCreateDeviceId(fs, () => "never-used-0000")).toBe(first);
  });

  it("outlives an erasure of the settings store on the same files", async () => {
    const fs = new MemoryFileSystem();
    const id = await loadOrCreateDeviceId(fs);
    const settings = await FileSettingsStore.open(fs, new MemorySecureStorage());
    await settings.write("kUserStatus", "true");
    await settings.erase();
    expect(await loadOrCreateDeviceId(fs, () => "never-used-0000")).toBe(id);
  });

  // The pattern wants 8 to 64 letters, digits or hyphens, which none of these match.
  it.each([
    { stored: "", why: "empty" },
    { stored: "../../x", why: "not an id" },
    { stored: "\u0000\u0001garbage", why: "garbled" },
  ])("is made anew when the stored file is $why", async ({ stored }) => {
    const fs = new MemoryFileSystem();
    await fs.writeFile(DEVICE_ID_PATH, new TextEncoder().encode(stored));
    expect(await loadOrCreateDeviceId(fs, () => "fresh-id-0001")).toBe("fresh-id-0001");
    expect(new TextDecoder().decode((await fs.readFile(DEVICE_ID_PATH))!)).toBe("fresh-id-0001");
  });
});
