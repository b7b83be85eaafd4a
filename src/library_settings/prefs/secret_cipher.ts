import type { SecretKeyStore } from './secret_key_store';

const ivLength = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * AES-GCM with the key store's non-extractable key. The preference key is bound in as additional
 * data, so a cipher text copied under another key does not decrypt.
 */
export class SecretCipher {
  private constructor(private readonly key: CryptoKey) {}

  /** Takes the stored key, or makes and stores a new one; fails when the store cannot be opened. */
  static async open(store: SecretKeyStore): Promise<SecretCipher> {
    try {
      await store.open();
      let key = await store.loadKey();
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await store.saveKey(key);
      }
      return new SecretCipher(key);
    } catch (e) {
      throw new Error(
        `The protected key store could not be opened: ${e instanceof Error ? e.message : String(e)}`,
        {
          cause: e,
        },
      );
    }
  }

  /** Base64 of the random IV followed by the cipher text. */
  async encrypt(name: string, plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      this.key,
      new TextEncoder().encode(plain),
    );
    const out = new Uint8Array(ivLength + data.byteLength);
    out.set(iv);
    out.set(new Uint8Array(data), ivLength);
    return toBase64(out);
  }

  /** Fails when the text was made with another key (the key store was cleared) or was altered. */
  async decrypt(name: string, sealed: string): Promise<string> {
    const bytes = fromBase64(sealed);
    const data = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, ivLength), additionalData: new TextEncoder().encode(name) },
      this.key,
      bytes.subarray(ivLength),
    );
    return new TextDecoder().decode(data);
  }
}
