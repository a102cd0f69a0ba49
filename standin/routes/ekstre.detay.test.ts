// The stand-in's documents behind the statement, asked through the statement screens' own back-ends.
import { beforeEach, describe, expect, it } from 'vitest';
import { Static } from '../../src/lumo-lib/classes/static';
import { MusteriExtreBack } from '../../src/pages/musteri/musteri.extre/musteri.extre.back';
import { MusteriExtreDetayBack } from '../../src/pages/musteri/musteri.extre.detay/musteri.extre.detay.back';
import { standinIstemcisi } from '../test.istemcisi';

type Satir = Record<string, unknown>;

const istemci = standinIstemcisi('ekstre-detay');
/**
 * The key '1000' is the same customer that beforeEach puts into Static.aktifCari; the two must
 * change together.
 */
const ekstre = () => istemci.running.standin.fixture<Record<string, Satir[]>>('ekstreler')['1000'] ?? [];
const ilkKod = (kosul: (kod: number) => boolean) => {
  const satir = ekstre().find((s) => kosul(Number(s.TRCODE)));
  // Throwing names the real cause when the fixture has no such row, instead of a later error on
  // undefined.
  if (!satir) throw new Error('the demo statement lacks that code');
  return satir;
};

beforeEach(() => {
  Static.aktifCari = { LOGICALREF: 1000 };
});

describe('stand-in documents', () => {
  it('gives the detailed statement its opening row of code 0, its undated row, and lines with both kinds of line type 2', async () => {
    const back = new MusteriExtreBack();
    await back.detayliExtreListesiMetod();
    const satirlar = back.detayliSatirlar;
    expect(satirlar[0]).toMatchObject({ TRCODE: 0, ISLEM_ADI: 'Devir' });
    expect(satirlar.at(-1)).not.toHaveProperty('DATE_');
    // Two ways of having no lines are both required: a row without DETAYLAR_JSON at all, and a row
    // whose DETAYLAR_JSON is the text of an empty array.
    expect(satirlar.some((s) => !('DETAYLAR_JSON' in s))).toBe(true);
    expect(satirlar.some((s) => s.DETAYLAR_JSON === '[]')).toBe(true);
    const kalemler = satirlar.flatMap((s) => (typeof s.DETAYLAR_JSON === 'string' ? (JSON.parse(s.DETAYLAR_JSON) as Satir[]) : []));
    // A Set compares without conversion, so the number 2 and the text '2' count as two members;
    // this is how the test proves that both forms of the line type occur.
    expect(new Set(kalemler.map((k) => k.LINETYPE))).toEqual(new Set([0, 2, '2', 4]));
    expect(kalemler.some((k) => k.AMOUNT === 0 && Number(k.PRICE) > 0)).toBe(true);
    expect(kalemler.some((k) => k.TRRATE === 0)).toBe(true);
  });

  it.each([
    ['an invoice', (kod: number) => kod >= 30 && kod <= 40],
    ['a cheque or note', (kod: number) => kod >= 61 && kod <= 64],
    ['an order', (kod: number) => kod === 81 || kod === 82],
  ])('answers %s behind a statement row', async (_tur, kosul) => {
    // The row supplies both arguments of the detail request: its TRCODE tells the kind of
    // document, its SOURCEFREF which one.
    const satir = ilkKod(kosul);
    const gorunum = await new MusteriExtreDetayBack().createTableOrListTile(Number(satir.TRCODE), Number(satir.SOURCEFREF));
    if (gorunum.durum !== 'tablo') throw new Error(`no document behind ${String(satir.TRANNO)}`);
    expect(gorunum.satirlar.length).toBeGreaterThan(0);
  });

  it('refuses a document id that no statement row has', async () => {
    // Code 38 lies in the invoice range 30 to 40 and code 61 in the cheque range 61 to 64, so the
    // two calls cover the refusals of two different routes.
    expect(await new MusteriExtreDetayBack().createTableOrListTile(38, 1)).toEqual({ durum: 'hata' });
    expect(await new MusteriExtreDetayBack().createTableOrListTile(61, 1)).toEqual({ durum: 'hata' });
  });
});
