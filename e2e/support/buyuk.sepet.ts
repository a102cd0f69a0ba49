// A large basket as the app stores it, made from the stand-in's catalogue, and put in the device's store before the app starts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IsoDateTime } from '../../src/lumo-lib/models/iso.date';
import { R_ORDER_LINE, _$R_ORDER_LINEToJson } from '../../src/lumo-lib/models/r_order_line/r_order_line';

interface KatalogUrunu {
  readonly id: number;
  readonly kod: string;
  readonly ad: string;
  readonly kdv: number;
  readonly fiyat: number;
  readonly doviz: number;
  readonly kalan: number;
  readonly birimler: ReadonlyArray<readonly [number, string, ...unknown[]]>;
}

const YEREL_DOVIZ = 160;

/** The stored text of a basket of `adet` lines, one per lira-priced catalogue product, in catalogue order. */
export function buyukSepetMetni(adet: number): string {
  const katalog = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'standin', 'fixtures', 'katalog.json'), 'utf8')) as KatalogUrunu[];
  const urunler = katalog.filter((urun) => urun.doviz === YEREL_DOVIZ).slice(0, adet);
  if (urunler.length < adet) throw new Error(`the catalogue has only ${urunler.length} lira-priced products`);
  const simdi = IsoDateTime.now();
  const satirlar = urunler.map((urun, i) => {
    const line = new R_ORDER_LINE();
    const [birimRef, birimAdi] = urun.birimler[0];
    const alanlar: Partial<R_ORDER_LINE> = {
      PK_ID: 1,
      LOGICALREF: 0,
      STOCKREF: urun.id,
      UOMREF: birimRef,
      UNITLINE_NAME: birimAdi,
      STOCK_NAME: urun.ad,
      STOCK_CODE: urun.kod,
      LINETYPE: 0,
      TRCODE: 1,
      DATE_: simdi,
      AMOUNT: 1 + (i % 5),
      PRICE: urun.fiyat,
      TPRICE: urun.fiyat,
      PRPRICE: urun.fiyat,
      PRCURR: YEREL_DOVIZ,
      TRCURR: YEREL_DOVIZ,
      TRRATE: 1,
      VAT: urun.kdv,
      VATINC: 1,
      STATUS: 1,
      SITEID: 0,
      // A few lines discounted, so their rows are taller than the others.
      DISCOUNT1: i % 7 === 0 ? 10 : 0,
      DISCOUNT2: 0,
      DISCOUNT3: 0,
      URUN_MIKTAR: Math.max(urun.kalan, 1000),
      GUID: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    };
    Object.assign(line, alanlar);
    return _$R_ORDER_LINEToJson(line);
  });
  return JSON.stringify(satirlar);
}

/** The part of a Playwright page (the test runner's or the bare library's) that the seeding uses. */
interface BaslatilanSayfa {
  addInitScript(script: (sepet: string) => void, arg: string): Promise<unknown>;
}

/** Puts the basket in the store before the app's first start on this page; reloads keep what the app stored since. */
export async function sepetleBasla(page: BaslatilanSayfa, metin: string): Promise<void> {
  await page.addInitScript((sepet) => {
    if (sessionStorage.getItem('buyuk-sepet') === '1') return;
    sessionStorage.setItem('buyuk-sepet', '1');
    const depo = JSON.parse(localStorage.getItem('Pelto') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('Pelto', JSON.stringify({ ...depo, siparisDetaylari: sepet }));
  }, metin);
}
