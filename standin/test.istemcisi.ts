// Tests that drive the app's own back-ends against a stand-in in Node: one stand-in per file, a fresh store per test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { LumoLocalStorage } from '../src/lumo-lib/classes/lumo.local.storage';
import { KORUNAN_ANAHTARLAR, usePeltoStoreForTests } from '../src/lumo-lib/classes/pelto.store';
import { registerHttpTransport } from '../src/platform/http/transport';
import { MemoryFile } from '../src/platform/storage/file.store';
import { indexedDbProtected } from '../src/platform/storage/protected.store';
import { SplitStore } from '../src/platform/storage/split.store';
import { startStandin, type Running } from './server';
import type { RuvanHesabi } from './routes/token';

export interface StandinIstemcisi {
  readonly running: Running;
}

/**
 * Starts a stand-in for the file; before each test resets it and gives the real client an empty store holding the
 * back-office account (with `personel`'s extra columns) and the stand-in's service address.
 */
export function standinIstemcisi(ad: string, personel: Readonly<Record<string, unknown>> = {}): StandinIstemcisi {
  let running: Running | undefined;
  let sayac = 0;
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
    registerHttpTransport(null);
    usePeltoStoreForTests(new SplitStore({ file: new MemoryFile(), secure: indexedDbProtected(`standin-${ad}-${++sayac}`), protectedKeys: KORUNAN_ANAHTARLAR, warn: () => undefined }));
    const hesap = calisan().standin.fixture<RuvanHesabi>('ruvan');
    const storage = new LumoLocalStorage();
    await storage.storagePersonelEkle({ ID: 7, SLSMAN_USERNAME: hesap.kullaniciAdi, SLSMAN_PASSWORD: hesap.sifre, ...personel });
    await storage.storageServisBilgisiEkle({ Adres: `${calisan().url}/erp` });
  });
  return {
    get running() {
      return calisan();
    },
  };
}
