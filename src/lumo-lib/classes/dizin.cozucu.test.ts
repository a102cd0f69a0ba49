/*
 * Checks the directory answer decryption against Node's own AES-256-CTR, which serves as an
 * independent oracle. A plain text is padded by hand, encrypted by the oracle, turned into Base64
 * and given to the class, whose result must equal the original text or the oracle's own
 * decryption. The remaining cases cover input that must come back unchanged, malformed UTF-8 and a
 * missing or wrongly sized key.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DEMO_DIRECTORY_KEY, DEMO_DIRECTORY_IV } from '../../platform/directory.demo';
import { DizinCozucu } from './dizin.cozucu';

/**
 * 32 bytes, 00 to 1f. The constructor drops a key of another length, and coz would then return its
 * input instead of decrypting.
 */
const KEY = Buffer.from('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f', 'hex');

function pad(data: Buffer): Buffer {
  // n runs from 1 to 16 and is never 0: 4 bytes gain twelve bytes of value 12, while 16 bytes gain
  // a whole block of sixteens.
  const n = 16 - (data.length % 16);
  return Buffer.concat([data, Buffer.alloc(n, n)]);
}

/**
 * Counter mode adds no padding, so the output is as long as the input and the caller decides the
 * exact bytes that decryption yields, wrong padding included.
 */
function oracleEncrypt(plain: Buffer, key: Buffer, iv: Buffer): Buffer {
  const cipher = createCipheriv('aes-256-ctr', key, iv);
  return Buffer.concat([cipher.update(plain), cipher.final()]);
}

function oracleDecrypt(data: Buffer, key: Buffer, iv: Buffer): Buffer {
  const decipher = createDecipheriv('aes-256-ctr', key, iv);
  return Buffer.concat([decipher.update(data), decipher.final()]);
}

function cozucu(iv: Buffer): DizinCozucu {
  return new DizinCozucu(new Uint8Array(KEY), new Uint8Array(iv));
}

