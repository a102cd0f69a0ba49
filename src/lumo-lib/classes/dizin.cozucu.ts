// Decrypts the directory service's answer: Base64 of AES-256 in counter mode with PKCS#7 padding.
import { ctr } from '@noble/ciphers/aes.js';
import { buildSettings, type DirectoryCipher } from '../../platform/build.settings';

const BLOK = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 with its padding; null for anything else (other alphabets, whitespace, a cut-off group). */
export function base64Coz(text: string): Uint8Array | null {
  if (!BASE64.test(text)) return null;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The data without its PKCS#7 padding; null when the length or the padding is wrong. */
export function pkcs7Kaldir(data: Uint8Array): Uint8Array | null {
  if (data.length === 0 || data.length % BLOK !== 0) return null;
  const n = data[data.length - 1];
  if (n < 1 || n > BLOK) return null;
  for (let i = data.length - n; i < data.length; i++) if (data[i] !== n) return null;
  return data.subarray(0, data.length - n);
}

export class DizinCozucu {
  private readonly anahtar: Uint8Array | null;
  private readonly iv: Uint8Array | null;

  /** A 32-byte key and a 16-byte IV; without them every text comes back unchanged, as any undecryptable text does. */
  constructor(anahtar: Uint8Array | null, iv: Uint8Array | null) {
    const kullanilir = anahtar?.length === 32 && iv?.length === BLOK;
    this.anahtar = kullanilir ? anahtar : null;
    this.iv = kullanilir ? iv : null;
  }

  /** The key and IV of the build settings, as the UTF-8 bytes of their ASCII texts. */
  static ayarlardan(sifre: DirectoryCipher | null = buildSettings().directoryCipher): DizinCozucu {
    if (!sifre) return new DizinCozucu(null, null);
    const encoder = new TextEncoder();
    return new DizinCozucu(encoder.encode(sifre.key), encoder.encode(sifre.iv));
  }

  /** The decrypted text, or the argument itself when it is not Base64 of a well-padded ciphertext. */
  coz(text: string): string {
    if (!this.anahtar || !this.iv) return text;
    const sifreli = base64Coz(text === '' ? ' ' : text);
    if (!sifreli || sifreli.length === 0 || sifreli.length % BLOK !== 0) return text;
    const acik = pkcs7Kaldir(ctr(this.anahtar, this.iv).decrypt(sifreli));
    if (!acik) return text;
    // Malformed sequences become U+FFFD; a leading byte-order mark is text like any other.
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(acik);
  }
}
