// Tests that drive the app's own back-ends against a stand-in in Node: one stand-in per file, a fresh store per test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Running } from './server';
import type { RuvanHesabi } from './routes/token';
import { oturumKaydet, testDeposuKur } from '../src/test/depo.ortami';
import { testTransportKapat } from '../src/test/http.ortami';

export interface StandinIstemcisi {
  readonly running: Running;
}

/**
 * Starts a stand-in for the file; before each test resets it and gives the real client an empty store holding the
 * back-office account (with `personel`'s extra columns) and the stand-in's service address.
 */
export function standinIstemcisi(ad: string, personel: Readonly<Record<string, unknown>> = {}): StandinIstemcisi {
  let running: Running | undefined;
  const calisan = (): Running => {
    if (!running) throw new Error('the stand-in has not started');
    return running;
  };
  beforeAll(async () => {
    running = await startStandin();
  });
  afterAll(() => calisan().close());
  beforeEach(async () => {
    calisan().standin.reset();
    testTransportKapat();
    testDeposuKur();
    const hesap = calisan().standin.fixture<RuvanHesabi>('ruvan');
    await oturumKaydet({ personel: { ID: 7, SLSMAN_USERNAME: hesap.kullaniciAdi, SLSMAN_PASSWORD: hesap.sifre, ...personel }, adres: `${calisan().url}/erp` });
  });
  return {
    get running() {
      return calisan();
    },
  };
}
