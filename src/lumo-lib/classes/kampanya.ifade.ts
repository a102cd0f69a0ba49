// Evaluator of campaign expressions: numbers, single-quoted texts, arithmetic, comparisons and logic, with no variables and no functions.
import jsep from 'jsep';

/** A value of the notation; null is what a name stands for, since no name has a value. */
export type IfadeDegeri = number | string | boolean | null;

export type IfadeSonucu = { readonly deger: IfadeDegeri } | { readonly hata: string };

class IfadeHatasi extends Error {}

function sayi(deger: IfadeDegeri, islec: string): number {
  if (typeof deger !== 'number') throw new IfadeHatasi(`${islec} takes numbers`);
  return deger;
}

function mantiksal(deger: IfadeDegeri, islec: string): boolean {
  if (typeof deger !== 'boolean') throw new IfadeHatasi(`${islec} takes truth values`);
  return deger;
}

function esitMi(sol: IfadeDegeri, sag: IfadeDegeri, islec: string): boolean {
  const ikiSayi = typeof sol === 'number' && typeof sag === 'number';
  const ikiMetin = typeof sol === 'string' && typeof sag === 'string';
  if (!ikiSayi && !ikiMetin) throw new IfadeHatasi(`${islec} takes two numbers or two texts`);
  return sol === sag;
}

function literal(dugum: jsep.Literal): IfadeDegeri {
  if (typeof dugum.value === 'number') return dugum.value;
  if (typeof dugum.value === 'string') {
    if (dugum.raw.startsWith("'")) return dugum.value;
    throw new IfadeHatasi('texts are written in single quotes');
  }
  // The parser reads true, false and null as literals; in this notation they are names like any other.
  return null;
}

function tekli(dugum: jsep.UnaryExpression): IfadeDegeri {
  const deger = degerlendir(dugum.argument);
  if (dugum.operator === '-') return -sayi(deger, '-');
  if (dugum.operator === '!') return !mantiksal(deger, '!');
  throw new IfadeHatasi(`unknown operator ${dugum.operator}`);
}

function ikili(dugum: jsep.BinaryExpression): IfadeDegeri {
  const islec = dugum.operator;
  const sol = degerlendir(dugum.left);
  if (islec === '&&') return mantiksal(sol, islec) ? mantiksal(degerlendir(dugum.right), islec) : false;
  if (islec === '||') return mantiksal(sol, islec) ? true : mantiksal(degerlendir(dugum.right), islec);
  const sag = degerlendir(dugum.right);
  switch (islec) {
    case '+':
      return sayi(sol, islec) + sayi(sag, islec);
    case '-':
      return sayi(sol, islec) - sayi(sag, islec);
    case '*':
      return sayi(sol, islec) * sayi(sag, islec);
    case '/':
      return sayi(sol, islec) / sayi(sag, islec);
    case '%':
      return sayi(sol, islec) % sayi(sag, islec);
    case '<':
      return sayi(sol, islec) < sayi(sag, islec);
    case '>':
      return sayi(sol, islec) > sayi(sag, islec);
    case '<=':
      return sayi(sol, islec) <= sayi(sag, islec);
    case '>=':
      return sayi(sol, islec) >= sayi(sag, islec);
    case '==':
      return esitMi(sol, sag, islec);
    case '!=':
      return !esitMi(sol, sag, islec);
    case '&':
    case '|': {
      const a = mantiksal(sol, islec);
      const b = mantiksal(sag, islec);
      return islec === '&' ? a && b : a || b;
    }
    default:
      throw new IfadeHatasi(`unknown operator ${islec}`);
  }
}

function degerlendir(dugum: jsep.Expression): IfadeDegeri {
  switch (dugum.type) {
    case 'Literal':
      return literal(dugum as jsep.Literal);
    case 'Identifier':
    case 'ThisExpression':
      return null;
    case 'UnaryExpression':
      return tekli(dugum as jsep.UnaryExpression);
    case 'BinaryExpression':
      return ikili(dugum as jsep.BinaryExpression);
    case 'CallExpression':
      throw new IfadeHatasi('no function can be called');
    default:
      throw new IfadeHatasi(`not an expression of the notation: ${dugum.type}`);
  }
}

function mesaj(hata: unknown): string {
  return hata instanceof Error ? hata.message : String(hata);
}

/** Parses and evaluates one expression; a syntax error or a value an operator does not take is a failure, never a throw. */
export function ifadeHesapla(metin: string): IfadeSonucu {
  let agac: jsep.Expression;
  try {
    agac = jsep(metin);
  } catch (hata) {
    return { hata: mesaj(hata) };
  }
  try {
    return { deger: degerlendir(agac) };
  } catch (hata) {
    // RangeError: a nesting deeper than the stack allows.
    if (hata instanceof IfadeHatasi || hata instanceof RangeError) return { hata: hata.message };
    throw hata;
  }
}
