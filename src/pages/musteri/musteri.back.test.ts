// Tests of the customer back-end: its fields, the basket bar switch, and the address, statement, risk and customer-360 fetches.
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { jsonResponse, envelopeResponse } from '../../platform/http/recording.transport';
import { Static } from '../../lumo-lib/classes/static';
import { gonderilenler, istekYolu, servisOrtamiKur, type ServisOrtami } from '../../test/servis.ortami';
import { ekstreToplamlari, MusteriBack } from './musteri.back';

let ortam: ServisOrtami;

/**
 * A function rather than a shared value, so that each request gets a fresh response; a response
 * body can be read just once.
 */
const basarisiz = () => jsonResponse({ Message: 'An error has occurred.' }, 500);

// Builds a new environment before each test. Until a test sets its own answer, requests get an
// empty list, which the empty statement and empty risk report tests rely on. The id 1001 in the
// posted fields comes from its logged-in customer.
beforeEach(async () => {
  ortam = await servisOrtamiKur();
});

describe('construction', () => {
  it('holds the payment kinds, the customer-360 groups with their headers of the moment, and today with 0 days', () => {
    // Has to be set before the object is built, because the column titles are looked up in the
    // constructor. A key without a text shows as itself, hence 'portfoy_no' below.
    Static.langData = { fis_no: 'Fiş No', cekler_senetler: 'Çekler / Senetler' };
    const back = new MusteriBack();
    expect(back.odemeTurleri).toEqual([
      { ID: 1, ADI: 'Cari' },
      { ID: 2, ADI: 'POS' },
      { ID: 3, ADI: 'Havale-Eft' },
    ]);
    // Group ids jump from 2 to 4, so groups are found by ID and not by position. The last value
    // checks that each group has as many titles as cells, since a title without its cell would
    // shift the table.
    expect(back.musteri360Gruplari.map((g) => [g.ID, g.NAME, g.REQUEST_PATH, g.TABLE_HEADERS[0], g.TABLE_HEADERS.length === g.TABLE_CELLS.length])).toEqual([
      [1, 'Kapanmayan Faturalar', '/Belge/KapanmayanFaturalar', 'Fiş No', true],
      [2, 'Çekler / Senetler', '/Belge/MusteriCekSenetHareketleri360', 'portfoy_no', true],
      [4, 'Bekleyen Siparişler', '/Belge/BekleyenSiparisler', 'Fiş No', true],
      [5, 'Faturalanmamış İrsaliyeler', '/Belge/FaturalanmamisIrsaliyeler', 'Fiş No', true],
    ]);
    expect(back.ortalamaVadeNotifier.value.FARK).toBe(0);
    // The notifier takes its own reading of the clock, so the two moments are compared with five
    // seconds of tolerance.
    expect(Math.abs(back.ortalamaVadeNotifier.value.TARIH.epochMs - Date.now())).toBeLessThan(5000);
    expect(ortam.transport.requests).toEqual([]);
  });

  // The value 99 takes away both controls together, while the keys FAB and BAB stay present with
  // null. The trailing underscore in `var_` is needed because `var` is a reserved word.
  it.each([
    [99, false],
    [0, true],
    [1, true],
  ])('gives the basket bar controls only while urunFiyatGostermeSecenegi is not 99 (%s)', (ayar, var_) => {
    Static.peltoAyar.malzeme.urunFiyatGostermeSecenegi = ayar;
    const bar = new MusteriBack().sepetBar();
    expect(Object.keys(bar)).toEqual(['FAB', 'BAB']);
    expect([bar.FAB !== null, bar.BAB !== null]).toEqual([var_, var_]);
  });
});

describe('shipping addresses', () => {
  it('asks by cariID and gives the rows of a success', async () => {
    ortam.transport.respondWith(() => envelopeResponse(1, [{ LOGICALREF: 11, NAME: 'Merkez Depo' }]));
    expect(await new MusteriBack().musteriSevkAdresleriMetod()).toEqual([{ LOGICALREF: 11, NAME: 'Merkez Depo' }]);
    // The nesting is one list per request, holding one pair per posted field, so this also proves
    // that a single request was sent.
    expect(gonderilenler(ortam, '/Musteri/SevkadresleriGetirCariID')).toEqual([[['cariID', '1001']]]);
  });

  // The refusal carries a usable row on purpose: here the answer code is read, unlike in the
  // statement and the risk report, so code 2 gives no addresses.
  it.each([
    ['an empty list', () => envelopeResponse(1, [])],
    ['a refusal with rows', () => envelopeResponse(2, [{ LOGICALREF: 11 }])],
    ['a failed call', basarisiz],
  ])('gives no addresses for %s', async (_adi, cevap) => {
    ortam.transport.respondWith(cevap);
    expect(await new MusteriBack().musteriSevkAdresleriMetod()).toEqual([]);
  });
});

/**
 * The names used when the currency list has no entry for the local currency.
 */
const TL_TOPLAMI = { ID: 0, DovizAdi: 'TL', DovizKisaltma: 'TL', DovizSimge: '₺' };

