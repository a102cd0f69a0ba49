// The stand-in's last purchases, asked through the screen's own back-end.
import { beforeEach, describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../src/lumo-lib/models/iso.date';
import { Static } from '../../src/lumo-lib/classes/static';
import { sonDoksanGun } from '../../src/lumo-lib/classes/son.alinanlar';
import { MusteriEnSonAldiklariBack } from '../../src/pages/musteri/musteri.en.son.aldiklari/musteri.en.son.aldiklari.back';
import { standinIstemcisi } from '../test.istemcisi';

// Asks for last purchases through the screen's back-end and checks the rows against the range and
// search text. Purchases are drawn from a seed and dated relative to today, so the tests assert
// properties of the rows instead of fixed products or dates.
standinIstemcisi('son-alinanlar');

beforeEach(() => {
  Static.aktifCari = { LOGICALREF: 1000 };
});

const back = () => new MusteriEnSonAldiklariBack();

describe('stand-in last purchases', () => {
  it('lists the products bought in the range, each purchase inside it, the same on every call', async () => {
    // One range is reused for both calls, so a difference could only come from the data.
    const aralik = sonDoksanGun();
    const rows = await back().sonIslemleriGetir('', aralik);
    expect(rows?.length).toBeGreaterThan(5);
    expect(await back().sonIslemleriGetir('', aralik)).toEqual(rows);
    const gunler = (rows ?? []).flatMap((row) => (row.DETAILS as Array<{ DATE_: string }>).map((line) => line.DATE_));
    // Only the day part is compared; in YYYY-MM-DD form text order is date order.
    const enEski = aralik.tarih1.toString().slice(0, 10);
    expect(gunler.every((gun) => gun.slice(0, 10) >= enEski)).toBe(true);
  });

  it('narrows by the search text and by a shorter range', async () => {
    const hepsi = (await back().sonIslemleriGetir('', sonDoksanGun())) ?? [];
    const ad = String(hepsi[0].NAME);
    // The word comes from a product that was returned, so the search must find at least that one.
    const kelime = ad.split(' ')[1];
    const bulunan = (await back().sonIslemleriGetir(kelime.toUpperCase(), sonDoksanGun())) ?? [];
    expect(bulunan.length).toBeGreaterThan(0);
    expect(bulunan.every((row) => String(row.NAME).toLocaleLowerCase('tr').includes(kelime.toLocaleLowerCase('tr')))).toBe(true);

    const simdi = IsoDateTime.now();
    // 86,400,000 ms is one day. Purchases are dated today or earlier, so a range starting tomorrow
    // must be empty.
    const gelecek = IsoDateTime.fromEpoch(simdi.epochMs + 86_400_000, 0, false)!;
    expect(await back().sonIslemleriGetir('', { tarih1: gelecek, tarih2: gelecek })).toEqual([]);
  });
});
