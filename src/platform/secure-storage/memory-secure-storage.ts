import type { ProtectedStorage } from "./protected-storage";

/** Protected storage held in memory, for tests and for a host without IndexedDB. */
export class MemorySecureStorage implements ProtectedStorage {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async store(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
