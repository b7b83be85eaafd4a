/**
 * Keeps the one AES key of the protected preferences. The key is non-extractable: it can be stored
 * (structured clone) and used, never read out.
 */
export interface SecretKeyStore {
  /** Opens the store; fails when it cannot be opened. */
  open(): Promise<void>;
  /** The stored key, or nothing when none is stored (first start, or the store was cleared). */
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
}
