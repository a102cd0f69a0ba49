/*
 * Feeds formula texts to LumoJs and checks the text that comes back, both for values and for
 * failures. The tests before the dispose group share one evaluator, made new for each case and
 * freed afterwards, so a case that exhausts its runtime cannot disturb the next. Failures are
 * expected as resolved texts, not rejections, and parseStrictDecimal proves that such a text
 * cannot pass for a number. The last group bypasses LumoJs and drives the engine class directly,
 * with the clock replaced during its construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumoJs } from './lumo.js.js';
import { parseStrictDecimal } from '../models/strict.number';

let js: LumoJs;
beforeEach(() => {
  js = new LumoJs();
});
afterEach(() => {
  js.dispose();
});

/**
 * A well-formed expression worth 1, with 50,000 levels of nesting, so depth is the only thing that
 * can make it fail.
 */
const derinParantez = '('.repeat(50_000) + '1' + ')'.repeat(50_000);

describe('LumoJs.evalJS results', () => {
  it.each([
    ['100*0.15', 15],
    ['(2+3)*4', 20],
    ['0.1+0.2', 0.1 + 0.2],
    ['1e21*10', 1e22],
    ['  7  ', 7],
  ])('%s gives a text that reads as %s', async (code, value) => {
    // toBe wants the identical double, so 0.1+0.2 must come back as 0.30000000000000004 with no
    // digit lost, and 1e22, which String writes as "1e+22", must survive its exponent.
    expect(parseStrictDecimal(await js.evalJS(code))).toBe(value);
  });

  it.each([
    ['undefined', 'null'],
    ['null', 'null'],
    ['1<2', 'true'],
    ['1>2', 'false'],
    ["'metin'", 'metin'],
    ['[1,2]', '1,2'],
    ['10n', '10'],
    ['1/0', 'Infinity'],
    ['var x', 'null'],
  ])('%s gives %j', async (code, text) => {
    // A lone declaration such as "var x" has no completion value, so it reads like undefined.
    // Division by zero is a value in JavaScript, hence the text "Infinity" and no error text.
    expect(await js.evalJS(code)).toBe(text);
  });

  it('runs each formula in a global scope of its own: what one sets, the next does not see, in this runtime or another', async () => {
    // Leaves a trace in three ways: an undeclared assignment, a property of globalThis and a
    // change to a built-in prototype. The closing "kota" makes 40 the completion value.
    expect(await js.evalJS('kota = 40; globalThis.oran = 2; Object.prototype.sizinti = 1; kota')).toBe('40');
    expect(await js.evalJS('typeof kota + typeof oran + typeof ({}).sizinti')).toBe('undefinedundefinedundefined');
    const other = new LumoJs();
    try {
      expect(await other.evalJS('typeof kota')).toBe('undefined');
    } finally {
      other.dispose();
    }
  });

  it('reads results with the original String, whatever the formula put in its place', async () => {
    // If the result were read through the formula's own global String, this would answer "5", a
    // wrong but believable number.
    expect(await js.evalJS('String = function () { return "5"; }; Error = null; true')).toBe('true');
    expect(await js.evalJS('String = function () { return "5"; }; Error = null; null.x')).toMatch(/^TypeError: /);
  });
});

describe('LumoJs.evalJS failures are texts that never read as a number', () => {
  it.each([
    ['a syntax error', '1+', /^SyntaxError: /],
    ['an unknown name', 'double.parse(3)', /^ReferenceError: /],
    ['a thrown number', 'throw 5', /^Error: 5$/],
    ['a thrown numeric text', "throw '12'", /^Error: 12$/],
    ['a thrown error', 'throw new RangeError("r")', /^RangeError: r$/],
    ['a value whose text throws', '({ toString() { throw 7; } })', /^Error: 7$/],
    ['a thrown value whose text throws', 'throw { toString() { throw 7; } }', /^InternalError: the error could not be read$/],
    ['module syntax', 'import x from "fs"', /^SyntaxError: /],
  ])('%s', async (_case, code, text) => {
    const result = await js.evalJS(code);
    expect(result).toMatch(text);
    // The "Error: " prefix is what keeps a thrown '12' from being taken for the price 12; null
    // means that no number was read.
    expect(parseStrictDecimal(result)).toBeNull();
  });
});

