// The demo dealer's long statement: a few hundred rows over several years, every kind of transaction code the
// statement screens treat apart, and the rows they must survive (no date, the first moment of the default start).
import { Rastgele } from '../src/lumo-lib/models/rastgele';

type Satir = Record<string, unknown>;

/** Code, name, side; invoices 30–40, cheques and notes 61–64 and orders 81–82 have a document behind them. */
const ISLEMLER: ReadonlyArray<readonly [number, string, 'borc' | 'alacak']> = [
  [38, 'Toptan Satış Faturası', 'borc'],
  [38, 'Toptan Satış Faturası', 'borc'],
  [31, 'Satınalma Faturası', 'alacak'],
  [33, 'Toptan Satış İade Faturası', 'alacak'],
  [1, 'Nakit Tahsilat', 'alacak'],
  [20, 'Gelen Havale', 'alacak'],
  [61, 'Çek Girişi', 'alacak'],
  [62, 'Senet Girişi', 'alacak'],
  [63, 'Çek Çıkışı (Cari Hesaba)', 'borc'],
  [64, 'Senet Çıkışı (Cari Hesaba)', 'borc'],
  [70, 'Kredi Kartı Fişi', 'alacak'],
  [81, 'Alınan Sipariş', 'borc'],
  [82, 'Verilen Sipariş', 'alacak'],
];

function tarih(zaman: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${zaman.getUTCFullYear()}-${pad(zaman.getUTCMonth() + 1)}-${pad(zaman.getUTCDate())}T${pad(zaman.getUTCHours())}:${pad(zaman.getUTCMinutes())}:${pad(zaman.getUTCSeconds())}`;
}

function satir(cariId: number, i: number, TRCODE: number, ISLEM_ADI: string, yon: 'borc' | 'alacak', tutar: number, DATE_: string | undefined, unvan: string): Satir {
  return {
    LOGICALREF: cariId * 1000 + i,
    SOURCEFREF: TRCODE === 0 ? 0 : 700000 + i,
    TRCODE,
    TRANNO: TRCODE === 0 ? '' : `${TRCODE >= 30 && TRCODE <= 40 ? 'FTR' : TRCODE >= 81 ? 'SIP' : 'THS'}${String(2021000 + i)}`,
    ISLEM_ADI,
    ...(DATE_ === undefined ? {} : { DATE_ }),
    LINEEXP: `${ISLEM_ADI} - ${unvan}`,
    DEBIT: yon === 'borc' ? tutar : 0,
    CREDIT: yon === 'alacak' ? tutar : 0,
    TRCURR: 0,
    DEBIT_CURSTR: '0.0',
    CREDIT_CURSTR: '0.0',
  };
}

/** From mid-2021 to late 2026, in date order, with the opening balance first and the undated row last. */
export function uzunEkstre(seed: number, cariId: number, unvan: string, satirSayisi = 320): Satir[] {
  const r = new Rastgele(seed);
  const satirlar: Satir[] = [satir(cariId, 0, 0, 'Devir', 'borc', 12500, '2021-06-01T00:00:00', unvan)];
  const basla = Date.UTC(2021, 5, 2);
  const bitis = Date.UTC(2026, 10, 30);
  const adim = (bitis - basla) / satirSayisi;
  for (let i = 1; i <= satirSayisi; i++) {
    const [kod, ad, yon] = r.sec(ISLEMLER);
    satirlar.push(satir(cariId, i, kod, ad, yon, r.para(150, 28000), tarih(new Date(basla + Math.floor(adim * i))), unvan));
  }
  // The last moment before the default start and its very first one, and an invoice the server sent undated.
  const sinir = satirlar.length;
  satirlar.push(satir(cariId, sinir, 38, 'Toptan Satış Faturası', 'borc', 1000, '2021-12-31T23:59:59', unvan));
  satirlar.push(satir(cariId, sinir + 1, 1, 'Nakit Tahsilat', 'alacak', 250, '2022-01-01T00:00:00', unvan));
  satirlar.sort((a, b) => String(a.DATE_).localeCompare(String(b.DATE_)));
  satirlar.push(satir(cariId, sinir + 2, 38, 'Toptan Satış Faturası', 'borc', 75.5, undefined, unvan));
  return satirlar;
}
