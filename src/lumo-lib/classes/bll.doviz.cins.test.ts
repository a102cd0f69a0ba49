// Tests of the currency list: its two synthetic entries, the loading from the server and the lookup by type.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingTransport, envelopeResponse } from '../../platform/http/recording.transport';
import { R_CURRENCY_TYPE } from '../models/r_currency_type/r_currency_type';
import { BllDovizCins } from './bll.doviz.cins';
import { Static } from './static';
import { oturumKaydet, testDeposuKur } from '../../test/depo.ortami';
import { testTransportKapat, testTransportKur } from '../../test/http.ortami';

let transport: RecordingTransport;

const TL = { DovizTipi: 160, DovizAdi: 'Türk Lirası', DovizKisaltma: 'TL', DovizKodu: 'TRY', DovizSimge: 'TL', EfektifSatis: 1, Aktif: 1 };
const USD = { DovizTipi: 1, DovizAdi: 'Amerikan Doları', DovizKisaltma: 'USD', DovizKodu: 'USD', DovizSimge: '$', EfektifSatis: 32.6034, Aktif: 1 };
const EUR = { DovizTipi: 20, DovizAdi: 'Euro', DovizKisaltma: 'EUR', DovizKodu: 'EUR', DovizSimge: '€', EfektifSatis: 35.2819, Aktif: 1 };

// The list, the local record and the firm's two currency types are static and shared, so each case
// sets them again. Types 160 and 1 match the TL and USD rows below, which therefore feed the local
// and the reporting entry.
beforeEach(async () => {
  testDeposuKur();
  // The default answer is a success without rows; cases that need others replace it with
  // respondWith.
  transport = testTransportKur(() => envelopeResponse(1, []));
  await oturumKaydet({ personel: { ID: 7 }, adres: 'https://erp.example.com', token: 't' });
  Static.yerelDovizTipi = 160;
  Static.raporDovizTipi = 1;
  Static.dovizListesi = [];
  Static.yerelParaBirimiDovizObje = new R_CURRENCY_TYPE();
});
afterEach(() => testTransportKapat());

/**
 * Reduces an entry to the seven columns compared here, in a fixed order, so further columns of the
 * record do not disturb the expectations.
 */
const ozet = (map: Record<string, unknown>) => [map.DovizTipi, map.DovizAdi, map.DovizKisaltma, map.DovizKodu, map.DovizSimge, map.EfektifSatis, map.Aktif];

