// Basket totals at the size of a large dealer order: detayListele of 1,000 stored lines against a plain loop over the same numbers, and the redraw summary.
import 'fake-indexeddb/auto';
import { BllSiparisDetay } from '../src/lumo-lib/classes/bll.siparis.detay';
import { LumoLocalStorage } from '../src/lumo-lib/classes/lumo.local.storage';
import { KORUNAN_ANAHTARLAR, SEPET_ANAHTARI, usePeltoStoreForTests } from '../src/lumo-lib/classes/pelto.store';
import { R_ORDER_LINE } from '../src/lumo-lib/models/r_order_line/r_order_line';
import { MemoryFile } from '../src/platform/storage/file.store';
import { indexedDbProtected } from '../src/platform/storage/protected.store';
import { SplitStore } from '../src/platform/storage/split.store';
import { Rastgele } from '../src/lumo-lib/models/rastgele';
import { measurer } from './olcum';

/**
 * Builds a fixed basket, saves it through a store kept in memory, and times the basket code that
 * reads it back. The same lines are also copied into typed arrays, over which duzDongu computes
 * the totals independently. Both results are compared once before any timing, and the outcome is
 * printed beside the figures. Order matters at the end: the 1,000-line measurements must finish
 * before the ten-line basket replaces the stored one.
 */
const LINES = 1_000;
const RUNS = 15;
const measure = measurer(RUNS);

// Lines as the basket holds them: several VAT rates, some prices with VAT included, discounts on some lines, an
// additional tax on a few and a line type left out of the net on a few.
const random = new Rastgele(20240715);
const lines: R_ORDER_LINE[] = [];
for (let i = 0; i < LINES; i++) {
  const line = new R_ORDER_LINE();
  line.STOCKREF = 1 + i;
  line.UOMREF = 10_000 + i;
  line.SITEID = i % 25 === 0 ? 1 : 0;
  line.LINETYPE = i % 40 === 0 ? 5 : 0;
  // Every draw advances the one seeded generator, so adding, dropping or moving a random call
  // changes the values of all later lines.
  line.PRICE = random.tam(5, 9_000) + random.tam(0, 99) / 100;
  line.AMOUNT = random.tam(1, 48);
  line.VAT = random.sec([1, 8, 10, 18, 20]);
  line.VATINC = random.sayi() < 0.3 ? 1 : 0;
  line.DISCOUNT1 = random.sayi() < 0.4 ? random.tam(1, 20) : 0;
  line.DISCOUNT2 = random.sayi() < 0.1 ? random.tam(1, 10) : 0;
  line.DISCOUNT3 = 2.5;
  if (i % 50 === 0) {
    line.ADDTAXCONVFACT = 1.5;
    line.ADDTAXRATE = 0.05;
    line.EFFECTKDV = 0;
  }
  lines.push(line);
}

usePeltoStoreForTests(new SplitStore({ file: new MemoryFile(), secure: indexedDbProtected('bench-sepet'), protectedKeys: KORUNAN_ANAHTARLAR, warn: () => undefined }));
const depo = new LumoLocalStorage();
// Awaited because everything below reads the basket back from the store.
await depo.setStorageSiparisDetaylari(lines);
const bll = new BllSiparisDetay();

// The baseline: the same line arithmetic and the same six sums over plain number arrays, no store and no records.
const sutun = (read: (line: R_ORDER_LINE) => number | null) => Float64Array.from(lines, (line) => read(line) ?? 0);
const fiyat = sutun((l) => l.PRICE);
const miktar = sutun((l) => l.AMOUNT);
const kdvOrani = sutun((l) => l.VAT);
const dahil = sutun((l) => l.VATINC);
const iskonto1 = sutun((l) => l.DISCOUNT1);
const iskonto2 = sutun((l) => l.DISCOUNT2);
const iskonto3 = sutun((l) => l.DISCOUNT3);
const katsayi = sutun((l) => l.ADDTAXCONVFACT);
const ekOran = sutun((l) => l.ADDTAXRATE);
/**
 * A null becomes 0 here, and 0 is the value that makes duzDongu charge VAT on the additional tax
 * too.
 */
const efektif = Float64Array.from(lines, (l) => l.EFFECTKDV ?? 0);
const netDisi = Uint8Array.from(lines, (l) => (l.LINETYPE === 5 ? 1 : 0));

interface Toplamlar {
  readonly brutToplam: number;
  readonly netToplam: number;
  readonly genelToplam: number;
  readonly iskontoToplam: number;
  readonly kdvToplam: number;
  readonly ekVergiToplam: number;
}

/**
 * Sums in line order with plain floating-point arithmetic. The totals are later compared with ===,
 * so even a regrouped addition could turn the printed answer to NO.
 */
