import { debugLog, errorText } from "#/platform/log/debug-log";
import { IndexedDbSecretVault } from "./indexed-db-secret-vault";
import type { ProtectedStorage } from "./protected-storage";
import type { SecretVault } from "./secret-vault";

const ALGORITHM = "AES-GCM";
const encoder = new TextEncoder();

/**
 * Texts enciphered with AES-GCM under one non-extractable key, made once and kept in IndexedDB
 * beside the ciphertexts; the entry's name is bound in as additional data, so a ciphertext moved
 * under another name does not open.
 */
export class BrowserSecureStorage implements ProtectedStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly vault: SecretVault = new IndexedDbSecretVault()) {}

  private masterKey(): Promise<CryptoKey> {
    this.key ??= crypto.subtle
      .generateKey({ name: ALGORITHM, length: 256 }, false, ["encrypt", "decrypt"])
      .then((candidate) => this.vault.keyOrStore(candidate))
      .catch((error: unknown) => {
        this.key = null;
        throw error;
      });
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.vault.get(key);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: ALGORITHM, iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // A lost key or a damaged entry: the text is gone, as if never stored.
      debugLog(`protected storage read exception: ${errorText(error)}`);
      return null;
    }
  }

  async store(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: encoder.encode(key) },
      await this.masterKey(),
      encoder.encode(value),
    );
    await this.vault.put(key, { iv, data });
  }

  async remove(key: string): Promise<void> {
    await this.vault.delete(key);
  }
}