describe('dovizListesiDoldurStatic', () => {
  it('frames the rows with the local and reporting entries, the lira row with "₺" and Aktif 0', async () => {
    const rows = [TL, USD];
    await new BllDovizCins().dovizListesiDoldurStatic(rows);
    // The lira row gets its "₺" before the local entry copies from it, so both show the sign. The
    // reporting entry takes its names from the USD row, but its rate is the fixed 1 and not
    // 32.6034, as both synthetic entries carry rate 1.
    expect(Static.dovizListesi.map(ozet)).toEqual([
      [0, 'Yerel Para Birimi', 'TL', 'TRY', '₺', 1, 1],
      [160, 'Türk Lirası', 'TL', 'TRY', '₺', 1, 0],
      [1, 'Amerikan Doları', 'USD', 'USD', '$', 32.6034, 1],
      [-1, 'Raporlama Dövizi', 'RDP(USD)', 'RDP(USD)', '$', 1, 1],
    ]);
    // The lira changes must land on copies. Written into the caller's map, they would alter the TL
    // constant that the later cases share.
    expect(rows[0]).toBe(TL);
    expect(TL.DovizSimge).toBe('TL');
    expect(Static.yerelParaBirimiDovizObje.toJson()).toEqual(Static.dovizListesi[0]);
  });

  it('names the entries after the firm types; without such rows it falls back to TL', async () => {
    // One row serves both roles here. The list is local entry, EUR row, reporting entry, hence the
    // indexes 0 and 2.
    Static.yerelDovizTipi = 20;
    Static.raporDovizTipi = 20;
    await new BllDovizCins().dovizListesiDoldurStatic([EUR]);
    expect([ozet(Static.dovizListesi[0]), ozet(Static.dovizListesi[2])]).toEqual([
      [0, 'Yerel Para Birimi', 'EUR', 'EUR', '€', 1, 1],
      [-1, 'Raporlama Dövizi', 'RDP(EUR)', 'RDP(EUR)', '€', 1, 1],
    ]);

    // Neither 160 nor 1 is among the rows, so both entries use their built-in names. The local
    // sign is then "₺", while the reporting sign is the plain text 'TL'.
    Static.yerelDovizTipi = 160;
    Static.raporDovizTipi = 1;
    await new BllDovizCins().dovizListesiDoldurStatic([EUR]);
    expect([ozet(Static.dovizListesi[0]), ozet(Static.dovizListesi[2])]).toEqual([
      [0, 'Yerel Para Birimi', 'TL', 'TRY', '₺', 1, 1],
      [-1, 'Raporlama Dövizi', 'RDP(TL)', 'RDP(TL)', 'TL', 1, 1],
    ]);
  });

  it('takes absent values of the firm rows as absent, and writes no "null" into the reporting names', async () => {
    // Both rows exist, so the TL fallback does not apply and their missing names come through as
    // null. The local sign is still "₺", because the lira step writes it into the row before the
    // entry is built.
    await new BllDovizCins().dovizListesiDoldurStatic([{ DovizTipi: 160 }, { DovizTipi: 1 }]);
    expect(ozet(Static.dovizListesi[0])).toEqual([0, 'Yerel Para Birimi', null, null, '₺', 1, 1]);
    expect(ozet(Static.dovizListesi[3])).toEqual([-1, 'Raporlama Dövizi', 'RDP()', 'RDP()', null, 1, 1]);
  });

  it('changes only the first lira row', async () => {
    // The second row has the same type 160 but keeps 'TL' and Aktif 1, since the search for the
    // lira row stops at the first hit.
    await new BllDovizCins().dovizListesiDoldurStatic([TL, { ...TL, DovizAdi: 'ikinci' }]);
    expect(Static.dovizListesi.slice(1, 3).map((m) => [m.DovizSimge, m.Aktif])).toEqual([
      ['₺', 0],
      ['TL', 1],
    ]);
  });
});

describe('dovizBilgiGetirDovizCins', () => {
  it('gives a new record of the first entry of the type, the synthetic ones included', async () => {
    const bll = new BllDovizCins();
    await bll.dovizListesiDoldurStatic([TL, USD]);
    const a = bll.dovizBilgiGetirDovizCins(1);
    const b = bll.dovizBilgiGetirDovizCins(1);
    expect([a.DovizSimge, a.EfektifSatis]).toEqual(['$', 32.6034]);
    // Two lookups must not share an object, or a screen changing its record would change the one
    // another screen holds.
    expect(a).not.toBe(b);
    expect(a.toJson()).toEqual(b.toJson());
    expect(bll.dovizBilgiGetirDovizCins(0).DovizAdi).toBe('Yerel Para Birimi');
    expect(bll.dovizBilgiGetirDovizCins(-1).DovizAdi).toBe('Raporlama Dövizi');
  });

  it('gives the shared local record itself for a type nobody has, and while the list is empty', async () => {
    const bll = new BllDovizCins();
    // Held before the load, because building the list replaces the static record with a new
    // object. The last expectation therefore reads the static again instead of using this
    // variable.
    const varsayilan = Static.yerelParaBirimiDovizObje;
    expect(bll.dovizBilgiGetirDovizCins(160)).toBe(varsayilan);
    expect(varsayilan.DovizSimge).toBeNull();
    await bll.dovizListesiDoldurStatic([TL]);
    expect(bll.dovizBilgiGetirDovizCins(999)).toBe(Static.yerelParaBirimiDovizObje);
  });
});

