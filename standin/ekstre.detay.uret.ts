// What stands behind the statement rows: the lines of invoices and orders, the movements of cheques and notes, and
// the detailed statement with each document's lines as JSON text. Each document is drawn from its own id, so it is
// the same on every request and needs no fixture of its own.
import type { KatalogUrunu } from './katalog.uret';
import { Rastgele } from '../src/lumo-lib/models/rastgele';

export type Satir = Record<string, unknown>;

/** The dollar's rate that foreign-currency lines carry; those of every third document carry 0, as broken ERP rows do. */
const DOLAR_KURU = 32.4512;

/** A long statement shows its detail from this day on (with its opening row and its undated rows); a short one whole. */
export const DETAY_BASLANGICI = '2026-07-01';
const UZUN_EKSTRE = 60;

function yuvarla(value: number): number {
  return Math.round(value * 100) / 100;
}

function sayi(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

export function faturaMi(TRCODE: unknown): boolean {
  return typeof TRCODE === 'number' && TRCODE >= 30 && TRCODE <= 40;
}

export function cekSenetMi(TRCODE: unknown): boolean {
  return typeof TRCODE === 'number' && TRCODE >= 61 && TRCODE <= 64;
}

export function siparisMi(TRCODE: unknown): boolean {
  return TRCODE === 81 || TRCODE === 82;
}

/** The first statement row of any customer with this document id and a code of the kind asked for. */
export function belgeSatiriBul(ekstreler: Readonly<Record<string, readonly Satir[]>>, id: string, tur: (TRCODE: unknown) => boolean): { readonly cariId: string; readonly satir: Satir } | undefined {
  for (const [cariId, satirlar] of Object.entries(ekstreler)) {
    const satir = satirlar.find((s) => String(s.SOURCEFREF) === id && tur(s.TRCODE));
    if (satir) return { cariId, satir };
  }
  return undefined;
}

/**
 * The lines of an invoice or order: two to four products (some priced in dollars, on every third document at rate 0),
 * on every second document a freight line of quantity 0, and two discount lines without names, one of line type
 * 2 as a number and one as the text "2".
 */
export function belgeKalemleri(urunler: readonly KatalogUrunu[], SOURCEFREF: number): Satir[] {
  const r = new Rastgele(SOURCEFREF);
  const kalemler: Satir[] = [];
  const adet = r.tam(2, 4);
  for (let i = 0; i < adet; i++) {
    const urun = r.sec(urunler);
    const [, birimAdi, , f2] = urun.birimler[0];
    const PRICE = yuvarla(urun.fiyat * f2);
    const AMOUNT = r.sec([1, 2, 3, 5, 10]);
    const oran = r.sec([0, 5, 10]);
    // Every third document starts with a dollar line, so the broken rate 0 is always among the documents.
    const dolar = urun.doviz === 1 || (i === 0 && SOURCEFREF % 3 === 0);
    kalemler.push({
      IS_DEFINITION: urun.ad,
      UNIT_NAME: birimAdi,
      DOVIZ: dolar ? 'USD' : 'TL',
      AMOUNT,
      PRICE,
      LINENET: yuvarla(AMOUNT * PRICE * (1 - oran / 100)),
      VAT: urun.kdv,
      TRRATE: dolar ? (SOURCEFREF % 3 === 0 ? 0 : DOLAR_KURU) : 1,
      LINETYPE: 0,
    });
  }
  if (SOURCEFREF % 2 === 0) kalemler.push({ IS_DEFINITION: 'Nakliye Bedeli', UNIT_NAME: 'Sefer', DOVIZ: 'TL', AMOUNT: 0, PRICE: 150, LINENET: 150, VAT: 20, TRRATE: 1, LINETYPE: 4 });
  kalemler.push({ DOVIZ: 'TL', AMOUNT: 0, PRICE: 0, LINENET: yuvarla(r.para(10, 60)), VAT: 20, TRRATE: 1, LINETYPE: 2 });
  kalemler.push({ DOVIZ: 'TL', AMOUNT: 0, PRICE: 0, LINENET: yuvarla(r.para(5, 30)), VAT: 20, TRRATE: 1, LINETYPE: '2' });
  return kalemler;
}

const indirimSatiri = (kalem: Satir) => kalem.LINETYPE === 2 || kalem.LINETYPE === '2';

/** An invoice's header and lines; its totals are summed from the lines, the discount lines lowering them. */
export function faturaUret(urunler: readonly KatalogUrunu[], satir: Satir): Satir {
  const HAREKETLER = belgeKalemleri(urunler, sayi(satir.SOURCEFREF));
  let brut = 0;
  let indirim = 0;
  let kdv = 0;
  for (const kalem of HAREKETLER) {
    const LINENET = sayi(kalem.LINENET);
    if (indirimSatiri(kalem)) {
      indirim += LINENET;
      kdv -= (LINENET * sayi(kalem.VAT)) / 100;
      continue;
    }
    const satirBrutu = sayi(kalem.AMOUNT) === 0 ? LINENET : sayi(kalem.AMOUNT) * sayi(kalem.PRICE);
    brut += satirBrutu;
    indirim += satirBrutu - LINENET;
    kdv += (LINENET * sayi(kalem.VAT)) / 100;
  }
  const FATURA = {
    FICHENO: satir.TRANNO,
    DATE_: satir.DATE_,
    GROSSTOTAL: yuvarla(brut),
    TOTALDISCOUNTS: yuvarla(indirim),
    TOTALVAT: yuvarla(kdv),
    NETTOTAL: yuvarla(brut - indirim + kdv),
  };
  return { FATURA, HAREKETLER };
}

/** An order's lines as the order detail sends them: name, quantity, unit price, discount amount and rate, net. */
export function siparisKalemleri(urunler: readonly KatalogUrunu[], SOURCEFREF: number): Satir[] {
  return belgeKalemleri(urunler, SOURCEFREF)
    .filter((kalem) => !indirimSatiri(kalem) && sayi(kalem.AMOUNT) > 0)
    .map((kalem) => {
      const brut = sayi(kalem.AMOUNT) * sayi(kalem.PRICE);
      const DISTCOST = yuvarla(brut - sayi(kalem.LINENET));
      return { LINEEXP: kalem.IS_DEFINITION, AMOUNT: kalem.AMOUNT, PRICE: kalem.PRICE, DISTCOST, TOPLAM_INDIRIM_ORANI: brut > 0 ? yuvarla((DISTCOST * 100) / brut) : 0, LINENET: kalem.LINENET };
    });
}

const CEK_TURLERI: Readonly<Record<number, string>> = { 61: 'Müşteri Çeki', 62: 'Müşteri Senedi', 63: 'Kendi Çekimiz', 64: 'Borç Senedimiz' };
const DURUMLAR = ['Portföyde', 'Ciro Edildi', 'Tahsil Edildi'];

function gunSonra(iso: unknown, gun: number): string {
  const tarih = typeof iso === 'string' ? new Date(`${iso.slice(0, 10)}T00:00:00Z`) : new Date(Date.UTC(2026, 11, 20));
  tarih.setUTCDate(tarih.getUTCDate() + gun);
  return `${tarih.toISOString().slice(0, 10)}T00:00:00`;
}

/** A cheque's or note's movements, one to three, from entry to its latest state. */
export function cekSenetHareketleri(satir: Satir, sahibi: string): Satir[] {
  const SOURCEFREF = sayi(satir.SOURCEFREF);
  const r = new Rastgele(SOURCEFREF);
  const vade = gunSonra(satir.DATE_, r.tam(30, 120));
  const adet = r.tam(1, 3);
  const seri = `${String(satir.TRCODE) === '62' || String(satir.TRCODE) === '64' ? 'SN' : 'ÇK'}-${String(SOURCEFREF).slice(-6)}`;
  return DURUMLAR.slice(0, adet).map((DURUM, i) => ({
    TURU: CEK_TURLERI[sayi(satir.TRCODE)],
    DURUM,
    DUEDATE: vade,
    PORTFOYNO: String(SOURCEFREF % 100000).padStart(5, '0'),
    NEWSERINO: i === 0 ? seri : `${seri}/${String(i)}`,
    OWING: sahibi,
    AMOUNT: yuvarla(sayi(satir.DEBIT) + sayi(satir.CREDIT)),
  }));
}

/**
 * The detailed statement of one customer: its rows with the document amount and, for invoices and orders, their
 * lines as JSON; the other rows carry "[]" or no lines at all, by turns.
 */
export function detayliEkstre(urunler: readonly KatalogUrunu[], ekstre: readonly Satir[]): Satir[] {
  const secilen =
    ekstre.length > UZUN_EKSTRE
      ? ekstre.filter((satir, i) => i === 0 || typeof satir.DATE_ !== 'string' || satir.DATE_ >= DETAY_BASLANGICI)
      : ekstre;
  return secilen.map((satir, i) => {
    const belgeli = faturaMi(satir.TRCODE) || siparisMi(satir.TRCODE);
    const detay = belgeli ? { DETAYLAR_JSON: JSON.stringify(belgeKalemleri(urunler, sayi(satir.SOURCEFREF))) } : i % 2 === 0 ? { DETAYLAR_JSON: '[]' } : {};
    return {
      LOGICALREF: satir.LOGICALREF,
      SOURCEFREF: satir.SOURCEFREF,
      TRCODE: satir.TRCODE,
      ISLEM_ADI: satir.ISLEM_ADI,
      TRANNO: satir.TRANNO,
      ...(typeof satir.DATE_ === 'string' ? { DATE_: satir.DATE_ } : {}),
      AMOUNT: yuvarla(sayi(satir.DEBIT) + sayi(satir.CREDIT)),
      DEBIT: satir.DEBIT,
      CREDIT: satir.CREDIT,
      ...detay,
    };
  });
}