describe('statement', () => {
  it('counts every row in the local currency, in place and in order, with its one local total', async () => {
    // The first row arrives in currency 1 with a foreign amount text, the second without any
    // texts. Both must leave with TRCURR 0 and '0.0' in the two texts, while DEBIT and CREDIT stay
    // as they came.
    const satirlar = [
      { LOGICALREF: 1, TRCODE: 8, DEBIT: 1000, TRCURR: 1, DEBIT_CURSTR: '30.67', CREDIT_CURSTR: '0.0' },
      { LOGICALREF: 2, TRCODE: 1, CREDIT: 250, TRCURR: 0 },
    ];
    ortam.transport.respondWith(() => envelopeResponse(3, satirlar));
    const ekstre = await new MusteriBack().cariExtre();
    // Debit 1000 less credit 250 leaves a balance of 750, marked '(B)' because debit is the
    // larger. The balance itself carries no sign, so the mark is what tells the direction.
    expect(ekstre).toEqual({
      Toplamlar: [{ ...TL_TOPLAMI, Alacak: 250, Borc: 1000, AlacakYpb: 250, BorcYpb: 1000, ToplamBakiye: 750, BorcAlacakBilgi: '(B)' }],
      ExtreListesi: [
        { LOGICALREF: 1, TRCODE: 8, DEBIT: 1000, TRCURR: 0, DEBIT_CURSTR: '0.0', CREDIT_CURSTR: '0.0' },
        { LOGICALREF: 2, TRCODE: 1, CREDIT: 250, TRCURR: 0, DEBIT_CURSTR: '0.0', CREDIT_CURSTR: '0.0' },
      ],
    });
    expect(gonderilenler(ortam, '/Musteri/CariExtre')).toEqual([[['logo_cari_id', '1001']]]);
  });

  it('gives an empty statement with a zero credit total for an empty list and fails for an answer without one', async () => {
    // No answer was set, so the default empty list is used. Credit 0 is not below debit 0, which
    // gives '(A)'.
    expect(await new MusteriBack().cariExtre()).toEqual({
      Toplamlar: [{ ...TL_TOPLAMI, Alacak: 0, Borc: 0, AlacakYpb: 0, BorcYpb: 0, ToplamBakiye: 0, BorcAlacakBilgi: '(A)' }],
      ExtreListesi: [],
    });
    ortam.transport.respondWith(basarisiz);
    await expect(new MusteriBack().cariExtre()).rejects.toThrow(TypeError);
  });
});

describe('statement totals', () => {
  // Credit 300.5 less debit 100.25 gives 200.25, and a tie goes to '(A)'. In the last case the
  // text '12', null and NaN each add 0, so the balance stays 90 and nothing turns into NaN.
  it.each([
    ['credit above debit', [{ DEBIT: 100.25 }, { CREDIT: 300.5 }], 200.25, '(A)'],
    ['credit equal to debit', [{ DEBIT: 40, CREDIT: 0 }, { CREDIT: 40 }], 0, '(A)'],
    ['debit above credit, unreadable amounts counted as 0', [{ DEBIT: 90 }, { CREDIT: '12' }, { DEBIT: null, CREDIT: Number.NaN }], 90, '(B)'],
  ])('sums all rows into one local entry: %s', (_adi, satirlar, bakiye, bilgi) => {
    // The rest of the list must be empty: there is one total, however many rows go in.
    const [toplam, ...fazla] = ekstreToplamlari(satirlar);
    expect(fazla).toEqual([]);
    expect(toplam?.ToplamBakiye).toBeCloseTo(bakiye, 9);
    expect(toplam?.BorcAlacakBilgi).toBe(bilgi);
  });

  it('takes names and symbol from the local entry of the currency list', () => {
    Static.yerelDovizTipi = 160;
    // The local entry is placed second, so taking the first entry would fail. The total keeps ID 0
    // and does not take over the 160 used for the match.
    Static.dovizListesi = [
      { DovizTipi: 1, DovizAdi: 'Amerikan Doları', DovizKisaltma: 'USD', DovizSimge: '$' },
      { DovizTipi: 160, DovizAdi: 'Türk Lirası', DovizKisaltma: 'TRY', DovizSimge: '₺' },
    ];
    expect(ekstreToplamlari([{ DEBIT: 5 }])[0]).toMatchObject({ ID: 0, DovizAdi: 'Türk Lirası', DovizKisaltma: 'TRY', DovizSimge: '₺', Borc: 5 });
  });
});

describe('risk report', () => {
  it('asks by cari_id and gives the first of several rows, whatever the code', async () => {
    // Code 2 and surplus rows together: neither stops the first row from being handed back.
    ortam.transport.respondWith(() => envelopeResponse(2, [{ BAKIYE: 1250.5 }, { BAKIYE: 2 }, { BAKIYE: 3 }]));
    expect(await new MusteriBack().riskBilgileriGetir()).toEqual({ BAKIYE: 1250.5 });
    expect(gonderilenler(ortam, '/Raporlar/MusteriRiskRaporu')).toEqual([[['cari_id', '1001']]]);
  });

  it('gives an empty map for an empty list and fails for an answer without one', async () => {
    expect(await new MusteriBack().riskBilgileriGetir()).toEqual({});
    ortam.transport.respondWith(basarisiz);
    await expect(new MusteriBack().riskBilgileriGetir()).rejects.toThrow(TypeError);
  });
});