describe('directory answer cipher', () => {
  // The IV is the first counter block, raised by one for each further block as a 128-bit
  // big-endian number. The cases differ in how far that increment carries: an IV ending in 01ff
  // gives a second block ending in 0200, and sixteen 0xff bytes go round to zero.
  const ivs: ReadonlyArray<readonly [string, string]> = [
    ['a plain counter', '00112233445566778899aabbccddeeff'.slice(0, 30) + '00'],
    ['a last byte that carries into the next', '0f0e0d0c0b0a09080706050403020100'.slice(0, 30) + 'ff'],
    ['four 0xff bytes: the carry crosses a 32-bit word', '0102030405060708090a0b0cffffffff'],
    ['eight 0xff bytes: the carry crosses two words', '0102030405060708ffffffffffffffff'],
    ['all 0xff: the counter wraps to zero', 'ffffffffffffffffffffffffffffffff'],
  ];

  it.each(ivs)('decrypts a long multi-block text exactly as the oracle does, with %s', (_case, ivHex) => {
    const iv = Buffer.from(ivHex, 'hex');
    // The repeated part alone takes 9 bytes 40 times, 360 in all, so the counter advances more
    // than twenty times and multi-byte characters fall across block borders.
    const text = JSON.stringify({ adres: 'https://erp.example.com', ruvanSifre: 'Şifre-ğüşiöç', not: '€ 𝄞 '.repeat(40) });
    const encrypted = oracleEncrypt(pad(Buffer.from(text, 'utf8')), KEY, iv);
    expect(encrypted.length).toBeGreaterThan(16 * 10);
    expect(cozucu(iv).coz(encrypted.toString('base64'))).toBe(text);
  });

  it.each(ivs)('matches the oracle byte for byte on random well-padded data, with %s', (_case, ivHex) => {
    const iv = Buffer.from(ivHex, 'hex');
    // The lengths sit around the block size: 0 and 16 gain a full block of padding, 15 gains one
    // byte, and 300 gains four to reach 304.
    for (const length of [0, 15, 16, 17, 31, 64, 300]) {
      const plain = pad(randomBytes(length));
      const encrypted = oracleEncrypt(plain, KEY, iv);
      const expected = oracleDecrypt(encrypted, KEY, iv);
      const unpadded = expected.subarray(0, expected.length - expected[expected.length - 1]);
      // Random bytes are rarely valid UTF-8, so the expected bytes pass through a decoder with the
      // same options as the one in coz. Without ignoreBOM, a leading byte-order mark would vanish
      // on this side only.
      const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(unpadded);
      expect(cozucu(iv).coz(encrypted.toString('base64'))).toBe(text);
    }
  });

  it('reads the build settings key and IV as the bytes of their ASCII texts', () => {
    const text = '{"adres":"http://127.0.0.1:5180/erp","color":"1E88E5"}';
    // createCipheriv throws unless the two texts give 32 and 16 bytes, the same lengths the
    // constructor demands.
    const encrypted = oracleEncrypt(pad(Buffer.from(text)), Buffer.from(DEMO_DIRECTORY_KEY), Buffer.from(DEMO_DIRECTORY_IV));
    expect(DizinCozucu.ayarlardan({ key: DEMO_DIRECTORY_KEY, iv: DEMO_DIRECTORY_IV }).coz(encrypted.toString('base64'))).toBe(text);
  });

  const iv = Buffer.from('000102030405060708090a0b0c0d0e0f', 'hex');
  /** A ciphertext whose decryption is exactly these bytes. */
  const decryptsTo = (plain: Buffer): string => oracleEncrypt(plain, KEY, iv).toString('base64');

  // The cases stop at successive checks. The alphabet, whitespace and cut-off ones fail the Base64
  // pattern; 20 bytes decode but leave 4 over a block. The last three decrypt and then fail on
  // padding: 0 and 17 lie outside 1 to 16, and a final 4 asks for four 4s where the first is a 3.
  it.each([
    ['the empty text', ''],
    ['characters outside the Base64 alphabet', 'ab$d'],
    ['the URL-safe alphabet', '-_-_'],
    ['Base64 with whitespace inside', 'AAAA AAAA'],
    ['Base64 without its padding', Buffer.alloc(32).toString('base64').replace(/=+$/, '').slice(0, -1)],
    ['20 bytes, not a whole number of blocks', Buffer.alloc(20).toString('base64')],
    ['a last padding byte 0', decryptsTo(Buffer.concat([Buffer.alloc(31, 65), Buffer.from([0])]))],
    ['a last padding byte 17', decryptsTo(Buffer.concat([Buffer.alloc(31, 65), Buffer.from([17])]))],
    ['padding bytes that disagree', decryptsTo(Buffer.concat([Buffer.alloc(28, 65), Buffer.from([3, 4, 4, 4])]))],
  ])('gives back %s unchanged', (_case, text) => {
    expect(cozucu(iv).coz(text)).toBe(text);
  });

  it('turns malformed UTF-8 into replacement characters instead of failing', () => {
    // 0xc3 opens a two-byte sequence, but 0x28 is no continuation byte, so 0xc3 alone becomes
    // U+FFFD and the bracket survives.
    const plain = pad(Buffer.from([0x7b, 0xc3, 0x28, 0x7d]));
    expect(cozucu(iv).coz(decryptsTo(plain))).toBe('{\uFFFD(}');
  });

  it('takes a whole block of padding', () => {
    expect(cozucu(iv).coz(decryptsTo(Buffer.concat([Buffer.from('0123456789abcdef'), Buffer.alloc(16, 16)])))).toBe('0123456789abcdef');
  });

  // A 16-byte key is treated like no key at all, so even a ciphertext that KEY would decrypt comes
  // back as it was.
  it('gives back every text unchanged when the build has no key and IV', () => {
    const encrypted = decryptsTo(pad(Buffer.from('{}')));
    expect(DizinCozucu.ayarlardan(null).coz(encrypted)).toBe(encrypted);
    expect(new DizinCozucu(new Uint8Array(16), new Uint8Array(iv)).coz(encrypted)).toBe(encrypted);
  });
});
