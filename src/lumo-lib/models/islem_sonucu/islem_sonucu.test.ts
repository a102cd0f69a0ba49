// Tests of the answer envelope: codec, result-code rule, decoding of raw answers and the worker form.
import { describe, expect, it } from 'vitest';
import {
  IslemSonucu,
  SONUC_HATA,
  _$IslemSonucuFromJson,
  _$IslemSonucuToJson,
  decodeIslemSonucu,
  islemSonucuFromWire,
  islemSonucuToWire,
  sonucKurali,
} from './islem_sonucu';
import { R_ORDER_FICHE } from '../r_order_fiche/r_order_fiche';
import { RecordReadError } from '../record.codec';
import { mulberry32 } from '../rastgele';

/**
 * Checks the shape shared by every envelope from IslemSonucu.hata. That method sets only the code
 * and SonucJSON, so the "" message, the three nulls and the header come from construction.
 */
function expectFailure(envelope: IslemSonucu): void {
  expect(envelope).toBeInstanceOf(IslemSonucu);
  expect(envelope.Sonuc).toBe(99);
  expect(envelope.SonucMesaji).toBe('');
  expect(envelope.SonucJSON).toBeInstanceOf(Error);
  expect([envelope.SonucEx, envelope.SonucJSON2, envelope.SonucJSON3]).toEqual([null, null, null]);
  expect(envelope.kayitFisi).toBeInstanceOf(R_ORDER_FICHE);
}

describe('construction and codec', () => {
  it('builds a new envelope with code 0, an empty message and a fresh header', () => {
    const a = new IslemSonucu();
    const b = new IslemSonucu({ sonuc: 1, sonucJson: [1] });
    expect([a.Sonuc, a.SonucMesaji, a.SonucJSON]).toEqual([0, '', null]);
    expect([b.Sonuc, b.SonucJSON]).toEqual([1, [1]]);
    // The header is mutable and made by a field initializer, once per envelope; a shared one would
    // let one answer's order data show up in another.
    expect(a.kayitFisi).not.toBe(b.kayitFisi);
    expect(a.kayitFisi.IS_SYNC).toBe(0);
  });

  it('writes six entries in order, absent as null, and no header', () => {
    // Compared as exact text because the key order matters here: it follows ISLEM_SONUCU_FIELDS.
    // The header stays out since kayitFisi is no entry of that table.
    expect(new IslemSonucu().toJsonText()).toBe(
      '{"Sonuc":0,"SonucMesaji":"","SonucJSON":null,"SonucEx":null,"SonucJSON2":null,"SonucJSON3":null}',
    );
    expect(Object.keys(_$IslemSonucuToJson(new IslemSonucu()))).toEqual([
      'Sonuc',
      'SonucMesaji',
      'SonucJSON',
      'SonucEx',
      'SonucJSON2',
      'SonucJSON3',
    ]);
  });

  it('reads a list payload and gives back every member after writing', () => {
    // "Other" is not in the field table, so it is dropped on reading and taken out of the expected
    // map below.
    const map = {
      Sonuc: 1,
      SonucMesaji: '',
      SonucJSON: [{ A: 1 }, { A: 2 }],
      SonucEx: { SiparisIslemleri: [] },
      SonucJSON2: 'x',
      SonucJSON3: { k: [true] },
      Other: 5,
    };
    const read = _$IslemSonucuFromJson(map);
    if (!read.ok) throw read.error;
    expect(read.value.SonucJSON).toEqual([{ A: 1 }, { A: 2 }]);
    const again = _$IslemSonucuFromJson(JSON.parse(read.value.toJsonText()));
    if (!again.ok) throw again.error;
    const { Other: _ignored, ...named } = map;
    expect(_$IslemSonucuToJson(again.value)).toEqual(named);
  });

  // The constructor starts with 0 and "", yet reading must overwrite both with null; otherwise a
  // missing code or message would look like one the server sent.
  it('reads the empty map with every member absent, Sonuc null as absent rather than 0', () => {
    for (const map of [{}, { Sonuc: null }]) {
      const read = _$IslemSonucuFromJson(map);
      if (!read.ok) throw read.error;
      expect(_$IslemSonucuToJson(read.value)).toEqual({
        Sonuc: null,
        SonucMesaji: null,
        SonucJSON: null,
        SonucEx: null,
        SonucJSON2: null,
        SonucJSON3: null,
      });
      expect(read.value.kayitFisi).toBeInstanceOf(R_ORDER_FICHE);
    }
  });

  it.each([
    ['Sonuc as text', { Sonuc: '1' }, 'Sonuc'],
    ['Sonuc as a decimal', { Sonuc: 1.5 }, 'Sonuc'],
    ['SonucMesaji as a number', { Sonuc: 1, SonucMesaji: 3 }, 'SonucMesaji'],
  ])('fails to read %s', (_name, map, key) => {
    const read = _$IslemSonucuFromJson(map);
    expect(read.ok).toBe(false);
    // The expect above does not narrow the type for TypeScript, so the if is needed to reach
    // read.error.
    if (!read.ok) expect(read.error).toMatchObject({ key, reason: 'type' });
  });
});

