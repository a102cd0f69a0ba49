// Campaign evaluation at the scale of a large basket's application: 10,000 conditions, line discounts and promotion formulas against parsing alone;
// one whole application of 50 campaign rows to a 200-line basket in Node, checked to end with the reference basket, against building that basket's
// summary, and the part of it spent in QuickJS against the same formulas through the plain expression evaluator. The same application in Chromium
// on the built app is kampanya.tarayici.bench.ts.
import 'fake-indexeddb/auto';
import { join } from 'node:path';
import jsep from 'jsep';
import { BllKampanya } from '../src/lumo-lib/classes/bll.kampanya';
import { BllSiparisDetay } from '../src/lumo-lib/classes/bll.siparis.detay';
import { KampanyaHesabi } from '../src/lumo-lib/classes/kampanya.hesap';
import { ifadeHesapla } from '../src/lumo-lib/classes/kampanya.ifade';
import { LumoLocalStorage } from '../src/lumo-lib/classes/lumo.local.storage';
import { KORUNAN_ANAHTARLAR, usePeltoStoreForTests } from '../src/lumo-lib/classes/pelto.store';
import type { HesapSatiri } from '../src/lumo-lib/classes/kampanya.toplamlar';
import { LumoJs } from '../src/lumo-lib/classes/lumo.js.js';
import { Static } from '../src/lumo-lib/classes/static';
import { envelopeResponse } from '../src/platform/http/recording.transport';
import { registerHttpTransport } from '../src/platform/http/transport';
import { MemoryFile } from '../src/platform/storage/file.store';
import { indexedDbProtected } from '../src/platform/storage/protected.store';
import { SplitStore } from '../src/platform/storage/split.store';
import { Rastgele } from '../src/lumo-lib/models/rastgele';
import { AKTIF_CARI, KAMPANYA_SATIRLARI, PERSONEL, SEPET_SATIRI, referanstanFarki, sepetiDoldur, stokAra } from './kampanya.senaryo';
import { measurer, median, medianAsync } from './olcum';

const COUNT = 10_000;
const RUNS = 7;
const measure = measurer(RUNS);
const LINES = 8;

const random = new Rastgele(20240601);
const satirlar: HesapSatiri[] = Array.from({ length: LINES }, () => ({
  PRICE: random.tam(1, 500) + 0.25,
  AMOUNT: random.tam(1, 40),
  VAT: 20,
  DISCOUNT1: random.tam(0, 10),
  STOCK_SPECODE: random.sec(['A1', 'B2', 'C3']),
  STOCK_SPECODE2: 'X',
}));
Static.aktifCari = { DEBIT: 5000, CREDIT: 1200 };

const CONDITIONS = [
  'P4>=10',
  'P1>1000 & P4<=200',
  "P114='A1'",
  "'P118'='X' & P46>0",
  'P75>500 | KG>5',
  'P82/P5>10',
  'DIV(P4,6)>1',
  'P4==12',
];
const DISCOUNTS = ['P1/10', 'P3*0.05', 'P4*2+1', 'P75*P5/100', 'tutar'];
const PROMOTIONS = ['P4+3#50', 'Math.floor(P4/6)', 'P5*2', '5#', 'P82>1000 ? 2 : 1'];

const kosullar = Array.from({ length: COUNT }, (_, i) => CONDITIONS[i % CONDITIONS.length]);
const indirimler = Array.from({ length: COUNT }, (_, i) => DISCOUNTS[i % DISCOUNTS.length]);
const promosyonlar = Array.from({ length: COUNT }, (_, i) => PROMOTIONS[i % PROMOTIONS.length]);

// Texts of the shape the evaluators receive (placeholders as numbers), for the parse-only baseline.
const kosulIfadeleri = kosullar.map((kosul) => kosul.replace(/P\d+|KG|DIV/g, '12.0').split('=').join('=='));
const formulIfadeleri = indirimler.map((formul) => formul.replace(/P\d+/g, '12.0'));

function parseAll(texts: readonly string[]): number {
  let parsed = 0;
  for (const text of texts) {
    try {
      jsep(text);
      parsed += 1;
    } catch {
      // A text that does not parse costs its attempt, as it does in the evaluation.
    }
  }
  return parsed;
}

const js = new LumoJs();
const hesap = new KampanyaHesabi(js);
const UYGULAMA_TURU = 3;
/** The final basket of the application in Node before it was made fast. */
const REFERANS = join(import.meta.dirname, 'kampanya.sonuc.json');
const results: { name: string; ms: number; baseline: string; baselineMs: number }[] = [];

const parseConditionsMs = measure(() => parseAll(kosulIfadeleri));
results.push({
  name: `replaceConditions over ${LINES} lines`,
  ms: measure(() => kosullar.filter((kosul) => hesap.replaceConditions(kosul, satirlar, { siparisDetayX: satirlar[0] })).length),
  baseline: 'jsep parse of the filled texts',
  baselineMs: parseConditionsMs,
});

