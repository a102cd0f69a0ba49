// Tests of the customer-360 rules: the average due date, the open invoices' day counts and each group's columns.
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../lumo-lib/models/iso.date';
import { EnmCellType } from '../../lumo-lib/ui/kv.adv.table/kv.cell';
import { acikFaturaSatirlari, grupSutunlari, ortalamaVade, tamGun } from './musteri.360.tablo';
import { MusteriBack } from './musteri.back';

/** 15 June 2026, 10:00 local time: the day has begun, so a due date ahead counts one day less. */
const SIMDI = IsoDateTime.local(2026, 6, 15, 10) as IsoDateTime;

/** The date text of local midnight `gun` days from 15 June 2026. */
function gun(gun: number): string {
  // Months count from 0 here, so 5 is June, and the constructor carries days over month ends:
  // gun(20) asks for 35 June and gives 5 July.
  const tarih = new Date(2026, 5, 15 + gun);
  return `${tarih.getFullYear()}-${String(tarih.getMonth() + 1).padStart(2, '0')}-${String(tarih.getDate()).padStart(2, '0')}T00:00:00`;
}

// Each due date's day count is weighted by its open amount and the sum divided by the total
// amount: (1000 × -10 + 3000 × -30) / 4000 = -25. With amounts 100 and -100 the total is 0, so
// -1000 + 3000 is divided by 1 and gives 2000.
describe('average due date', () => {
  it.each([
    ['two invoices due 10 and 30 days ago', [[1000, -10], [3000, -30]], -25],
    ['one invoice due 40 days ahead, counted from the begun day', [[800, 40]], 39],
    ['open amounts summing to 0 divide by 1', [[100, -10], [-100, -30]], 2000],
    ['no open invoices', [], 0],
    ['an average of −2.5 days truncated toward zero', [[1, -2], [1, -3]], -2],
  ] as const)('%s', (_adi, faturalar, fark) => {
    // The dates are midnights while SIMDI is 10:00, so 40 days ahead is 39 days and 14 hours,
    // which counts as 39 full days; 10 days ago is 10 days and 10 hours and stays 10.
    const satirlar = faturalar.map(([KALAN_TUTAR, g]) => ({ KALAN_TUTAR, DATE_: gun(g) }));
    const sonuc = ortalamaVade(satirlar, SIMDI);
    expect(sonuc.FARK).toBe(fark);
    // TARIH lies FARK spans of exactly 24 hours from SIMDI, so it keeps the time of day of SIMDI
    // rather than falling on midnight.
    expect(sonuc.TARIH.epochMs - SIMDI.epochMs).toBe(fark * 86_400_000);
  });

  // The rounding decides the result: with 300.004 left as it is, 8000.04 / 400.004 falls just
  // short of 20 and would truncate to -19. The two rows dated 900 days back weigh 0 and so add
  // nothing.
  it('reads amounts as numbers rounded to two decimals, a missing or unreadable one as 0', () => {
    const satirlar = [
      { KALAN_TUTAR: '300.004', DATE_: gun(-10) },
      { KALAN_TUTAR: 100, DATE_: gun(-50) },
      { DATE_: gun(-900) },
      { KALAN_TUTAR: 'yok', DATE_: gun(-900) },
    ];
    // (−3000 − 5000) / 400
    expect(ortalamaVade(satirlar, SIMDI).FARK).toBe(-20);
  });

  it.each([
    ['no due date', {}],
    ['a due date that is no date text', { DATE_: '15.06.2026' }],
    ['a due date of the wrong kind', { DATE_: 20260615 }],
  ])('fails for a row with %s', (_adi, satir) => {
    // The faulty row stands beside a good one, which shows that a single unreadable due date fails
    // the whole average instead of being skipped.
    expect(() => ortalamaVade([{ KALAN_TUTAR: 10, DATE_: gun(-1) }, { KALAN_TUTAR: 10, ...satir }], SIMDI)).toThrow();
  });
});

