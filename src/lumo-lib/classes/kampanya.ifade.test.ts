/*
 * Checks the expression evaluator through its one entry point, which hands back either a value or
 * a failure message and must not throw for these texts. The first groups compare values exactly;
 * the last only asks that a failure came back, so messages can be reworded without touching it.
 */
import { describe, expect, it } from 'vitest';
import { ifadeHesapla } from './kampanya.ifade';

describe('ifadeHesapla values', () => {
  // Comparisons bind tighter than & and |, so '1<2 & 2>3' joins two truth values. A bare X or true
  // is a name, and alone it evaluates to null instead of failing.
  it.each([
    ['12.0>=10', true],
    ['12.0==12', true],
    ['3.0>=10', false],
    ['50.00>1', true],
    ['300>0', true],
    ["''=='A1'", false],
    ["'A1'=='A1'", true],
    ["'A1'!='B'", true],
    ['1.5e2', 150],
    ['.5*4', 2],
    ['7/2', 3.5],
    ['7%3', 1],
    ['-(2-5)', 3],
    ['2+3*4', 14],
    ['(2+3)*4', 20],
    ['!(1<2)', false],
    ['1<2 && 2<3', true],
    ['1>2 || 2<3', true],
    ['1<2 & 2>3', false],
    ['1>2 | 2<3', true],
    ['12.0==12 & 5.0>=5', true],
    ['1/0>1', true],
    ["'metin'", 'metin'],
    ['X', null],
    ['true', null],
  ])('%s is %j', (text, value) => {
    expect(ifadeHesapla(text)).toEqual({ deger: value });
  });

  // X>1 would fail, as X has no value to order, so getting a value back shows that the right side
  // was skipped.
  it('does not evaluate the right side of && and || once the left decides', () => {
    expect(ifadeHesapla('1>2 && X>1')).toEqual({ deger: false });
    expect(ifadeHesapla('1<2 || X>1')).toEqual({ deger: true });
  });

  it('divides as decimals', () => {
    expect(ifadeHesapla('1/0')).toEqual({ deger: Infinity });
    expect(ifadeHesapla('0/0')).toEqual({ deger: NaN });
  });
});

describe('ifadeHesapla failures', () => {
  // Operators do not convert: 12=='12' is a failure, not true or false. '1>2 || 5' fails on its
  // right side, which is reached because the left is false. The deep nesting overflows the stack,
  // and that RangeError has to come back as a failure too.
  it.each([
    ['a syntax error', '12.0====12'],
    ['an unclosed parenthesis', '(1+2'],
    ['an empty text', ''],
    ['two expressions', '1 2'],
    ['a call', 'parseInt(3.0/6)>1'],
    ['a member call', 'double.parse(3.0/6)'],
    ['member access', 'a.b'],
    ['a name in a comparison', "X=='X'"],
    ['a name in arithmetic', 'null*2'],
    ['strict equality', '1!==2'],
    ['a text in arithmetic', "'a'+'b'"],
    ['a text in an ordering', "'a'<'b'"],
    ['a number and a text compared', "12=='12'"],
    ['truth values compared', '(1<2)==(2<3)'],
    ['numbers joined with &', '1 & 1'],
    ['a number joined with && on the left', '1 && 1<2'],
    ['a number on the right of ||', '1>2 || 5'],
    ['negation of a number', '!1'],
    ['unary plus', '+1'],
    ['bitwise not', '~1'],
    ['a double-quoted text', '"A1"=="A1"'],
    ['an array', '[1]'],
    ['a conditional', '1<2 ? 1 : 2'],
    ['an exponent operator', '2**3'],
    ['a shift', '1<<2'],
    ['nesting deeper than the stack', '('.repeat(100_000) + '1' + ')'.repeat(100_000)],
  ])('%s', (_case, text) => {
    expect(ifadeHesapla(text)).toHaveProperty('hata');
  });
});
