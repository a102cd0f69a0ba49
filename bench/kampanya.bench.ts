// Campaign evaluation at the scale of a large basket's application: 10,000 conditions, line discounts and promotion formulas against parsing alone;
// one whole application of 50 campaign rows to a 200-line basket against building that basket's summary, and the part of it spent in QuickJS
// against the same formulas through the plain expression evaluator.
import 'fake-indexeddb/auto';
import jsep from 'jsep';
import { BllKampanya } from '../src/lumo-lib/classes/bll.kampanya';
import { BllSiparisDetay } from '../src/lumo-lib/classes/bll.siparis.detay';
import type { GrupluStokArama } from '../src/lumo-lib/classes/gruplu.stok.arama';
import { KampanyaHesabi } from '../src/lumo-lib/classes/kampanya.hesap';
import { ifadeHesapla } from '../src/lumo-lib/classes/kampanya.ifade';
import { LumoLocalStorage } from '../src/lumo-lib/classes/lumo.local.storage';
import { KORUNAN_ANAHTARLAR, usePeltoStoreForTests } from '../src/lumo-lib/classes/pelto.store';
import type { HesapSatiri } from '../src/lumo-lib/classes/kampanya.toplamlar';
import { LumoJs } from '../src/lumo-lib/classes/lumo.js.js';
import { Static } from '../src/lumo-lib/classes/static';
import { zarfYaniti } from '../src/platform/http/recording.transport';
import { registerHttpTransport } from '../src/platform/http/transport';
import { MemoryFile } from '../src/platform/storage/file.store';
import { indexedDbProtected } from '../src/platform/storage/protected.store';
import { SplitStore } from '../src/platform/storage/split.store';
import { Rastgele } from '../standin/prng';
import { measurer } from './olcum';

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
  ms: measurer(3)(() => promosyonlar.reduce((sum, formul) => sum + (hesap.replaceFormulas(formul, satirlar).FORMULA ?? 0), 0)),
  baseline: 'jsep parse of the filled texts',
  baselineMs: parseFormulasMs,
});
js.dispose();

// One application as the confirmation page runs it: 200 customer lines in 20 product groups, 50 campaign rows of every kind.
const SEPET_SATIRI = 200;
const UYGULAMA_TURU = 3;
const GRUPLAR = Array.from({ length: 20 }, (_, i) => `G${String(i).padStart(2, '0')}`);
const hediye = { LOGICALREF: 9000, UNITLINEREF: 90001, CODE: 'HED-01', NAME: 'Hediye', VAT: 20, KALAN: 1000, FIYAT_OBJ: { PRICE: 15, INCVAT: 0, CURRENCY: 160 } };
const PROMOSYON_FORMULLERI = ['3', 'P4#50', 'Math.floor(P4/10)', 'P5*2#25', 'P1>500 ? 2 : 1', 'Math.max(1, Math.round(P82/1000))#30', '(P4+P5)/4', 'P75>1000 && P4>3 ? 4 : 0'];
const kampanyaSatirlari = [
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
if (kampanyaSatirlari.length !== 50) throw new Error(`the application is to run 50 campaign rows, not ${kampanyaSatirlari.length}`);

const dosya = new MemoryFile();
usePeltoStoreForTests(new SplitStore({ file: dosya, secure: indexedDbProtected('bench-kampanya'), protectedKeys: KORUNAN_ANAHTARLAR, warn: () => undefined }));
const depo = new LumoLocalStorage();
await depo.storagePersonelEkle({ ID: 7, OZELLIK_JSON: JSON.stringify({ YETKI_ROOT: { MALZEME_YETKI: { SIPARISTE_NEGATIF_SEVIYE_KONTROLU: 0 } } }) });
await depo.storageServisBilgisiEkle({ Adres: 'https://erp.example.com' });
await depo.setLocalStorageString('token', 't');
registerHttpTransport({ send: () => Promise.resolve(zarfYaniti(1, kampanyaSatirlari)) });
Static.aktifCari = { LOGICALREF: 1000, CODE: '120.001', SPECODE: 'BAYI', DISCRATE: 2 };
Static.dovizListesi = [];

const bll = new BllSiparisDetay();
for (let i = 0; i < SEPET_SATIRI; i++) {
  const grup = GRUPLAR[i % GRUPLAR.length];
  const birim = { LOGICALREF: 1 + i, UNITLINEREF: 10_000 + i, CODE: `${grup}-${String(i).padStart(3, '0')}`, STGRPCODE: grup, NAME: `Ürün ${i}`, VAT: 20, KALAN: 1000, FIYAT_OBJ: { PRICE: random.tam(5, 900) + 0.5, INCVAT: 0, CURRENCY: 160 } };
  await bll.siparisDetayEkle(birim, -1, random.tam(1, 12), 0.0, 2.0, -1, 0);
}
const musteriSepeti = depo.detaylarStorage();
const stokAra: GrupluStokArama = () => Promise.resolve([{ DETAYLAR: [hediye] }]);
const motor = new BllKampanya(stokAra);

// Every promotion formula that reaches QuickJS during an application, with the time spent there.
const evalJS = LumoJs.prototype.evalJS;
let jsKodlari: string[] = [];
let jsMs = 0;
LumoJs.prototype.evalJS = function (this: LumoJs, code: string): string {
  const start = performance.now();
  try {
    return evalJS.call(this, code);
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
}
console.log = log;
LumoJs.prototype.evalJS = evalJS;
motor.dispose();
const ortanca = (sureler: number[]) => [...sureler].sort((a, b) => a - b)[Math.floor(sureler.length / 2)];
const uygulamaMs = ortanca(uygulamaSureleri);
const uygulamaJsMs = ortanca(jsSureleri);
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
  `kampanyaUygula, ${SEPET_SATIRI} lines and ${kampanyaSatirlari.length} rows (${kayitSayisi} file writes, ${sonSepet.length} lines after; median of ${UYGULAMA_TURU} runs):` +
    `  ${uygulamaMs.toFixed(2)} ms   baseline ${summaryMs.toFixed(2)} ms   ratio ${(uygulamaMs / summaryMs).toFixed(2)}   (detayListele of the same basket)`,
);
console.log(
  `  of which QuickJS, ${uygulamaKodlari.length} promotion formulas:  ${uygulamaJsMs.toFixed(3)} ms   baseline ${duzMs.toFixed(3)} ms   ratio ${(uygulamaJsMs / duzMs).toFixed(2)}` +
    `   (the same texts through the expression evaluator)`,
);