const parseFormulasMs = measure(() => parseAll(formulIfadeleri));
const log = console.log;
console.log = () => undefined;
const discountMs = measure(() => indirimler.reduce((sum, formul) => sum + (hesap.satirIndirimiHesapla(formul, satirlar[1]) ?? 0), 0));
console.log = log;
results.push({
  name: 'satirIndirimiHesapla (console lines muted)',
  ms: discountMs,
  baseline: 'jsep parse of the filled texts',
  baselineMs: parseFormulasMs,
});

results.push({
  name: `replaceFormulas through QuickJS over ${LINES} lines`,
  ms: await medianAsync(3, async () => {
    let sum = 0;
    for (const formul of promosyonlar) sum += (await hesap.replaceFormulas(formul, satirlar)).FORMULA ?? 0;
    return sum;
  }),
  baseline: 'jsep parse of the filled texts',
  baselineMs: parseFormulasMs,
});
js.dispose();

// One application as the confirmation page runs it: the scenario's 200 customer lines and 50 campaign rows.
const dosya = new MemoryFile();
usePeltoStoreForTests(new SplitStore({ file: dosya, secure: indexedDbProtected('bench-kampanya'), protectedKeys: KORUNAN_ANAHTARLAR, warn: () => undefined }));
const depo = new LumoLocalStorage();
await depo.storagePersonelEkle(PERSONEL);
await depo.storageServisBilgisiEkle({ Adres: 'https://erp.example.com' });
await depo.setLocalStorageString('token', 't');
registerHttpTransport({ send: () => Promise.resolve(envelopeResponse(1, KAMPANYA_SATIRLARI)) });
Static.aktifCari = AKTIF_CARI;
Static.dovizListesi = [];

const bll = new BllSiparisDetay();
await sepetiDoldur(bll);
const musteriSepeti = depo.detaylarStorage();
const motor = new BllKampanya(stokAra);

// Every promotion formula that reaches QuickJS during an application, with the time spent there.
const evalJS = LumoJs.prototype.evalJS;
let jsKodlari: string[] = [];
let jsMs = 0;
LumoJs.prototype.evalJS = async function (this: LumoJs, code: string): Promise<string> {
  const start = performance.now();
  try {
    return await evalJS.call(this, code);
  } finally {
    jsMs += performance.now() - start;
    jsKodlari.push(code);
  }
};

const summaryMs = measure(() => bll.detayListele());
const uygulamaSureleri: number[] = [];
const jsSureleri: number[] = [];
let kayitSayisi = 0;
console.log = () => undefined;
for (let i = 0; i < UYGULAMA_TURU + 1; i++) {
  await depo.setStorageSiparisDetaylari(musteriSepeti);
  const ozet = bll.detayListele();
  const yazilan = dosya.writes.length;
  jsKodlari = [];
  jsMs = 0;
  const start = performance.now();
  await motor.kampanyaUygula(ozet);
  if (i > 0) {
    uygulamaSureleri.push(performance.now() - start);
    jsSureleri.push(jsMs);
  }
  kayitSayisi = dosya.writes.length - yazilan;
  const fark = referanstanFarki(REFERANS, depo.detaylarStorage());
  if (fark !== null) throw new Error(`the application ended with another basket than the reference: ${fark}`);
}
console.log = log;
LumoJs.prototype.evalJS = evalJS;
motor.dispose();
const uygulamaMs = median(uygulamaSureleri);
const uygulamaJsMs = median(jsSureleri);
const sonSepet = depo.detaylarStorage();
// The same texts, in the same order, through the evaluator that conditions and line discounts use (it trims as the fallback does).
const uygulamaKodlari = jsKodlari;
const duzMs = measure(() => uygulamaKodlari.reduce((n, kod) => n + ('deger' in ifadeHesapla(kod.trim()) ? 1 : 0), 0));

console.log(`${COUNT} texts each, median of ${RUNS} runs (3 for QuickJS) in ms; ratio = figure / baseline measured in this run`);
const width = Math.max(...results.map((result) => result.name.length));
for (const { name, ms, baseline, baselineMs } of results) {
  console.log(`${name.padEnd(width)}  ${ms.toFixed(2).padStart(8)}   baseline ${baselineMs.toFixed(2).padStart(7)}   ratio ${(ms / baselineMs).toFixed(2).padStart(6)}   (${baseline})`);
}
console.log(
  `kampanyaUygula, ${SEPET_SATIRI} lines and ${KAMPANYA_SATIRLARI.length} rows (${kayitSayisi} file writes, ${sonSepet.length} lines after, the reference basket; median of ${UYGULAMA_TURU} runs):` +
    `  ${uygulamaMs.toFixed(2)} ms   baseline ${summaryMs.toFixed(2)} ms   ratio ${(uygulamaMs / summaryMs).toFixed(2)}   (detayListele of the same basket)`,
);
console.log(
  `  of which QuickJS, ${uygulamaKodlari.length} promotion formulas:  ${uygulamaJsMs.toFixed(3)} ms   baseline ${duzMs.toFixed(3)} ms   ratio ${(uygulamaJsMs / duzMs).toFixed(2)}` +
    `   (the same texts through the expression evaluator)`,
);
