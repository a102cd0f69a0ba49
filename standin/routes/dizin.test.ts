/*
 * Posts bundle identifiers to the directory route over plain fetch and checks the raw answer. One
 * server runs for the whole file and is reset before each test. The known identifier's
 * SERVIS_BILGISI is decrypted with the app's own DizinCozucu, so the route's encryption and the
 * app's decryption are tested against each other.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DizinCozucu } from '../../src/lumo-lib/classes/dizin.cozucu';
import { DEMO_DIRECTORY_KEY, DEMO_DIRECTORY_IV } from '../../src/platform/directory.demo';
import { startStandin, type Running } from '../server';

let running: Running;

beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());
beforeEach(() => running.standin.reset());

function dizin(bundleID: string): Promise<{ Sonuc: number; SonucMesaji: string; SonucJSON: { SERVIS_BILGISI: string } | null }> {
  return fetch(`${running.url}/dizin/api/BundleServis/ServisAdresiGetirBundleID?client_id=-1`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ bundleID }),
  }).then((r) => r.json());
}

describe('stand-in directory service', () => {
  it('answers the tenant configuration encrypted with the build key, naming itself as the application server', async () => {
    const answer = await dizin('com.lumo.corvale');
    expect(answer.Sonuc).toBe(1);
    const text = DizinCozucu.ayarlardan({ key: DEMO_DIRECTORY_KEY, iv: DEMO_DIRECTORY_IV }).coz(answer.SonucJSON?.SERVIS_BILGISI ?? '');
    // adres is compared with running.url because the route builds it from the origin of the
    // request, so it follows whatever port the server got.
    expect(JSON.parse(text)).toEqual({ adres: `${running.url}/erp`, color: '00796B', ruvanKullaniciAdi: 'ruvan.servis', ruvanSifre: 'Ruvan-2026!', uygulama: '0' });
  });

  it('refuses a bundle identifier it does not know', async () => {
    const answer = await dizin('com.example.other');
    expect([answer.Sonuc, answer.SonucJSON]).toEqual([2, null]);
  });
});
