// Tests of `npm start`'s start: the address and the demo logins it prints, and one plain line for a port in use.
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { baslat } from './baslat';
import type { Running } from './server';

/**
 * Held outside the tests so that the cleanup can reach both servers even after a failed
 * expectation; null means there is nothing to close.
 */
let acik: Running | null = null;
let engel: Server | null = null;

afterEach(async () => {
  await acik?.close();
  acik = null;
  // Node's `close` reports through a callback, so it is wrapped to be awaited; with no blocking
  // server the promise resolves at once.
  await new Promise<void>((resolve) => (engel ? engel.close(() => resolve()) : resolve()));
  engel = null;
});

/**
 * The writers carry the option names of `baslat`, so the whole object can be spread into its
 * options while the arrays stay readable for the test.
 */
function cikti(): { satirlar: string[]; hatalar: string[]; yaz: (s: string) => void; hataYaz: (s: string) => void } {
  const satirlar: string[] = [];
  const hatalar: string[] = [];
  return { satirlar, hatalar, yaz: (s) => satirlar.push(s), hataYaz: (s) => hatalar.push(s) };
}

describe('npm start', () => {
  it('prints the address, the demo login with what it shows, and the other logins with theirs', async () => {
    const c = cikti();
    // Port 0 lets the system pick a free port, hence the `\d+` in the expected address. The
    // callback hands over the running server for the cleanup.
    expect(await baslat({ portMetni: '0', distDir: '/yok', ...c }, (running) => (acik = running))).toBe(0);
    expect(c.hatalar).toEqual([]);
    expect(c.satirlar[0]).toMatch(/^Pelto bayi uygulaması: http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(c.satirlar[1]).toBe('Demo girişi: kullanıcı "bayi", şifre "bayi123" (2 sevk adresi, vadesi geçmiş borç sorulur, risk limiti geniş)');
    expect(c.satirlar[2]).toBe('Diğer demo girişleri:');
    expect(c.satirlar.slice(3, 5)).toEqual(['  bayi2 / Bayi2!: 2 sevk adresi, risk limitini aşan sipariş sorulur', '  bayi3 / Bayi3!: 1 sevk adresi, risk limitini aşan sipariş reddedilir']);
    expect(c.satirlar.find((s) => s.startsWith('  bayi7 '))).toBe('  bayi7 / Bayi7!: 2 sevk adresi, vadesi geçmiş borç siparişi engeller');
    expect(c.satirlar.find((s) => s.startsWith('  bayi12 '))).toMatch(/^ {2}bayi12 \/ Bayi12!: .*, 50\.000 satırlık ekstre$/);
    // Address, main login and heading make 3 lines; the 11 others are one per remaining dealer.
    expect(c.satirlar).toHaveLength(3 + 11);
  });

  it('a port already in use ends with one line that names it and the PORT setting', async () => {
    engel = createServer();
    const port = await new Promise<number>((resolve) => {
      // The port is known only once the server listens, so it is read inside the callback.
      engel?.listen(0, '127.0.0.1', () => resolve((engel?.address() as { port: number }).port));
    });
    const c = cikti();
    expect(await baslat({ portMetni: String(port), distDir: '/yok', ...c })).toBe(1);
    expect(c.satirlar).toEqual([]);
    expect(c.hatalar).toEqual([`Port ${port} kullanımda; başka bir port seçin, örneğin: PORT=${port + 1} npm start`]);
  });

  // "abc" becomes NaN, 70000 lies above 65535 and -1 below 0; each is turned away before a server
  // is started.
  it.each(['abc', '70000', '-1'])('a PORT of "%s" is refused with one line', async (portMetni) => {
    const c = cikti();
    expect(await baslat({ portMetni, distDir: '/yok', ...c })).toBe(1);
    expect(c.hatalar).toEqual([`PORT "${portMetni}" bir port numarası değil; örnek: PORT=5181 npm start`]);
  });
});
