// Campaign evaluation at the scale of a large basket's application: 10,000 conditions, line discounts and promotion formulas against parsing alone.
import jsep from 'jsep';
import { KampanyaHesabi } from '../src/lumo-lib/classes/kampanya.hesap';
import type { HesapSatiri } from '../src/lumo-lib/classes/kampanya.toplamlar';
import { LumoJs } from '../src/lumo-lib/classes/lumo.js.js';
import { Static } from '../src/lumo-lib/classes/static';
import { Rastgele } from '../standin/prng';

const COUNT = 10_000;
const RUNS = 7;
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

/** Median milliseconds of `runs` runs after two warm-up runs. */
function measure(timed: () => unknown, runs = RUNS): number {
  const times: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const start = performance.now();
    timed();
    if (i >= 2) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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
const discountMs = measure(() => indirimler.reduce((sum, formul) => sum + hesap.satirIndirimiHesapla(formul, satirlar[1]), 0));
console.log = log;
results.push({
  name: 'satirIndirimiHesapla (console lines muted)',
  ms: discountMs,
  baseline: 'jsep parse of the filled texts',
  baselineMs: parseFormulasMs,
});

results.push({
  name: `replaceFormulas through QuickJS over ${LINES} lines`,
  ms: measure(() => promosyonlar.reduce((sum, formul) => sum + (hesap.replaceFormulas(formul, satirlar).FORMULA ?? 0), 0), 3),
  baseline: 'jsep parse of the filled texts',
  baselineMs: parseFormulasMs,
});
js.dispose();

console.log(`${COUNT} texts each, median of ${RUNS} runs (3 for QuickJS) in ms; ratio = figure / baseline measured in this run`);
const width = Math.max(...results.map((result) => result.name.length));
for (const { name, ms, baseline, baselineMs } of results) {
  console.log(`${name.padEnd(width)}  ${ms.toFixed(2).padStart(8)}   baseline ${baselineMs.toFixed(2).padStart(7)}   ratio ${(ms / baselineMs).toFixed(2).padStart(6)}   (${baseline})`);
}
