/*
 * Pins how the campaign calculator turns condition and formula text into a truth value, a discount
 * percent or a promotion quantity. Tables feed text and basket lines to one calculator over a
 * LumoJs engine, which is created once and disposed at the end; the last case puts a stub engine
 * in its place to reach the fallback path. The customer row is shared static state and the console
 * is spied on, so both are put back after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { KampanyaHesabi, type JsDegerlendirici } from './kampanya.hesap';
import type { HesapSatiri } from './kampanya.toplamlar';
import { LumoJs } from './lumo.js.js';
import { Static } from './static';

/**
 * One calculator serves nearly the whole run, so results cached by expression text carry over
 * between cases. That holds only while a text has the same result whatever lines it was filled
 * from.
 */
let js: LumoJs;
let hesap: KampanyaHesabi;
beforeAll(() => {
  js = new LumoJs();
  hesap = new KampanyaHesabi(js);
});
afterAll(() => {
  js.dispose();
});
afterEach(() => {
  Static.aktifCari = {};
  vi.restoreAllMocks();
});

const miktarli = (...miktarlar: number[]): HesapSatiri[] => miktarlar.map((AMOUNT) => ({ PRICE: 1, AMOUNT }));

describe('replaceConditions', () => {
  // The expected value follows from the filled text: 'P4=12' over 5 and 7 becomes '12.0==12',
  // while "P118='X'" becomes "X=='X'", where the bare X has no value and the comparison fails.
  // 'P10=50' holds because P1 is filled inside P10, giving '50.00==50'. False therefore covers
  // both a condition that is not met and one that cannot be evaluated.
  it.each<[string, string, HesapSatiri[], HesapSatiri | undefined, boolean]>([
    ['>= with a quantity sum of 12', 'P4>=10', miktarli(12), undefined, true],
    ['>= with a quantity sum of 9', 'P4>=10', miktarli(4, 5), undefined, false],
    ['<= passes through', 'P5<=12', miktarli(12), undefined, true],
    ['a single = is equality', 'P4=12', miktarli(5, 7), undefined, true],
    ['the server\'s == becomes ==== and fails', 'P4==12', miktarli(12), undefined, false],
    ['a quoted special code of the line', "P114='A1'", [], { STOCK_SPECODE: 'A1' }, true],
    ['a special code without a line is empty', "P114='A1'", [], undefined, false],
    ['a missing special code is empty', "P114=''", [], { AMOUNT: 1 }, true],
    ['P102 is an empty text', "P102=''", [], undefined, true],
    ['an unquoted code is a name without a value', "P118='X'", [], { STOCK_SPECODE2: 'X' }, false],
    ['a code quoted by the condition', "'P118'='X'", [], { STOCK_SPECODE2: 'X' }, true],
    ['the fifth code', "'P121'='Z'", [], { STOCK_SPECODE5: 'Z' }, true],
    ['KG without a line is 0.0', 'KG=0', [], undefined, true],
    ['KG is the line\'s quantity', 'KG>4 & KG<6', [], { AMOUNT: 5 }, true],
    ['P1 inside P10 is replaced', 'P10>1', [{ PRICE: 10, AMOUNT: 5 }], undefined, true],
    ['P10 reads as the net sum with a 0 appended after its decimals', 'P10=50', [{ PRICE: 10, AMOUNT: 5 }], undefined, true],
    ['a code put in stays as it came: its "KG" is a name, not the quantity 0.0', 'P118=0', [], { STOCK_SPECODE2: 'KG', AMOUNT: 0 }, false],
    ['a code put in stays as it came: its "P4" is a name, not the quantity sum', 'P119=2', miktarli(2), { STOCK_SPECODE3: 'P4' }, false],
    ['DIV names a function the evaluator lacks', 'DIV(P4,6)>1', miktarli(12), undefined, false],
    ['white space at both ends', '  P4>1  ', miktarli(2), undefined, true],
    ['an empty condition', '', miktarli(2), undefined, false],
    ['a value that is not a truth value', 'P4', miktarli(2), undefined, false],
    ['an unknown placeholder', 'P999>0', miktarli(2), undefined, false],
  ])('%s: %s', (_case, kosul, satirlar, siparisDetayX, expected) => {
    expect(hesap.replaceConditions(kosul, satirlar, { siparisDetayX })).toBe(expected);
  });

  it('sums net, gross and quantity over the given lines', () => {
    // Net is 10×10 less 50% = 50, plus 100×0.9×0.9×0.9 = 72.9, so 122.9; gross is 100 + 100 = 200
    // and the quantity 10 + 1 = 11.
    const satirlar: HesapSatiri[] = [
      { PRICE: 10, AMOUNT: 10, DISCOUNT1: 50 },
      { PRICE: 100, AMOUNT: 1, DISCOUNT1: 10, DISCOUNT2: 10, DISCOUNT3: 10 },
    ];
    // Equality has no tolerance here, and one term that misses makes the whole condition false.
    expect(hesap.replaceConditions('P1=122.9 & P82=122.9 & P75=200 & P76=200 & P4=11 & P5=11', satirlar)).toBe(true);
  });

  // P46 is filled with DEBIT less CREDIT: 500 and 200 give '300', 100 and 200 give '-100', and an
  // empty customer row counts as 0.
  it.each([
    [{ DEBIT: 500, CREDIT: 200 }, 'P46>0', true],
    [{ DEBIT: 500, CREDIT: 200 }, 'P46=300', true],
    [{ DEBIT: 100, CREDIT: 200 }, 'P46>0', false],
    [{}, 'P46=0', true],
  ])('the customer balance of %j: %s', (cari, kosul, expected) => {
    Static.aktifCari = cari;
    expect(hesap.replaceConditions(kosul, [])).toBe(expected);
  });
});

