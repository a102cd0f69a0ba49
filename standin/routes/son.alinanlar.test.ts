// The stand-in's last purchases, asked through the screen's own back-end.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../src/lumo-lib/models/iso.date';
import { LumoLocalStorage } from '../../src/lumo-lib/classes/lumo.local.storage';
import { KORUNAN_ANAHTARLAR, usePeltoStoreForTests } from '../../src/lumo-lib/classes/pelto.store';
import { Static } from '../../src/lumo-lib/classes/static';
import { registerHttpTransport } from '../../src/platform/http/transport';
import { MemoryFile } from '../../src/platform/storage/file.store';
import { indexedDbProtected } from '../../src/platform/storage/protected.store';
import { SplitStore } from '../../src/platform/storage/split.store';
import { MusteriEnSonAldiklariBack, sonDoksanGun } from '../../src/pages/musteri/musteri.en.son.aldiklari/musteri.en.son.aldiklari.back';
import { startStandin, type Running } from '../server';
import type { RuvanHesabi } from './token';

let running: Running;
let sayac = 0;

beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

beforeEach(async () => {
  running.standin.reset();
  registerHttpTransport(null);
  usePeltoStoreForTests(new SplitStore({ file: new MemoryFile(), secure: indexedDbProtected(`standin-son-alinanlar-${++sayac}`), protectedKeys: KORUNAN_ANAHTARLAR, warn: () => undefined }));
  const hesap = running.standin.fixture<RuvanHesabi>('ruvan');
  const storage = new LumoLocalStorage();
  await storage.storagePersonelEkle({ ID: 7, SLSMAN_USERNAME: hesap.kullaniciAdi, SLSMAN_PASSWORD: hesap.sifre });
  await storage.storageServisBilgisiEkle({ Adres: `${running.url}/erp` });
  Static.aktifCari = { LOGICALREF: 1000 };
});

const back = () => new MusteriEnSonAldiklariBack();

describe('stand-in last purchases', () => {
  it('lists the products bought in the range, each purchase inside it, the same on every call', async () => {
    const aralik = sonDoksanGun();
    const rows = await back().sonIslemleriGetir('', aralik);
    expect(rows?.length).toBeGreaterThan(5);
    expect(await back().sonIslemleriGetir('', aralik)).toEqual(rows);
    const gunler = (rows ?? []).flatMap((row) => (row.DETAILS as Array<{ DATE_: string }>).map((line) => line.DATE_));
    const enEski = aralik.tarih1.toString().slice(0, 10);
    expect(gunler.every((gun) => gun.slice(0, 10) >= enEski)).toBe(true);
  });

  it('narrows by the search text and by a shorter range', async () => {
    const hepsi = (await back().sonIslemleriGetir('', sonDoksanGun())) ?? [];
    const ad = String(hepsi[0].NAME);
    const kelime = ad.split(' ')[1];
    const bulunan = (await back().sonIslemleriGetir(kelime.toUpperCase(), sonDoksanGun())) ?? [];
    expect(bulunan.length).toBeGreaterThan(0);
    expect(bulunan.every((row) => String(row.NAME).toLocaleLowerCase('tr').includes(kelime.toLocaleLowerCase('tr')))).toBe(true);

    const simdi = IsoDateTime.now();
    const gelecek = IsoDateTime.fromEpoch(simdi.epochMs + 86_400_000, 0, false)!;
    expect(await back().sonIslemleriGetir('', { tarih1: gelecek, tarih2: gelecek })).toEqual([]);
  });
});
