// The campaign benchmark's scenario, shared by its Node and Chromium sides: a 200-line basket in 20 product groups and 50 campaign rows of every kind.
import { readFileSync, writeFileSync } from 'node:fs';
import type { BllSiparisDetay } from '../src/lumo-lib/classes/bll.siparis.detay';
import type { GrupluStokArama } from '../src/lumo-lib/classes/gruplu.stok.arama';
import type { R_ORDER_LINE } from '../src/lumo-lib/models/r_order_line/r_order_line';
import { R_ORDER_LINE_FIELDS } from '../src/lumo-lib/models/r_order_line/r_order_line';
import { Rastgele } from '../src/lumo-lib/models/rastgele';

export const SEPET_SATIRI = 200;
const GRUPLAR = Array.from({ length: 20 }, (_, i) => `G${String(i).padStart(2, '0')}`);
export const HEDIYE = { LOGICALREF: 9000, UNITLINEREF: 90001, CODE: 'HED-01', NAME: 'Hediye', VAT: 20, KALAN: 1000, FIYAT_OBJ: { PRICE: 15, INCVAT: 0, CURRENCY: 160 } };
const PROMOSYON_FORMULLERI = ['3', 'P4#50', 'Math.floor(P4/10)', 'P5*2#25', 'P1>500 ? 2 : 1', 'Math.max(1, Math.round(P82/1000))#30', '(P4+P5)/4', 'P75>1000 && P4>3 ? 4 : 0'];

export const KAMPANYA_SATIRLARI: ReadonlyArray<Readonly<Record<string, unknown>>> = [
  ...GRUPLAR.map((grup, i) => ({ APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: `${grup}*`, CONDITION: 'P4>=5', FORMULA: `P1*0.0${(i % 9) + 1}`, LOGICALREF: 100 + i, CAMPCARDREF: 1 })),
  ...GRUPLAR.slice(0, 10).map((grup, i) => ({ APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: grup, CONDITION: "P1>100 & P114=''", FORMULA: 'P3*0.1+P4', LOGICALREF: 150 + i, CAMPCARDREF: 3 })),
  ...GRUPLAR.slice(10, 14).map((grup, i) => ({ APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: grup, CONDITION: 'KG>=2', FORMULA: 'P3+P4*10', LOGICALREF: 200 + i, CAMPCARDREF: 2 })),
  ...PROMOSYON_FORMULLERI.map((FORMULA, i) => ({ APPLYTYPE: 0, LINETYPE: 3, CONDITEMCODE: GRUPLAR[12 + i], CONDITION: 'P1>100', FORMULA, LOGICALREF: 300 + i, ITEMREF: 9000, UOMREF: 90001 })),
  { APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: GRUPLAR[18], CONDITION: 'P4>=1', FORMULA: 'P1*(', LOGICALREF: 400 },
  { APPLYTYPE: 0, LINETYPE: 3, CONDITEMCODE: GRUPLAR[19], CONDITION: 'P4>=1', FORMULA: 'P4/0', LOGICALREF: 401, ITEMREF: 9000, UOMREF: 90001 },
  { APPLYTYPE: 0, LINETYPE: 3, CONDITEMCODE: GRUPLAR[17], CONDITION: 'P4>=1', FORMULA: 'DIV(P4,2)', LOGICALREF: 402, ITEMREF: 9000, UOMREF: 90001 },
  { APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: '*', CONDITION: 'DIV(P4,2)>1', FORMULA: 'P1*0.5', LOGICALREF: 403 },
  { APPLYTYPE: 1, LINETYPE: 1, CONDITEMCODE: '*', CONDITION: 'P4>=1', FORMULA: 'P1*0.5', LOGICALREF: 404 },
  { APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: 'YOK', CONDITION: 'P4>=1', FORMULA: 'P1*0.5', LOGICALREF: 405 },
  { APPLYTYPE: 0, LINETYPE: 2, CONDITEMCODE: '*', CONDITION: 'P4>=1', FORMULA: '1', LOGICALREF: 406 },
  { APPLYTYPE: 0, LINETYPE: 1, CONDITEMCODE: null, CONDITION: 'P4>=1', FORMULA: 'P1*0.5', LOGICALREF: 407 },
];
if (KAMPANYA_SATIRLARI.length !== 50) throw new Error(`the application is to run 50 campaign rows, not ${KAMPANYA_SATIRLARI.length}`);

