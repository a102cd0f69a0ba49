// Tests of the virtual POS request: the payment page's address, the typed amount and the whole-balance button.
import { beforeEach, describe, expect, it } from 'vitest';
import { LumoLocalStorage } from '../../lumo-lib/classes/lumo.local.storage';
import { Static } from '../../lumo-lib/classes/static';
import { SanalPosPageState } from './sanal.pos.page.state';
import { testDeposuKur } from '../../test/depo.ortami';

const ERP = 'https://erp.example.com/erp';
/**
 * The path is spelled out here and not taken from SANAL_POS_YOLU, so a change of that constant
 * makes the address tests fail.
 */
const ADRES_ONU = ERP + '/aspx/sanalPos/anasayfa.aspx?spd=';

/** The payload as the payment page reads it: the parameter unescaped, Base64, UTF-8, JSON. */
function spdText(url: string): string {
  // The get call already undoes the percent escapes. After it atob yields one character per byte,
  // so the bytes still need the UTF-8 decoder; without it "Ö" would come out as two characters.
  const spd = new URL(url).searchParams.get('spd');
  if (spd === null) throw new Error('no spd');
  return new TextDecoder().decode(Uint8Array.from(atob(spd), (c) => c.charCodeAt(0)));
}

// The order counts: the store must exist before the address is written, and both address and
// customer must be there before a test builds the state, whose constructor reads them at once.
// Static is shared, so the customer row is set anew for each test.
beforeEach(async () => {
  testDeposuKur();
  await new LumoLocalStorage().storageServisBilgisiEkle({ Adres: ERP });
  Static.aktifCari = { LOGICALREF: 1000, DEFINITION_: 'Anadolu Ticaret Ltd. Şti.', DEBIT: 1500.567, CREDIT: 266 };
});

describe('payment page address', () => {
  it('is the service address, the page path and the escaped Base64 of the compact request', () => {
    const durum = new SanalPosPageState({ islemNo: 'SIP000001', tutar: 1234.5, tur: 1 });
    expect(durum.url).toBe(ADRES_ONU + 'eyJUdXRhciI6MTIzNC41LCJJc2xlbU5vIjoiU0lQMDAwMDAxIiwiVHVyIjoxLCJDYXJpSUQiOjEwMDB9');
  });

  // The ">>>" falls on a group of three bytes and becomes "Pj4+", and the 52 bytes of the text
  // leave one over a multiple of three, hence two "=" of padding. Both characters that need
  // escaping thus occur.
  it('escapes "+" and "=" of the Base64 value, which a query would otherwise read as a blank and a separator', () => {
    const durum = new SanalPosPageState({ islemNo: '>>>?', tutar: 0.0, tur: 2 });
    expect(durum.url).toBe(ADRES_ONU + 'eyJUdXRhciI6MC4wLCJJc2xlbU5vIjoiPj4%2BPyIsIlR1ciI6MiwiQ2FyaUlEIjoxMDAwfQ%3D%3D');
    expect(spdText(durum.url)).toBe('{"Tutar":0.0,"IslemNo":">>>?","Tur":2,"CariID":1000}');
  });

  // Null becomes 1.0 while 0.0 stays 0.0, so only a missing amount is replaced. As a binary number
  // 2.675 lies slightly below its decimal value and plain rounding could give 2.67; the expected
  // 2.68 pins the rounding of halves away from zero.
  it.each([
    [null, '{"Tutar":1.0,"IslemNo":"-1","Tur":1,"CariID":1000}'],
    [0.0, '{"Tutar":0.0,"IslemNo":"-1","Tur":1,"CariID":1000}'],
    [250, '{"Tutar":250.0,"IslemNo":"-1","Tur":1,"CariID":1000}'],
    [364.5325908, '{"Tutar":364.53,"IslemNo":"-1","Tur":1,"CariID":1000}'],
    [2.675, '{"Tutar":2.68,"IslemNo":"-1","Tur":1,"CariID":1000}'],
    [99.995, '{"Tutar":100.0,"IslemNo":"-1","Tur":1,"CariID":1000}'],
  ])('an amount of %s travels as %s', (tutar, beklenen) => {
    expect(spdText(new SanalPosPageState({ islemNo: '-1', tutar, tur: 1 }).url)).toBe(beklenen);
  });

  it('decodes to exactly the four keys, Turkish text intact, the customer id as the login row holds it', () => {
    Static.aktifCari = { LOGICALREF: '1000' };
    const istek: unknown = JSON.parse(spdText(new SanalPosPageState({ islemNo: 'Ödeme-ş', tutar: 5, tur: 2 }).url));
    expect(istek).toEqual({ Tutar: 5, IslemNo: 'Ödeme-ş', Tur: 2, CariID: '1000' });
    // The comparison above takes no notice of key order, so the order is checked separately.
    expect(Object.keys(istek as object)).toEqual(['Tutar', 'IslemNo', 'Tur', 'CariID']);
  });

  it('is built from "" when no service address is stored', async () => {
    await new LumoLocalStorage().setLocalStorageString('servisBilgisi', '');
    // Without a host the address is relative and new URL would throw on it, so spdText cannot be
    // used and only the beginning is compared.
    expect(new SanalPosPageState({ islemNo: '-1', tutar: 0, tur: 1 }).url.startsWith('/aspx/sanalPos/anasayfa.aspx?spd=')).toBe(true);
  });
});

