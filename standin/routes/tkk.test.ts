// The stand-in's gas cylinders, asked through the cylinder screens' own back-end.
import { beforeEach, describe, expect, it } from 'vitest';
import { Static } from '../../src/lumo-lib/classes/static';
import { TkkBack } from '../../src/pages/tkk/tkk.back';
import { standinIstemcisi } from '../test.istemcisi';
import type { TupVerisi } from '../tkk.uret';

const istemci = standinIstemcisi('tkk');
/**
 * Called inside the tests, so the fixture is read while a test runs and not while the file is
 * loading.
 */
const veri = () => istemci.running.standin.fixture<TupVerisi>('tupler');

beforeEach(() => {
  // Set again before each test because the test by kind switches to customer 1005; the tests after
  // it would otherwise ask for the wrong customer's cylinders.
  Static.aktifCari = { LOGICALREF: 1000 };
});

describe('stand-in cylinders', () => {
  it('lists every cylinder of the customer for an empty text, over every movement kind, some without one', async () => {
    const tupler = await new TkkBack().musteridekiTupler('');
    expect(tupler).toHaveLength(veri().tupler.filter((tup) => tup.CARI_ID === 1000).length);
    expect(tupler.length).toBeGreaterThan(200);
    // Cylinders without a movement kind are counted as 'yok'; the others go through Number, so "3"
    // and 3 fall into one entry of the set.
    const turler = new Set(tupler.map((tup) => (tup.HAREKET_DURUM_ID === undefined ? 'yok' : Number(tup.HAREKET_DURUM_ID))));
    // The default sort compares as text, which puts 10, 11 and 12 before 3 and the word last.
    expect([...turler].sort()).toEqual([10, 11, 12, 3, 5, 8, 9, 'yok']);
    expect(tupler.every((tup) => !('CARI_ID' in tup))).toBe(true);
  });

  it.each([
    ['the barcode number', (tup: TupVerisi['tupler'][number]) => tup.SERI_NO],
    ['the maker\'s serial in small letters', (tup: TupVerisi['tupler'][number]) => tup.SERI_NO_URETICI.toLowerCase()],
  ])('finds a cylinder by %s', async (_durum, metin) => {
    const aranan = veri().tupler[3];
    // Comparing the whole list of ids means the text may match this one cylinder and no other.
    expect((await new TkkBack().musteridekiTupler(metin(aranan))).map((tup) => tup.ID)).toEqual([aranan.ID]);
  });

  it('finds by kind, and a customer without cylinders gets an empty list', async () => {
    const propan = await new TkkBack().musteridekiTupler('propan');
    expect(propan.length).toBeGreaterThan(10);
    expect(propan.every((tup) => String(tup.TUP_STOK_ADI).startsWith('Propan'))).toBe(true);
    Static.aktifCari = { LOGICALREF: 1005 };
    expect(await new TkkBack().musteridekiTupler('')).toEqual([]);
  });

  it('gives a cylinder\'s movements newest first, and none for another customer\'s cylinder', async () => {
    const back = new TkkBack();
    await back.hareketlerMetod({ ID: 5003 });
    expect(back.hareketler).toEqual(veri().hareketler['5003']);
    const tarihler = back.hareketler.map((hareket) => String(hareket.ISLEM_TARIHI));
    // The copy matters: sort and reverse work in place, so without it the list would be compared
    // with itself and pass in whatever order it came.
    expect(tarihler).toEqual([...tarihler].sort().reverse());
    const baskasinin = veri().tupler.find((tup) => tup.CARI_ID === 1001);
    // The same back object is asked again, so the empty list also shows that the rows of cylinder
    // 5003 were replaced.
    await back.hareketlerMetod({ ID: baskasinin?.ID });
    expect(back.hareketler).toEqual([]);
  });

  it('answers the analysis of a filling, also for one kept without its id', async () => {
    const back = new TkkBack();
    const [dolum] = veri().hareketler['5001'];
    await back.dolumIzlenebilirlikRaporu(dolum);
    expect(back.dolumAnalizi).toEqual(JSON.parse(veri().analizler[`5001/${String(dolum.DOLUM_ISLEM_ID)}`].TEST_SONUC_JSON ?? ''));
    const [kayitsiz] = veri().hareketler['5005'];
    // Holds the premise of this half: if the fixture ever gave this movement an id, the test would
    // only repeat the case above.
    expect(kayitsiz.DOLUM_ISLEM_ID).toBeUndefined();
    const ikinci = new TkkBack();
    await ikinci.dolumIzlenebilirlikRaporu(kayitsiz);
    // Only the presence of a guid is checked, as there is no id here to build the fixture's
    // "cylinder/filling" key from.
    expect(ikinci.dolumAnalizi).toHaveProperty('guid');
  });
});