describe('syncDovizCinsi', () => {
  it('gets the list without the loading indicator and turns the boolean flags into 1 and 0', async () => {
    transport.respondWith(() =>
      envelopeResponse(1, [
        { ...USD, Aktif: false, VarsayilanDovizTipi: false },
        { ...EUR, Aktif: true, VarsayilanDovizTipi: null },
        { DovizTipi: 30 },
      ]),
    );
    await new BllDovizCins().syncDovizCinsi();
    expect(transport.requests.map((i) => [i.method, new URL(i.url).pathname])).toEqual([['GET', '/api/tanimlamalar/DovizCinsleri']]);
    // The slice cuts off the local entry at index 0 and the reporting one at the end. Only an
    // explicit false becomes 0: the null flag of the EUR row and the two missing flags of type 30
    // all count as 1.
    expect(Static.dovizListesi.slice(1, 4).map((m) => [m.DovizTipi, m.Aktif, m.VarsayilanDovizTipi])).toEqual([
      [1, 0, 0],
      [20, 1, 1],
      [30, 1, 1],
    ]);
  });

  it('uses an answer with another code than 1 like a success', async () => {
    // Loading stops early for the error code alone, so code 2 with a row still builds a list:
    // local entry, USD, reporting entry.
    transport.respondWith(() => envelopeResponse(2, [{ ...USD, Aktif: true }]));
    await new BllDovizCins().syncDovizCinsi();
    expect(Static.dovizListesi.map((m) => m.DovizTipi)).toEqual([0, 1, -1]);
  });

  it('leaves the list and the local record as they were when the request fails', async () => {
    await new BllDovizCins().dovizListesiDoldurStatic([TL]);
    // The references are kept so that toBe can tell an untouched list from one rebuilt with equal
    // content.
    const liste = Static.dovizListesi;
    const yerel = Static.yerelParaBirimiDovizObje;
    // The rejection must not reach the caller: the sync below is awaited without a catch and has
    // to resolve.
    transport.respondWith(() => Promise.reject(new Error('offline')));
    await new BllDovizCins().syncDovizCinsi();
    expect(Static.dovizListesi).toBe(liste);
    expect(Static.yerelParaBirimiDovizObje).toBe(yerel);
  });

  it.each<[string, number, unknown]>([
    ['a map', 1, { DovizTipi: 1 }],
    ['a refusal without rows', 2, null],
    ['a text', 1, '[]'],
  ])('uses no payload that is not a list of rows (%s): it fails, leaving the list as it was', async (_name, sonuc, payload) => {
    await new BllDovizCins().dovizListesiDoldurStatic([TL]);
    const liste = Static.dovizListesi;
    transport.respondWith(() => envelopeResponse(sonuc, payload));
    // The check for a list comes before anything static is assigned, so the throw cannot leave a
    // half-built list behind.
    await expect(new BllDovizCins().syncDovizCinsi()).rejects.toThrow(TypeError);
    expect(Static.dovizListesi).toBe(liste);
  });

  it.each<[string, unknown]>([
    ['a rate sent as text', { ...USD, Aktif: true, EfektifSatis: '30.5' }],
    ['a flag that is no boolean', { ...USD, Aktif: 'evet' }],
    ['a row that is no map', 1],
  ])('leaves out a row with %s, with one warning that names no value; the others make the list', async (_name, bozuk) => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The faulty row stands between two good ones, so the case also shows that the rows after it
    // are still read. Three rows arrive and two remain, which gives the "1 of 3" of the warning.
    transport.respondWith(() => envelopeResponse(1, [{ ...TL, Aktif: true }, bozuk, { ...EUR, Aktif: false }]));
    await new BllDovizCins().syncDovizCinsi();
    expect(Static.dovizListesi.map((m) => m.DovizTipi)).toEqual([0, 160, 20, -1]);
    expect(uyari).toHaveBeenCalledTimes(1);
    expect(String(uyari.mock.calls[0]?.[0])).toMatch(/^Pelto: 1 of 3 currency rows/);
    // With the USD row left out, type 1 finds no entry and the shared local record is answered.
    // Had the row been kept, reading it would throw at each lookup.
    expect(() => new BllDovizCins().dovizBilgiGetirDovizCins(1)).not.toThrow();
    uyari.mockRestore();
  });
});