describe('typed amount', () => {
  // The comma turns into a point, so "1.234,50" becomes "1.234.50", which is no number and gives
  // 0.0. "99,999" reads as 99.999 and rounds up to 100.0.
  it.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['1.234,50', '0.0'],
    ['abc', '0.0'],
    ['', '0.0'],
    ['99,999', '100.0'],
  ])('%j sends Tutar %s and redraws with the new address', (yazilan, tutar) => {
    const durum = new SanalPosPageState({ islemNo: 'X', tutar: 0, tur: 2 });
    const once = durum.version;
    durum.tutarController.text = yazilan;
    durum.tutarAyarla();
    expect(spdText(durum.url)).toBe(`{"Tutar":${tutar},"IslemNo":"X","Tur":2,"CariID":1000}`);
    // The screen keys its web view by version, so this step is what loads the new address.
    expect(durum.version).toBe(once + 1);
  });
});

describe('"Tüm bakiye"', () => {
  it('writes the balance rounded to two decimals with a point and loads the page for it', () => {
    const durum = new SanalPosPageState({ islemNo: 'X', tutar: 0, tur: 2 });
    // 1500.567 less 266 is a floating-point result, hence a comparison by closeness and not by
    // equality.
    expect(durum.bakiye).toBeCloseTo(1234.567, 9);
    durum.tumBakiye();
    // The field must hold the plain form, because tutarAyarla reads it back: "1.234,57" would turn
    // into 0.0.
    expect(durum.tutarController.text).toBe('1234.57');
    expect(durum.sanalPosIstegi.Tutar).toBe(1234.57);
    expect(spdText(durum.url)).toContain('"Tutar":1234.57,');
  });

  // The balances are 0, -150 and 0; none is above 0, so tumBakiye returns before it touches the
  // field, the address or the version.
  it.each([
    ['no balance', { DEBIT: 100, CREDIT: 100 }],
    ['a credit balance', { DEBIT: 100, CREDIT: 250 }],
    ['no debit or credit at all', {}],
  ])('with %s changes nothing', (_ad, satir) => {
    Static.aktifCari = { LOGICALREF: 1000, ...satir };
    const durum = new SanalPosPageState({ islemNo: 'X', tutar: 0, tur: 2 });
    const { url, version } = durum;
    durum.tumBakiye();
    expect(durum.tutarController.text).toBe('');
    expect([durum.url, durum.version]).toEqual([url, version]);
  });
});
