import type { SecretKeyStore } from '../../src/library_settings/prefs/secret_key_store';

/** The key store of Node tests (Node has WebCrypto but no IndexedDB); `clear()` plays a wiped store. */
export class MemorySecretKeyStore implements SecretKeyStore {
  private key: CryptoKey | undefined;
  failOpen = false;

  async open(): Promise<void> {
    if (this.failOpen) throw new Error('storage is disabled');
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    this.key = key;
  }

  clear(): void {
    this.key = undefined;
  }
}