describe('customer-360 groups', () => {
  // Gives local midnight three days back as date-time text. `setDate` rolls over month ends, so 2
  // May gives 29 April, and the local date parts are used because a UTC text could fall on another
  // day.
  const dun = () => {
    const tarih = new Date();
    tarih.setDate(tarih.getDate() - 3);
    return `${tarih.getFullYear()}-${String(tarih.getMonth() + 1).padStart(2, '0')}-${String(tarih.getDate()).padStart(2, '0')}T00:00:00`;
  };
  // A failed group load writes a console warning; this mutes it for the test that calls it. The
  // restore is registered with the test itself, so it also runs when an assertion fails.
  const sessiz = () => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => uyari.mockRestore());
  };

  it.each([
    [1, '/Belge/KapanmayanFaturalar'],
    [2, '/Belge/MusteriCekSenetHareketleri360'],
    [4, '/Belge/BekleyenSiparisler'],
    [5, '/Belge/FaturalanmamisIrsaliyeler'],
  ])('group %s posts only cari_id to %s, whatever the answer code', async (grupId, yol) => {
    // One row serves all four groups: the due date and remaining amount are there for group 1,
    // which needs them to work out the average.
    ortam.transport.respondWith(() => envelopeResponse(2, [{ FICHENO: 'F1', DATE_: dun(), KALAN_TUTAR: 10 }]));
    const tablo = await new MusteriBack().musteri360Tablo(grupId);
    expect(tablo.grup.ID).toBe(grupId);
    expect(tablo.satirlar.map((satir) => satir.FICHENO)).toEqual(['F1']);
    expect(ortam.transport.requests.map(istekYolu)).toEqual([yol]);
    expect(gonderilenler(ortam, yol)).toEqual([[['cari_id', '1001']]]);
  });

  it('sets the average due date only from the open invoices', async () => {
    const back = new MusteriBack();
    ortam.transport.respondWith(() => envelopeResponse(1, [{ FICHENO: 'I1', DATE_: dun(), NETTOTAL: 50, KALAN_TUTAR: 10 }]));
    // Group 5 is loaded first from the same answer that group 1 gets next, so the change from 0 to
    // -3 can come only from the group chosen.
    await back.musteri360Tablo(5);
    expect(back.ortalamaVadeNotifier.value.FARK).toBe(0);
    const tablo = await back.musteri360Tablo(1);
    // The two day counts have opposite signs: an invoice due three days ago gives FARK -3 and
    // VADE_GECEN_GUN 3.
    expect(back.ortalamaVadeNotifier.value.FARK).toBe(-3);
    expect(tablo.satirlar[0]).toMatchObject({ FICHENO: 'I1', VADE_GECEN_GUN: 3 });
    // Open invoice rows are rebuilt for the table, and NETTOTAL does not survive that step.
    expect(tablo.satirlar[0]).not.toHaveProperty('NETTOTAL');
  });

  it('fails with the "islem_hata" text for a group that does not exist, without asking', async () => {
    sessiz();
    Static.langData = { islem_hata: 'İşlem sırasında bir hata oluştu.' };
    // The pattern is anchored at both ends because a plain string would also match a longer
    // message.
    await expect(new MusteriBack().musteri360Tablo(3)).rejects.toThrow(/^İşlem sırasında bir hata oluştu\.$/);
    expect(ortam.transport.requests).toEqual([]);
  });

  // The cases fail at different steps: reading the list, working out the average, and checking
  // that each row is a map. All of them must end in the same error text.
  it.each([
    ['an answer without a list', () => basarisiz()],
    ['an open invoice without a due date', () => envelopeResponse(1, [{ FICHENO: 'F1', KALAN_TUTAR: 10 }])],
    ['a row that is no map', () => envelopeResponse(1, ['F1'])],
  ])('fails with the "islem_hata" text for %s and keeps the average', async (_adi, cevap) => {
    sessiz();
    const back = new MusteriBack();
    // A successful load comes first, so that the average to be kept is a loaded one and not the
    // starting value.
    ortam.transport.respondWith(() => envelopeResponse(1, [{ DATE_: dun(), KALAN_TUTAR: 10 }]));
    await back.musteri360Tablo(1);
    const onceki = back.ortalamaVadeNotifier.value;
    ortam.transport.respondWith(cevap);
    await expect(back.musteri360Tablo(1)).rejects.toThrow(/^islem_hata$/);
    // Compares identity, not content: a failed load must not assign the notifier at all, not even
    // an equal value.
    expect(back.ortalamaVadeNotifier.value).toBe(onceki);
  });
});
