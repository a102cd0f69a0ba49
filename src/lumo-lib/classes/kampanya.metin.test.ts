/*
 * Fixes the exact text each rewriting step produces, one step at a time and without evaluating the
 * result. A condition goes through them in the order tested here: DIV, operators, placeholders.
 */
import { describe, expect, it } from 'vitest';
import { divKurali, kosulIslecleri, yerTutuculariDoldur } from './kampanya.metin';

describe('divKurali', () => {
  // The text is cut at each DIV, so a comma before the first one stays and 'DIV(P4,6)+DIV(P5,2)'
  // ends at its "+".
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
  // Each "=" is doubled first and ">==" shortened afterwards, so 'P4>=10' passes through
  // 'P4>==10'.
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
  // 'P12' tells one pass from repeated replacing: P1 gives "P", and the "P2" it forms with the
  // remaining 2 is not filled with "x".
  it.each<[string, string, Array<[string, string]>, string]>([
    ['inside longer words', 'P10+P1', [['P1', '50.0']], '50.00+50.0'],
    ['the first of the list wins where two stand at one place', 'P114+P1', [['P114', "'A1'"], ['P1', '9.0']], "'A1'+9.0"],
    ['a value is never rewritten by a later placeholder', "'P114'+KG", [['P114', 'AKG'], ['KG', '2.0']], "'AKG'+2.0"],
    ['a value that holds a placeholder of the list stays too', 'P118+P1', [['P118', 'P1'], ['P1', '7.0']], 'P1+7.0'],
    ['a placeholder formed across a value and the text is not one', 'P12', [['P1', 'P'], ['P2', 'x']], 'P2'],
    ['a value holding "$&" as written', 'P114', [['P114', "'$&$1'"]], "'$&$1'"],
    ['text without placeholders unchanged', "'çay'>0", [['P1', '1.0']], "'çay'>0"],
  ])('%s: %s', (_case, text, yerTutucular, result) => {
    expect(yerTutuculariDoldur(text, yerTutucular)).toBe(result);
  });
});