describe('result-code rule', () => {
  // Covers both edges of the accepted range: 90 passes and 91 does not. 99 comes out unchanged
  // only through the fallback, while 999 has its own test ahead of the range check.
  it.each([
    [1, 1],
    [2, 2],
    [90, 90],
    [0, 99],
    [-1, 99],
    [91, 99],
    [100, 99],
    [99, 99],
    [null, 99],
    [999, 999],
  ])('code %s is seen as %s', (code, seen) => {
    expect(sonucKurali(code)).toBe(seen);
  });

  // The codes are texts because they are pasted unquoted into the JSON body, where they become
  // numbers.
  it.each([
    ['1', 1],
    ['2', 2],
    ['90', 90],
    ['0', 99],
    ['-1', 99],
    ['91', 99],
    ['100', 99],
    ['999', 999],
  ])('an answer with Sonuc %s decodes to %s, keeping the message and payload', (code, seen) => {
    const envelope = decodeIslemSonucu(`{"Sonuc":${code},"SonucMesaji":"Hata oluştu","SonucJSON":{"ID":4}}`);
    expect(envelope.Sonuc).toBe(seen);
    expect(envelope.SonucMesaji).toBe('Hata oluştu');
    expect(envelope.SonucJSON).toEqual({ ID: 4 });
  });

  // The code is read as null and sonucKurali turns it into 99. Unlike a failure envelope, the
  // message "m" and the list [1] survive, so 99 alone does not mean SonucJSON holds an Error.
  it('turns a missing code into 99 with the server members kept', () => {
    const envelope = decodeIslemSonucu('{"SonucMesaji":"m","SonucJSON":[1]}');
    expect([envelope.Sonuc, envelope.SonucMesaji, envelope.SonucJSON]).toEqual([99, 'm', [1]]);
  });

  it('keeps a missing message absent, not ""', () => {
    expect(decodeIslemSonucu('{"Sonuc":1}').SonucMesaji).toBeNull();
  });
});

