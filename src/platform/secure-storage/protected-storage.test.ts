/*
 * Runs one contract against both storages, then looks at what the enciphering one leaves in its
 * vault. The vault is a map the tests can open, so they compare nonces and ciphertexts, damage
 * entries and drop the key. A second storage over the same vault plays a later start of the
 * program.
 */
import { describe, expect, it } from "vitest";
import { observeDebugLog } from "#/platform/log/debug-log";
import { BrowserSecureStorage } from "./browser-secure-storage";
import { MemorySecureStorage } from "./memory-secure-storage";
import type { ProtectedStorage } from "./protected-storage";
import type { SealedSecret, SecretVault } from "./secret-vault";

/** Stands in for IndexedDB: keeps the objects as IndexedDB would hand them back. */
class MapVault implements SecretVault {
  key: CryptoKey | null = null;
  readonly secrets = new Map<string, SealedSecret>();
  async keyOrStore(candidate: CryptoKey): Promise<CryptoKey> {
    // The first candidate stays, as the vault's contract demands; replacing it would make earlier
    // ciphertexts unreadable.
    this.key ??= candidate;
    return this.key;
  }
  async get(name: string): Promise<SealedSecret | null> {
    return this.secrets.get(name) ?? null;
  }
  async put(name: string, secret: SealedSecret): Promise<void> {
    // Keeps the very object, so a test that changes its bytes changes what the next `get` returns.
    this.secrets.set(name, secret);
  }
  async delete(name: string): Promise<void> {
    this.secrets.delete(name);
  }
}

/**
 * Holds letters outside ASCII, so the round trip also covers the UTF-8 encoding and decoding.
 */
const TOKEN = "Bearer-7f3a|توکن-کاربر";

describe.each<[string, () => ProtectedStorage]>([
  ["memory", () => new MemorySecureStorage()],
  ["browser", () => new BrowserSecureStorage(new MapVault())],
])("ProtectedStorage contract: %s", (_name, make) => {
  it("stores, replaces, reads and removes a text by key", async () => {
    const storage = make();
    expect(await storage.read("kUserToken")).toBeNull();
    await storage.store("kUserToken", "old");
    await storage.store("kUserToken", TOKEN);
    await storage.store("other", "x");
    expect(await storage.read("kUserToken")).toBe(TOKEN);
    await storage.remove("kUserToken");
    // Removing an absent key must pass quietly.
    await storage.remove("kUserToken");
    expect(await storage.read("kUserToken")).toBeNull();
    expect(await storage.read("other")).toBe("x");
  });
});

describe("BrowserSecureStorage", () => {
  it("keeps only ciphertext, under a fresh nonce each time, with a key that cannot be exported", async () => {
    const vault = new MapVault();
    const storage = new BrowserSecureStorage(vault);
    await storage.store("kUserToken", TOKEN);
    const first = vault.secrets.get("kUserToken")!;
    await storage.store("kUserToken", TOKEN);
    const second = vault.secrets.get("kUserToken")!;
    const hex = (data: ArrayBuffer | Uint8Array) => Buffer.from(data as ArrayBuffer).toString("hex");
    expect(Buffer.from(second.data).includes(Buffer.from(TOKEN))).toBe(false);
    // The same text stored twice under one key must differ in nonce: AES-GCM loses its protection
    // when a nonce is repeated under the same key.
    expect(hex(first.iv)).not.toBe(hex(second.iv));
    expect(hex(first.data)).not.toBe(hex(second.data));
    expect(vault.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", vault.key!)).rejects.toThrow();
  });

  it("makes the key once: concurrent first uses and a later instance share it", async () => {
    const vault = new MapVault();
    const storage = new BrowserSecureStorage(vault);
    // Both stores start before a key exists, so they must wait for the same pending key. With two
    // keys, one of the texts could not be read back below.
    await Promise.all([storage.store("a", "1"), storage.store("b", "2")]);
    const reopened = new BrowserSecureStorage(vault);
    expect([await reopened.read("a"), await reopened.read("b")]).toEqual(["1", "2"]);
  });

  // Each case makes deciphering "other" fail. The moved ciphertext was bound to the name
  // "kUserToken"; the damaged one has the lowest bit of its first byte flipped in place, so its
  // tag no longer matches; with the key lost, a newly made one takes its place and does not fit.
  it.each<[string, (vault: MapVault) => void]>([
    ["a ciphertext moved under another name", (vault) => vault.secrets.set("other", vault.secrets.get("kUserToken")!)],
    ["a damaged ciphertext", (vault) => new Uint8Array(vault.secrets.get("other")!.data)[0] ^= 1],
    ["a lost key", (vault) => (vault.key = null)],
  ])("reads %s as no value, logging without the text", async (_case, damage) => {
    const vault = new MapVault();
    const storage = new BrowserSecureStorage(vault);
    await storage.store("kUserToken", TOKEN);
    await storage.store("other", TOKEN);
    damage(vault);
    const lines: string[] = [];
    const stop = observeDebugLog((line) => lines.push(line));
    // The first instance still remembers its key, so only a new one notices that the vault's key
    // is gone.
    const fresh = new BrowserSecureStorage(vault);
    expect(await fresh.read("other")).toBeNull();
    stop();
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(TOKEN);
  });
});
