import { describe, expect, it } from 'vitest';
import { divKurali, kosulIslecleri, yerTutuculariDoldur } from './kampanya.metin';

describe('divKurali', () => {
  it.each([
    ['DIV(P4,6)>1', 'DIV(P4/6)>1'],
    ['P4>1', 'P4>1'],
    ['P4,1', 'P4,1'],
    ['DIV(P4,6,2)', 'DIV(P4/6/2)'],
    ['P1,2+DIV(P4,6)', 'P1,2+DIV(P4/6)'],
    ['DIV(P4,6)+DIV(P5,2)', 'DIV(P4/6)+'],
    ['DIV', 'DIV'],
  ])('%s becomes %s', (text, result) => {
    expect(divKurali(text)).toBe(result);
  });
});

describe('kosulIslecleri', () => {
  it.each([
    ['P4=12', 'P4==12'],
    ['P4>=10', 'P4>=10'],
    ['P4<=10', 'P4<=10'],
    ['P4==12', 'P4====12'],
    ['P4!=3', 'P4!==3'],
    ['P4>10 & P1<=5 & P5=2', 'P4>10 & P1<=5 & P5==2'],
  ])('%s becomes %s', (text, result) => {
    expect(kosulIslecleri(text)).toBe(result);
  });
});

describe('yerTutuculariDoldur', () => {
  it('replaces in the order given, inside longer words too, and in what earlier values inserted', () => {
    const filled = yerTutuculariDoldur("P10+P1+'P4'", [
      ['P1', '50.0'],
      ['P4', '3.0'],
    ]);
    expect(filled).toBe("50.00+50.0+'3.0'");
    expect(yerTutuculariDoldur('P114+P4', [['P114', "'P4'"], ['P4', '2.0']])).toBe("'2.0'+2.0");
  });

  it('inserts a value holding "$&" as written', () => {
    expect(yerTutuculariDoldur('P114', [['P114', "'$&$1'"]])).toBe("'$&$1'");
  });
});