describe('answers that do not decode', () => {
  // The bodies fail at different points: text that is not JSON, JSON that is no object, and an
  // object with a member of the wrong kind. Callers get the same envelope shape for all of them.
  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['blanks', '  \n'],
    ['the literal null', 'null'],
    ['a list', '[{"Sonuc":1}]'],
    ['a number', '1'],
    ['a text', '"Sonuc"'],
    ['truncated JSON', '{"Sonuc":1,"SonucJSON":[{"A":'],
    ['Sonuc as text', '{"Sonuc":"1","SonucJSON":[]}'],
    ['Sonuc as a decimal', '{"Sonuc":1.5}'],
    ['SonucMesaji as a map', '{"Sonuc":1,"SonucMesaji":{}}'],
  ])('%s gives the failure envelope', (_name, body) => {
    expectFailure(decodeIslemSonucu(body));
  });

  it('puts the codec failure into SonucJSON', () => {
    // The codec's error is already an Error, so it is passed on unwrapped and its class still
    // tells a wrong member from broken JSON.
    expect(decodeIslemSonucu('{"Sonuc":"1"}').SonucJSON).toBeInstanceOf(RecordReadError);
  });

  it('never throws and always gives an envelope, for thousands of random and cut bodies', () => {
    // The fixed seed gives the same bodies on each run, so a failing one can be reproduced.
    const random = mulberry32(20240501);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
    // 1e400 is valid JSON but overflows a double, so it tests a code that is a number and yet no
    // integer.
    const values = ['1', '2', '99', '999', '-1', '1.5', '"1"', 'null', 'true', '[]', '{}', '"ş"', '{"a":[1,{"b":null}]}', '1e400'];
    // Keys are drawn with repetition, so one body can hold Sonuc twice; "__proto__" checks that
    // such a key does not upset decoding.
    const keys = ['Sonuc', 'SonucMesaji', 'SonucJSON', 'SonucEx', 'SonucJSON2', 'SonucJSON3', '__proto__', 'x'];
    const envelopeText = (): string =>
      '{' + Array.from({ length: 1 + Math.floor(random() * 6) }, () => `"${pick(keys)}":${pick(values)}`).join(',') + '}';
    const noise = (): string =>
      Array.from({ length: Math.floor(random() * 40) }, () => String.fromCharCode(Math.floor(random() * 0x3000))).join('');
    let decoded = 0;
    for (let i = 0; i < 4000; i++) {
      const whole = envelopeText();
      // Bodies take turns: whole, cut, noise. The cut length is always below the full length, so
      // the closing brace is lost and a cut body can never be valid JSON.
      const body = i % 3 === 0 ? whole : i % 3 === 1 ? whole.slice(0, Math.floor(random() * whole.length)) : noise();
      const envelope = decodeIslemSonucu(body);
      expect(envelope).toBeInstanceOf(IslemSonucu);
      // A null code becomes 0, which the next check rejects, so an envelope left without a code
      // fails the test.
      const code = envelope.Sonuc ?? 0;
      expect(code === 99 || code === 999 || (code >= 1 && code <= 90)).toBe(true);
      if (!(envelope.SonucJSON instanceof Error)) decoded++;
    }
    // Keeps the loop from passing with failures alone. About a third of the 4000 bodies, 1334, are
    // whole, and enough of them must really decode.
    expect(decoded).toBeGreaterThan(500);
  });
});

describe('failure envelope', () => {
  it('holds the failure itself and nothing else', () => {
    const failure = new TypeError('fetch failed');
    const envelope = IslemSonucu.hata(failure);
    expectFailure(envelope);
    // Identity, not equality: an Error is stored as it is, so its class and stack stay available.
    expect(envelope.SonucJSON).toBe(failure);
  });

  // The object without prototype has no toString, so String(detail) would throw on it; failureText
  // goes through Object.prototype.toString and gets "[object Object]". The doubled brackets around
  // 1, 2 pass the list as one argument.
  it.each([['timeout'], [{ ID: 1 }], [[1, 2]], [null], [Object.create(null) as object]])(
    'wraps a failure that is not an error (%s) so no row, list or map reaches a caller',
    (detail) => {
      const envelope = IslemSonucu.hata(detail);
      expectFailure(envelope);
      // The original detail stays reachable as the cause, since the message holds only a short
      // text of it.
      expect((envelope.SonucJSON as Error).cause).toBe(detail);
    },
  );

  it('refuses to write a failure as JSON instead of writing something else', () => {
    // JSON.stringify would turn a plain Error into "{}" and lose the failure silently, so a throw
    // is expected instead.
    expect(() => IslemSonucu.hata(new Error('x')).toJsonText()).toThrow(TypeError);
  });
});

describe('worker form', () => {
  it('survives a structured clone, a failure included', () => {
    const ok = decodeIslemSonucu('{"Sonuc":5,"SonucMesaji":"m","SonucJSON":[{"A":1}],"SonucEx":2,"SonucJSON2":"t","SonucJSON3":[]}');
    // structuredClone stands in for the trip between worker and page: it drops the prototypes of
    // class instances, which is why the envelope is rebuilt from a plain wire object.
    const back = islemSonucuFromWire(structuredClone(islemSonucuToWire(ok)));
    expect(back).toBeInstanceOf(IslemSonucu);
    expect(_$IslemSonucuToJson(back)).toEqual(_$IslemSonucuToJson(ok));

    const failed = islemSonucuFromWire(structuredClone(islemSonucuToWire(decodeIslemSonucu('<html>'))));
    expect(failed.Sonuc).toBe(SONUC_HATA);
    expect(failed.SonucJSON).toBeInstanceOf(Error);
    // Only name and message cross over. The rebuilt value is a plain Error carrying the name, so
    // callers must test the name and not instanceof SyntaxError.
    expect((failed.SonucJSON as Error).name).toBe('SyntaxError');
    // The wire form has no header, so this is a new empty one from the constructor, not the
    // sender's.
    expect(failed.kayitFisi).toBeInstanceOf(R_ORDER_FICHE);
  });
});
