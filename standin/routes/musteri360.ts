// The customer-360 groups: open invoices, cheques and notes, pending order lines and uninvoiced dispatch notes, dated from today.
import { zarf } from '../envelope';
import { field } from '../form';
import { Rastgele } from '../../src/lumo-lib/models/rastgele';
import { SUNUCU, type Routes } from '../service';

type Satir = Record<string, unknown>;

/** The main demo dealer, whose groups are written out by hand so that the tests can name their figures. */
const DEMO_CARI = 1000;
/** A dealer without open invoices: its first group is empty. */
const FATURASIZ_CARI = 1002;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local day `gun` days after `bugun` (before it when negative), at midnight, as the server writes dates. */
export function gunSonra(bugun: Date, gun: number): string {
  const tarih = new Date(bugun);
  tarih.setHours(0, 0, 0, 0);
  tarih.setDate(tarih.getDate() + gun);
  return `${tarih.getFullYear()}-${pad(tarih.getMonth() + 1)}-${pad(tarih.getDate())}T00:00:00`;
}

function acikFatura(bugun: Date, no: number, vadeGunu: number, islemGunu: number | null, toplam: number, odenen: number): Satir {
  return {
    LOGICALREF: 70_000 + no,
    FICHEREF: 90_000 + no,
    FICHENO: `FTR2026${String(no).padStart(6, '0')}`,
    DATE_: gunSonra(bugun, vadeGunu),
    ...(islemGunu === null ? {} : { PROCDATE: gunSonra(bugun, islemGunu) }),
    TOPLAM_FATURA_TUTARI: toplam,
    TOPLAM_ODENEN_TUTAR: odenen,
    KALAN_TUTAR: Math.round((toplam - odenen) * 100) / 100,
    TRCODE: 8,
  };
}

/**
 * The demo dealer's open invoices: 1,000.00 due 45 days ago, 2,500.00 due 10 days ago, 1,500.00 due in 20 days
 * (without a transaction date) and 1,000.00 due in 60 days. Once today has begun the future ones count 19 and 59
 * days, so the weighted average is (−45,000 − 25,000 + 28,500 + 59,000) / 6,000 = 2.9 days: due in 2 days.
 */
export function demoAcikFaturalar(bugun: Date): Satir[] {
  return [
    acikFatura(bugun, 101, -45, -75, 1000, 0),
    acikFatura(bugun, 102, -10, -40, 4000, 1500),
    acikFatura(bugun, 103, 20, null, 1500, 0),
    acikFatura(bugun, 104, 60, -30, 1750, 750),
  ];
}

function acikFaturalar(cariId: number, bugun: Date): Satir[] {
  if (cariId === DEMO_CARI) return demoAcikFaturalar(bugun);
  if (cariId === FATURASIZ_CARI) return [];
  const r = new Rastgele(3600 + cariId);
  return Array.from({ length: r.tam(2, 9) }, (_, i) => {
    const vade = r.tam(-120, 90);
    const toplam = r.para(500, 25_000);
    return acikFatura(bugun, cariId * 100 + i, vade, vade - r.tam(0, 60), toplam, r.sec([0, 0, Math.round(toplam * 30) / 100]));
  });
}

const CEK_TIPLERI = ['Müşteri Çeki', 'Müşteri Senedi'];
const CEK_DURUMLARI = ['Portföyde', 'Tahsile Verildi', 'Ciro Edildi', 'Karşılıksız'];
const BANKALAR = ['Ziraat Bankası', 'İş Bankası', 'Garanti BBVA', 'Akbank', 'Yapı Kredi', ''];

/** Cheques and notes; the demo dealer's fourth has no due date. */
function cekSenetler(cariId: number, bugun: Date): Satir[] {
  const r = new Rastgele(3700 + cariId);
  return Array.from({ length: r.tam(4, 10) }, (_, i) => {
    const tip = r.sec(CEK_TIPLERI);
    return {
      LOGICALREF: 80_000 + cariId * 100 + i,
      PORTFOYNO: `P${String(cariId * 100 + i).padStart(8, '0')}`,
      TIPI: tip,
      ...(cariId === DEMO_CARI && i === 3 ? {} : { VADETARIHI: gunSonra(bugun, r.tam(-60, 150)) }),
      TUTAR: r.para(1000, 60_000),
      SON_DURUMU: r.sec(CEK_DURUMLARI),
      BANKAADI: tip === 'Müşteri Senedi' ? '' : r.sec(BANKALAR),
    };
  });
}

const URUNLER = [
  ['Propan Tüp 45 kg', 'Adet', 2150],
  ['Bütan Tüp 12 kg', 'Adet', 780],
  ['Asetilen Tüp 6 kg', 'Adet', 2960],
  ['Oksijen Gazı 10 m³', 'm³', 95.5],
  ['Argon Gazı', 'm³', 210.25],
  ['Basınç Düşürücü Regülatör', 'Adet', 640],
] as const;

/** Pending order lines: quantities still to ship. */
function bekleyenSiparisler(cariId: number, bugun: Date): Satir[] {
  const r = new Rastgele(3800 + cariId);
  return Array.from({ length: r.tam(3, 12) }, (_, i) => {
    const [ad, birim, fiyat] = r.sec(URUNLER);
    const miktar = r.sec([1, 2, 5, 10, 12.5]);
    return {
      LOGICALREF: 60_000 + cariId * 100 + i,
      FICHENO: `SIP2026${String(cariId * 10 + Math.floor(i / 3)).padStart(6, '0')}`,
      LINEEXP: ad,
      PRICE: fiyat,
      AMOUNT: miktar,
      BIRIM_ADI: birim,
      LINENET: Math.round(fiyat * miktar * 100) / 100,
      DATE_: gunSonra(bugun, -r.tam(0, 40)),
    };
  });
}

const OZEL_KODLAR = ['EGE', 'MARMARA', 'DEPO-1', ''];

/** Dispatch notes not invoiced yet; the demo dealer's last one has no date. */
function faturalanmamisIrsaliyeler(cariId: number, bugun: Date): Satir[] {
  const r = new Rastgele(3900 + cariId);
  const adet = r.tam(3, 8);
  return Array.from({ length: adet }, (_, i) => ({
    LOGICALREF: 50_000 + cariId * 100 + i,
    FICHENO: `IRS2026${String(cariId * 100 + i).padStart(6, '0')}`,
    ...(cariId === DEMO_CARI && i === adet - 1 ? {} : { DATE_: gunSonra(bugun, -r.tam(0, 25)) }),
    NETTOTAL: r.para(300, 18_000),
    SPECODE: r.sec(OZEL_KODLAR),
    GENEXP1: r.sec(['Sevkiyat', 'Depo teslim', 'Araç üstü satış', '']),
  }));
}

/** Each group's endpoint and its rows for one dealer on one day. */
export const MUSTERI_360_YOLLARI: ReadonlyArray<readonly [string, (cariId: number, bugun: Date) => Satir[]]> = [
  ['/Belge/KapanmayanFaturalar', acikFaturalar],
  ['/Belge/MusteriCekSenetHareketleri360', cekSenetler],
  ['/Belge/BekleyenSiparisler', bekleyenSiparisler],
  ['/Belge/FaturalanmamisIrsaliyeler', faturalanmamisIrsaliyeler],
];

export function registerMusteri360(routes: Routes): void {
  for (const [yol, satirlar] of MUSTERI_360_YOLLARI) {
    routes.post(SUNUCU, yol, (req) => {
      const cari = field(req.fields, 'cari_id') ?? '';
      return zarf(/^\d+$/.test(cari) ? satirlar(Number(cari), new Date()) : []);
    });
  }
}
