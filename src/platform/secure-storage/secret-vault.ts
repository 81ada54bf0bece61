/** A text enciphered with AES-GCM: its nonce and the ciphertext with its tag. */
export interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where protected storage keeps its key and its sealed texts. */
export interface SecretVault {
  /** The stored key; when there is none, `candidate` is stored and given back, in one step. */
  keyOrStore(candidate: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedSecret | null>;
  put(name: string, secret: SealedSecret): Promise<void>;
  delete(name: string): Promise<void>;
}