/** The customer whose basket it is, and the stock-check permission that lets every line in. */
export const AKTIF_CARI = { LOGICALREF: 1000, CODE: '120.001', SPECODE: 'BAYI', DISCRATE: 2 };
export const PERSONEL = { ID: 7, OZELLIK_JSON: JSON.stringify({ YETKI_ROOT: { MALZEME_YETKI: { SIPARISTE_NEGATIF_SEVIYE_KONTROLU: 0 } } }) };

/** The promotions' product as one row of the stock search answer: its stock card and its price beside it. */
export const HEDIYE_STOK_SATIRI = (() => {
  const { FIYAT_OBJ, ...kart } = HEDIYE;
  return { STOK_KARTI: kart, FIYAT_OBJ, STOK_FIYAT_JSON: null };
})();

/** The catalogue's answer for the promotions' product. */
export const stokAra: GrupluStokArama = () => Promise.resolve([{ DETAYLAR: [HEDIYE] }]);

/** Adds the 200 customer lines, the same ones on every run. */
export async function sepetiDoldur(bll: BllSiparisDetay): Promise<void> {
  const random = new Rastgele(20240602);
  for (let i = 0; i < SEPET_SATIRI; i++) {
    const grup = GRUPLAR[i % GRUPLAR.length];
    const birim = { LOGICALREF: 1 + i, UNITLINEREF: 10_000 + i, CODE: `${grup}-${String(i).padStart(3, '0')}`, STGRPCODE: grup, NAME: `Ürün ${i}`, VAT: 20, KALAN: 1000, FIYAT_OBJ: { PRICE: random.tam(5, 900) + 0.5, INCVAT: 0, CURRENCY: 160 } };
    await bll.siparisDetayEkle(birim, -1, random.tam(1, 12), 0.0, 2.0, -1, 0);
  }
}

// A line's own identity and the moments it was made differ on every run; everything else is what the rules wrote.
const DEGISKEN_ALANLAR = new Set<string>(['GUID', ...R_ORDER_LINE_FIELDS.filter(([, kind]) => kind === 'date').map(([key]) => key)]);

/** The final basket without what differs from run to run: lines in order, each field that the rules read or wrote. */
export function sepetOzu(satirlar: readonly R_ORDER_LINE[]): unknown[] {
  return satirlar.map((satir) => {
    const harita = satir.toJson();
    return Object.fromEntries(Object.entries(harita).filter(([key]) => !DEGISKEN_ALANLAR.has(key)));
  });
}

/** A stored final basket: the fields every line shares once, and per line those that differ. */
interface KayitliSepet {
  readonly alanlar: readonly string[];
  readonly ortak: Readonly<Record<string, unknown>>;
  readonly satirlar: ReadonlyArray<Readonly<Record<string, unknown>>>;
}

/** Writes the basket as the reference that later runs are checked against. */
export function referansYaz(dosya: string, satirlar: readonly R_ORDER_LINE[]): void {
  const oz = sepetOzu(satirlar) as Record<string, unknown>[];
  const alanlar = Object.keys(oz[0] ?? {});
  const ayni = (alan: string) => oz.every((satir) => JSON.stringify(satir[alan]) === JSON.stringify(oz[0][alan]));
  const ortakAlanlar = alanlar.filter(ayni);
  const ortak = Object.fromEntries(ortakAlanlar.map((alan) => [alan, oz[0][alan]]));
  const farkli = alanlar.filter((alan) => !ortakAlanlar.includes(alan));
  const kayit: KayitliSepet = { alanlar, ortak, satirlar: oz.map((satir) => Object.fromEntries(farkli.map((alan) => [alan, satir[alan]]))) };
  writeFileSync(dosya, JSON.stringify(kayit) + '\n');
}

function referansOku(dosya: string): unknown[] {
  const kayit = JSON.parse(readFileSync(dosya, 'utf8')) as KayitliSepet;
  return kayit.satirlar.map((satir) => Object.fromEntries(kayit.alanlar.map((alan) => [alan, alan in satir ? satir[alan] : kayit.ortak[alan]])));
}

/** Null when the basket is the stored reference line for line and field for field, else what differs first. */
export function referanstanFarki(dosya: string, satirlar: readonly R_ORDER_LINE[]): string | null {
  const beklenen = referansOku(dosya).map((satir) => JSON.stringify(satir));
  const bulunan = sepetOzu(satirlar).map((satir) => JSON.stringify(satir));
  if (bulunan.length !== beklenen.length) return `${bulunan.length} lines instead of ${beklenen.length}`;
  const i = bulunan.findIndex((satir, j) => satir !== beklenen[j]);
  return i < 0 ? null : `line ${i + 1}: ${bulunan[i]} instead of ${beklenen[i]}`;
}