describe('satirIndirimiHesapla', () => {
  // 20×5 is a gross of 100, so the percent equals the formula's value: 'P3+50' is 150 and 'P76*P5'
  // is 100. The lines without a price give 0 although their formula evaluates to 50.
  const satir: HesapSatiri = { PRICE: 20, AMOUNT: 5 };

  it.each<[string, HesapSatiri, number]>([
    ['P1/10', satir, 10],
    ['P82/10', satir, 10],
    ['P3+50', satir, 150],
    ['P4*2', satir, 10],
    ['P75', satir, 20],
    ['P76*P5', satir, 100],
    ["'25'", satir, 25],
    ['P3+50', { PRICE: 0, AMOUNT: 5 }, 0],
    ['P3+50', { AMOUNT: 5 }, 0],
  ])('%s for %j gives %s percent', (formul, line, percent) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(hesap.satirIndirimiHesapla(formul, line)).toBeCloseTo(percent, 12);
  });

  // Null and 0 are kept apart: the formula is evaluated before the price is looked at, so 'P1/' on
  // a line with price 0 is null, not 0. A missing quantity fills P4 with 'null', a name without a
  // value; with quantity 0 the formula does give 50, but 50/0 is not finite.
  it.each<[string, string, HesapSatiri]>([
    ['a name without a value', 'tutar', satir],
    ['a syntax error', 'P1/', satir],
    ['DIV, which names no function', 'DIV(P3,2)', satir],
    ['a truth value', 'P4>1', satir],
    ['a text that is no number', "'on'", satir],
    ['a division by zero', 'P1/0', satir],
    ['an empty formula', '', satir],
    ['no value on a line without price', 'P1/', { PRICE: 0, AMOUNT: 5 }],
    ['a priced line without quantity', 'P4', { PRICE: 20 }],
    ['a priced line with quantity 0', '50', { PRICE: 20, AMOUNT: 0 }],
  ])('has no percent for %s (%s), and writes no result line', (_case, formul, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(hesap.satirIndirimiHesapla(formul, line)).toBeNull();
    // Only "result" lines are ruled out, because the quantity 0 case has already written its
    // "hesap" line when the percent turns out infinite.
    expect(log.mock.calls.filter(([metin]) => String(metin).startsWith('result'))).toEqual([]);
  });

  it('writes the value and the percent to the console as number text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    hesap.satirIndirimiHesapla('P1/10', satir);
    expect(log.mock.calls).toEqual([['hesap 10.0'], ['result 10.0']]);
  });
});

describe('replaceFormulas', () => {
  // Only the second "#" part is read as the percent, so 'P5#12.5#7' gives 12.5, and a part that is
  // no number falls back to 100. 'P1+P75' is net 10 plus gross 20. Math.floor depends on the
  // JavaScript engine, since the expression evaluator refuses calls.
  it.each<[string, HesapSatiri[], number | null, number]>([
    ['P4+3#50', miktarli(3), 6, 50],
    ['5#', [], 5, 100],
    ['5', [], 5, 100],
    ['P4*2#abc', miktarli(1, 2), 6, 100],
    ['P5#12.5#7', miktarli(4), 4, 12.5],
    ['P1+P75', [{ PRICE: 10, AMOUNT: 2, DISCOUNT1: 50 }], 30, 100],
    ['Math.floor(P82/3)#25', [{ PRICE: 10, AMOUNT: 1 }], 3, 25],
    ['DIV(P4,2)', miktarli(4), null, 100],
    ['P4/0', miktarli(4), null, 100],
    ['P4 +', miktarli(4), null, 100],
    ["'sekiz'", [], null, 100],
  ])('%s over %j gives %s at %s percent', async (formul, satirlar, quantity, percent) => {
    expect(await hesap.replaceFormulas(formul, satirlar)).toEqual({ FORMULA: quantity, YUZDELIK: percent });
  });

  it('falls back to the expression evaluator when the engine gives no number', async () => {
    const sent: string[] = [];
    // None of these answers reads as a finite decimal, so each one sends the formula on to the
    // expression evaluator, which works out 3.0*2 = 6.
    for (const answer of ['InternalError: interrupted', 'true', 'null', 'Infinity']) {
      const engine: JsDegerlendirici = {
        evalJS: (code) => {
          sent.push(code);
          return Promise.resolve(answer);
        },
      };
      // A new calculator per answer starts with an empty result cache, so the evaluator runs each
      // time instead of handing back a kept 6.
      const fallback = new KampanyaHesabi(engine);
      expect(await fallback.replaceFormulas(' P4*2 #40', miktarli(3))).toEqual({ FORMULA: 6, YUZDELIK: 40 });
    }
    // The engine gets the text with its outer spaces, as only the evaluator's copy is trimmed;
    // "#40" is cut off before either sees it.
    expect(sent).toEqual(Array(4).fill(' 3.0*2 '));
  });
});
