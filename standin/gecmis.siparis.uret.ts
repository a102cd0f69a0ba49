// Builds the customers' past orders with their lines, and the goods left with them on consignment, from a fixed seed over the catalogue.
import type { KatalogUrunu } from './katalog.uret';
import { Rastgele } from '../src/lumo-lib/models/rastgele';

export type Satir = Record<string, unknown>;

/** A customer's past orders, newest first, and the lines of each under its `LOGICALREF`. */
export interface GecmisSiparisler {
  readonly siparisler: Satir[];
  readonly satirlar: Record<string, Satir[]>;
}

/** The demo dealer has more orders than the list shows (100), so the cut can be seen. */
const DEMO_CARI = 1000;
const DEMO_SIPARIS_SAYISI = 130;
const DIGER_SIPARIS_SAYISI = 8;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function yuvarla(value: number): number {
  return Math.round(value * 100) / 100;
}

/** `gun` days before the fixed day the fixtures are written for, as the server writes dates. */
function gunOnce(gun: number): string {
  const tarih = new Date(2026, 11, 20 - gun);
  return `${tarih.getFullYear()}-${pad(tarih.getMonth() + 1)}-${pad(tarih.getDate())}T${pad(9 + (gun % 8))}:${pad((gun * 7) % 60)}:00`;
}

/**
 * One order line. Most lines are at the list price less a discount; some carry a price rise (net above gross),
 * and half name the product under `IS_DEFINITION`, the others under `LINEEXP`, as the ERP's two line kinds do.
 */
function satirUret(r: Rastgele, urun: KatalogUrunu): Satir {
  const [birimId, birimAdi, , f2] = r.sec(urun.birimler);
  const fiyat = yuvarla(urun.fiyat * f2);
  const miktar = r.sec([1, 2, 3, 5, 10, 12, 2.5]);
  const brut = yuvarla(miktar * fiyat);
  const oran = r.sec([0, 0, 5, 10, 12.5, -5]);
  const satir: Satir = {
    CODE: urun.kod,
    STOCKREF: urun.id,
    UOMREF: birimId,
    AMOUNT: miktar,
    PRICE: yuvarla(fiyat * (1 + urun.kdv / 100)),
    KDV_HARIC_PRICE: fiyat,
    LINENET: yuvarla(brut * (1 - oran / 100)),
    VAT: urun.kdv,
  };
  if (r.sayi() < 0.5) satir.IS_DEFINITION = urun.ad;
  else satir.LINEEXP = urun.ad;
  if (r.sayi() < 0.5) satir.BIRIM_ADI = birimAdi;
  else satir.UNIT_NAME = birimAdi;
  return satir;
}

/** The header's figures summed from its lines: gross, discounts, VAT and grand total. */
function basligaTopla(satirlar: readonly Satir[]): Satir {
  let brut = 0;
  let net = 0;
  let kdv = 0;
  for (const satir of satirlar) {
    const satirNet = Number(satir.LINENET);
    brut += Number(satir.AMOUNT) * Number(satir.KDV_HARIC_PRICE);
    net += satirNet;
    kdv += (satirNet * Number(satir.VAT)) / 100;
  }
  return { GROSSTOTAL: yuvarla(brut), TOTALDISCOUNTS: yuvarla(brut - net), TOTALVAT: yuvarla(kdv), NETTOTAL: yuvarla(net + kdv) };
}

function musteriSiparisleri(r: Rastgele, katalog: readonly KatalogUrunu[], cariId: number, adet: number): GecmisSiparisler {
  const siparisler: Satir[] = [];
  const satirlar: Record<string, Satir[]> = {};
  for (let i = 0; i < adet; i++) {
    const id = cariId * 1000 + i + 1;
    const kalemler = Array.from({ length: r.tam(1, 6) }, () => satirUret(r, r.sec(katalog)));
    // The first three show the cases the list must survive: no number (its note instead), no total, no date.
    const siparis: Satir = {
      LOGICALREF: id,
      FICHENO: `SIP${String(id).padStart(8, '0')}`,
      DATE_: gunOnce(i * 3),
      STATUS: i < 6 ? [2, 1, 4, 2, 1, 4][i] : r.sec([1, 2, 4, 4, 4]),
      GENEXP4: r.sec(['', '', 'Acil sevk', 'Depo teslim']),
      CLIENTREF: cariId,
      ...basligaTopla(kalemler),
    };
    if (i === 1) {
      delete siparis.FICHENO;
      siparis.GENEXP4 = 'Telefonla verilen sipariş';
    }
    if (i === 2) delete siparis.NETTOTAL;
    if (i === 4) delete siparis.DATE_;
    siparisler.push(siparis);
    satirlar[String(id)] = kalemler;
  }
  return { siparisler, satirlar };
}

export function gecmisSiparisleriUret(seed: number, katalog: readonly KatalogUrunu[], cariIdleri: readonly number[]): Record<string, GecmisSiparisler> {
  const r = new Rastgele(seed);
  const sonuc: Record<string, GecmisSiparisler> = {};
  for (const cariId of cariIdleri) sonuc[String(cariId)] = musteriSiparisleri(r, katalog, cariId, cariId === DEMO_CARI ? DEMO_SIPARIS_SAYISI : DIGER_SIPARIS_SAYISI);
  return sonuc;
}

/** Consignment lines of each customer; the fourth customer has none. */
export function emanetMalzemeleriUret(seed: number, katalog: readonly KatalogUrunu[], cariIdleri: readonly number[]): Record<string, Satir[]> {
  const r = new Rastgele(seed);
  const sonuc: Record<string, Satir[]> = {};
  cariIdleri.forEach((cariId, sira) => {
    sonuc[String(cariId)] =
      sira === 3
        ? []
        : Array.from({ length: r.tam(4, 12) }, (_, i) => {
            const urun = r.sec(katalog);
            return { DATE_: gunOnce(i * 11 + 2), FICHENO: `EMN${String(cariId * 100 + i).padStart(7, '0')}`, STOCKNAME: urun.ad, AMOUNT: r.sec([1, 2, 3, 4, 6, 10]), UNITNAME: urun.birimler[0][1] };
          });
  });
  return sonuc;
}