describe('LumoJs runtime bounds', () => {
  it.each([
    ['an endless loop', 'while (true) {}', 'InternalError: interrupted'],
    ['an endless loop in a result that is read as text', '({ toString() { for (;;) {} } })', 'InternalError: interrupted'],
    ['memory that grows in small pieces', 'parts = []; for (;;) parts.push({})', 'InternalError: out of memory'],
    ['memory that grows in large pieces', 'parts = []; for (;;) parts.push("z".repeat(30000))', 'InternalError: out of memory'],
    ['one allocation past the limit', 'new ArrayBuffer(1e6)', 'InternalError: out of memory'],
    ['endless recursion', 'function f() { return f(); } f()', 'InternalError: stack overflow'],
    ['nesting deeper than the parser may go', derinParantez, 'SyntaxError: stack overflow'],
    ['eval of deeply nested code', `eval("(".repeat(7000) + "1" + ")".repeat(7000))`, 'SyntaxError: stack overflow'],
    ['Function of deeply nested code', `Function("[".repeat(7000) + "]".repeat(7000))`, 'SyntaxError: stack overflow'],
  ])('%s ends as an error text and the runtime goes on', async (_case, code, text) => {
    expect(await js.evalJS(code)).toBe(text);
    // Uses the same evaluator as the failing formula, so an answer of "2" shows that exhausted
    // memory, stack or time did not carry over.
    expect(await js.evalJS('parts = null; 1+1')).toBe('2');
  });
});

describe('LumoJs offers the language only', () => {
  it.each([
    'fetch',
    'XMLHttpRequest',
    'WebSocket',
    'Request',
    'require',
    'process',
    'module',
    'importScripts',
    'navigator',
    'window',
    'document',
    'console',
    'setTimeout',
    'std',
    'os',
    'WebAssembly',
  ])('%s is not defined', async (name) => {
    // typeof gives "undefined" for a missing name but also for one that exists and holds
    // undefined. The property read below tells them apart: only a missing name raises a
    // ReferenceError.
    expect(await js.evalJS(`typeof ${name}`)).toBe('undefined');
    expect(await js.evalJS(`${name}.x`)).toMatch(/^ReferenceError: /);
  });

  it('a call of fetch fails with an error text', async () => {
    expect(await js.evalJS('fetch("http://127.0.0.1/")')).toMatch(/^ReferenceError: /);
  });
});

describe('LumoJs.dispose', () => {
  it('is safe twice; an evaluation after it is a programming error', async () => {
    const own = new LumoJs();
    own.dispose();
    own.dispose();
    // evalJS is async, so its throw arrives as a rejected promise, unlike formula failures, which
    // resolve to a text.
    await expect(own.evalJS('1')).rejects.toThrow(/after dispose/);
  });
});

describe('the runtime set-up', () => {
  it('runs without a deadline: a clock that leaps a second at every look while QuickJS is set up interrupts nothing', async () => {
    const { FormulMotoru } = await import('./lumo.js.motor');
    // Starts at the real time and gains 1000 ms per call, so two looks are already further apart
    // than the 100 ms a formula gets.
    let an = Date.now();
    const saat = vi.spyOn(Date, 'now').mockImplementation(() => (an += 1000));
    let motor: InstanceType<typeof FormulMotoru>;
    try {
      motor = new FormulMotoru();
    } finally {
      // Restored in a finally, so that a failing constructor does not leave the leaping clock to
      // later code; calistir below then runs on real time.
      saat.mockRestore();
    }
    try {
      expect(motor.calistir('1+2')).toBe('3');
    } finally {
      motor.dispose();
    }
  });
});