function duzDongu(): { toplamlar: Toplamlar; dokum: Map<number, number> } {
  let brut = 0;
  let net = 0;
  let genel = 0;
  let iskonto = 0;
  let kdvToplam = 0;
  let ekToplam = 0;
  const dokum = new Map<number, number>();
  for (let i = 0; i < LINES; i++) {
    const o = 1 + kdvOrani[i] / 100;
    // A VAT-included price is first reduced to its net: 120 at 20% is 120 / 1.2 = 100, so 3 pieces
    // give a gross of 300. A divisor of zero or less leaves the price as it is.
    const satirBrut = (dahil[i] === 1 && o > 0 ? fiyat[i] / o : fiyat[i]) * miktar[i];
    // Discounts cascade, each taken from what the previous ones left. A gross of 300 with 10, 5
    // and 2.5 percent loses 30, 13.5 and 6.4125, leaving 250.0875.
    const i1 = satirBrut * (iskonto1[i] / 100);
    const i2 = (satirBrut - i1) * (iskonto2[i] / 100);
    const i3 = (satirBrut - i1 - i2) * (iskonto3[i] / 100);
    const t = i1 + i2 + i3;
    const satirNet = satirBrut - t;
    // A per-piece part plus a share of the net: 10 pieces with a net of 1,000, at 1.5 and 0.05,
    // give 15 + 50 = 65.
    const e = miktar[i] * katsayi[i] + satirNet * ekOran[i];
    let kdv = (satirNet * kdvOrani[i]) / 100;
    // With 20% VAT, that 65 adds 13 to the 200 charged on the net.
    if (efektif[i] === 0) kdv += (e * kdvOrani[i]) / 100;
    brut += satirBrut;
    // Only the net total skips these lines; they still count in the gross, discount, VAT and grand
    // totals.
    if (netDisi[i] === 0) net += satirNet;
    genel += satirNet + kdv + e;
    iskonto += t;
    kdvToplam += kdv;
    ekToplam += e;
    dokum.set(kdvOrani[i], (dokum.get(kdvOrani[i]) ?? 0) + kdv);
  }
  return { toplamlar: { brutToplam: brut, netToplam: net, genelToplam: genel, iskontoToplam: iskonto, kdvToplam, ekVergiToplam: ekToplam }, dokum };
}

const ozet = bll.detayListele();
const duz = duzDongu();
/**
 * The breakdown check walks only the entries of ozet, so the size comparison is needed to catch a
 * rate found only in duz.
 */
const ayni =
  ozet.satirlar.length === LINES &&
  (Object.keys(duz.toplamlar) as Array<keyof Toplamlar>).every((key) => ozet[key] === duz.toplamlar[key]) &&
  ozet.kdvDokumu.every((giris) => duz.dokum.get(giris.KDV_ORANI) === giris.TOPLAM_KDV) &&
  ozet.kdvDokumu.length === duz.dokum.size;

const baselineMs = measure(duzDongu);
const metin = depo.getLocalStorage(SEPET_ANAHTARI);
/**
 * Flips before each write, so the stored text alternates between two forms and differs from the
 * previous one every time.
 */
let degisim = false;
const results = [
  { name: `detayListele of ${LINES} stored lines, stored text unchanged`, ms: measure(() => bll.detayListele()) },
  { name: `reading the ${LINES} lines alone (detaylarStorage)`, ms: measure(() => depo.detaylarStorage()) },
  // Another tab wrote the basket: the text is decoded again, once.
  { name: `detayListele after the stored text changed`, ms: measure(() => bll.detayListele(), () => void depo.setLocalStorageString(SEPET_ANAHTARI, (degisim = !degisim) ? metin + ' ' : metin)) },
];

// The summary that the basket button and the bottom bars read: the same cost for 10 lines as for 1,000.
const ozetMs = measure(() => {
  // A thousand calls per run, so the figure in milliseconds also reads as microseconds per call.
  for (let i = 0; i < 1_000; i++) bll.sepetOzeti();
});
await depo.setStorageSiparisDetaylari(lines.slice(0, 10));
// Called once untimed, so work caused by the basket change stays out of the ten-line figure.
bll.sepetOzeti();
const kucukOzetMs = measure(() => {
  for (let i = 0; i < 1_000; i++) bll.sepetOzeti();
});

console.log(`median of ${RUNS} runs (ms); ratio = figure / baseline measured in this run; same six totals and VAT breakdown as the baseline: ${ayni ? 'yes' : 'NO'}`);
const width = Math.max(...results.map((result) => result.name.length));
for (const { name, ms } of results) {
  console.log(`${name.padEnd(width)}  ${ms.toFixed(3).padStart(8)}   baseline ${baselineMs.toFixed(3).padStart(7)}   ratio ${(ms / baselineMs).toFixed(1).padStart(7)}   (plain loop over the same numbers)`);
}
// The baseline here is the ten-line run, not duzDongu; a ratio near 1 means both sizes cost the
// same.
console.log(
  `sepetOzeti x1000, ${LINES} lines  ${ozetMs.toFixed(3).padStart(8)}   baseline ${kucukOzetMs.toFixed(3).padStart(7)}   ratio ${(ozetMs / kucukOzetMs).toFixed(1).padStart(7)}   (the same for 10 lines: constant in the basket's size)`,
);