describe('open invoice rows', () => {
  it('keep exactly the table keys and count the days since the due and the transaction date', () => {
    const [satir] = acikFaturaSatirlari(
      [{ FICHENO: 'FTR1', DATE_: gun(-45), PROCDATE: gun(-60), TOPLAM_FATURA_TUTARI: 900, TOPLAM_ODENEN_TUTAR: 400, KALAN_TUTAR: 500, FICHEREF: 7, LOGICALREF: 8, TRCODE: 8 }],
      SIMDI,
    );
    // TRCODE goes in and must not come out, as toEqual rejects an extra key that holds a value.
    // The two day counts differ, 45 and 60, so swapped source dates would show.
    expect(satir).toEqual({
      FICHENO: 'FTR1',
      DATE_: gun(-45),
      PROCDATE: gun(-60),
      VADE_GECEN_GUN: 45,
      ISLEM_GECEN_GUN: 60,
      TOPLAM_FATURA_TUTARI: 900,
      TOPLAM_ODENEN_TUTAR: 400,
      KALAN_TUTAR: 500,
      FICHEREF: 7,
      LOGICALREF: 8,
    });
  });

  it('counts a missing transaction date from 1010-01-01 and a due date ahead as negative days', () => {
    const [satir] = acikFaturaSatirlari([{ DATE_: gun(20), KALAN_TUTAR: 1 }], SIMDI);
    expect(satir.ISLEM_GECEN_GUN).toBe(tamGun(IsoDateTime.local(1010, 1, 1) as IsoDateTime, SIMDI));
    // The check above relies on tamGun itself, so this fixed bound catches a wrong count there:
    // 1010 to 2026 is about 371,000 days.
    expect(satir.ISLEM_GECEN_GUN).toBeGreaterThan(370_000);
    // Past dates count positive here, the reverse of FARK: 20 days ahead is 19 full days and gives
    // -19.
    expect(satir.VADE_GECEN_GUN).toBe(-19);
    expect(satir.PROCDATE).toBeNull();
  });
});

describe('group columns', () => {
  // The groups come from MusteriBack itself, so the tests follow the definitions the page uses
  // rather than a copy.
  const gruplar = new MusteriBack().musteri360Gruplari;
  // Cut down to title, key and cell kind; as arrays are compared by position, a changed column
  // order fails too.
  const sutunlar = (id: number) => grupSutunlari(gruplar.find((g) => g.ID === id)!).map((c) => [c.columnTitle, c.columnKey, c.cellType]);
  const { string: metin, money: para, dateTime: tarih } = EnmCellType;

  // Titles belong to the group, not to the key: DATE_ is vade_tarihi in group 1 but tarih in
  // groups 4 and 5. Day counts are plain text cells, not money.
  it.each([
    [
      1,
      [
        ['fis_no', 'FICHENO', metin],
        ['vade_tarihi', 'DATE_', tarih],
        ['islem_tarihi', 'PROCDATE', tarih],
        ['islem_gecen_gun', 'ISLEM_GECEN_GUN', metin],
        ['vade_gecen_gun', 'VADE_GECEN_GUN', metin],
        ['fatura_tutari', 'TOPLAM_FATURA_TUTARI', para],
        ['odenen', 'TOPLAM_ODENEN_TUTAR', para],
        ['kalan', 'KALAN_TUTAR', para],
      ],
    ],
    [
      2,
      [
        ['portfoy_no', 'PORTFOYNO', metin],
        ['tur', 'TIPI', metin],
        ['vade_tarihi', 'VADETARIHI', tarih],
        ['tutar', 'TUTAR', para],
        ['durum', 'SON_DURUMU', metin],
        ['banka_adi', 'BANKAADI', metin],
      ],
    ],
    [
      4,
      [
        ['fis_no', 'FICHENO', metin],
        ['urun', 'LINEEXP', metin],
        ['birim_fiyat', 'PRICE', para],
        ['miktar', 'AMOUNT', para],
        ['birim', 'BIRIM_ADI', metin],
        ['tutar', 'LINENET', para],
        ['sevk_e_miktar', '0', metin],
        ['tarih', 'DATE_', tarih],
      ],
    ],
    [
      5,
      [
        ['fis_no', 'FICHENO', metin],
        ['tarih', 'DATE_', tarih],
        ['tutar', 'NETTOTAL', para],
        ['ozel_kod', 'SPECODE', metin],
        ['aciklama', 'GENEXP1', metin],
      ],
    ],
  ])('group %s shows its own titles and keys, each of its kind', (id, beklenen) => {
    expect(sutunlar(id)).toEqual(beklenen);
  });
});
