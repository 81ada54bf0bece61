/*
 * Keeps one master key and the named sealed texts in two object stores of a single IndexedDB
 * database. Each operation waits for the shared connection, opens its own transaction on one store
 * and turns IndexedDB's events into promises. Reads settle with their request; writes settle only
 * when the transaction has completed.
 */
import type { SealedSecret, SecretVault } from "./secret-vault";

const DATABASE = "velmoa-protected";
const KEYS = "keys";
const SECRETS = "secrets";
const MASTER_KEY = "aes-gcm";

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * A request's success comes before the commit, which can still fail, for example when the quota is
 * exceeded; so writers wait for the transaction itself.
 */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("transaction aborted"));
  });
}

/** The key (a non-extractable CryptoKey, kept as the object itself) and the sealed texts in IndexedDB. */
export class IndexedDbSecretVault implements SecretVault {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      // Runs only when the stored version is below 1, so another object store needs a higher
      // version number to be created.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(SECRETS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      // Forgets the failed attempt, so the next call opens anew instead of receiving the same
      // rejection forever.
      this.database = null;
      throw error;
    });
    return this.database;
  }

  async keyOrStore(candidate: CryptoKey): Promise<CryptoKey> {
    const transaction = (await this.open()).transaction(KEYS, "readwrite");
    const keys = transaction.objectStore(KEYS);
    // The handlers are set before the first wait: with a key already stored no further request
    // follows, and the transaction may complete right after the read.
    const finished = committed(transaction);
    const stored = (await done(keys.get(MASTER_KEY))) as CryptoKey | undefined;
    // Read and write share one readwrite transaction, and IndexedDB runs such transactions on a
    // store one at a time. Of two tabs bringing candidates, the second finds the first's key and
    // returns that.
    if (!stored) keys.put(candidate, MASTER_KEY);
    await finished;
    return stored ?? candidate;
  }

  async get(name: string): Promise<SealedSecret | null> {
    const transaction = (await this.open()).transaction(SECRETS, "readonly");
    return ((await done(transaction.objectStore(SECRETS).get(name))) as SealedSecret | undefined) ?? null;
  }

  async put(name: string, secret: SealedSecret): Promise<void> {
    const transaction = (await this.open()).transaction(SECRETS, "readwrite");
    transaction.objectStore(SECRETS).put(secret, name);
    await committed(transaction);
  }

  async delete(name: string): Promise<void> {
    const transaction = (await this.open()).transaction(SECRETS, "readwrite");
    transaction.objectStore(SECRETS).delete(name);
    await committed(transaction);
  }
}
