// The stand-in's risk rows, read by the app's own credit-risk check, and its virtual POS test page.
import { beforeEach, describe, expect, it } from 'vitest';
import { Static } from '../../src/lumo-lib/classes/static';
import { MusteriBack } from '../../src/pages/musteri/musteri.back';
import { SANAL_POS_SAYFASI } from './sepet';
import { standinIstemcisi } from '../test.istemcisi';
import { sessizDialoglariKaydet } from '../../src/test/dialog.ortami';

const ortam = standinIstemcisi('sepet');

beforeEach(async () => {
});

describe('stand-in credit-risk rows', () => {
  // Customers 1001 and 1002 share the same figures, 5000 - 4750 = 250 left, so an order of 300
  // exceeds both. Only ORDRISKOVERSUGG differs, 1 against 2, and it decides between asking and
  // refusing. 1005 has no row of its own and gets one with the control flags at 0.
  it.each([
    ['the first dealer fits', 1000, 5000, { SONUC: 0, LIMIT: 0 }],
    ['the second is asked, with 250 left', 1001, 300, { SONUC: 1, LIMIT: 250 }],
    ['the third is refused', 1002, 300, { SONUC: 2, LIMIT: 250 }],
    ['the others have no control', 1005, 1e9, { SONUC: 0, LIMIT: 0 }],
  ])('%s', async (_ad, cariId, tutar, beklenen) => {
    expect(await new MusteriBack().cariRiskKontrol(cariId, tutar)).toEqual(beklenen);
  });
});

describe('stand-in overdue-debt columns', () => {
  it.each([
    ['bayi', true, ['soru']],
    ['bayi4', true, ['soru']],
    ['bayi7', false, ['uyarı']],
  ])('%s: the login row passes %s with %j', async (kullanici, gecer, dialoglar) => {
    const cari = ortam.running.standin.fixture<Array<Record<string, unknown>>>('cariler').find((c) => c.KULLANICI_ADI === kullanici);
    if (!cari) throw new Error(`no customer ${kullanici}`);
    const sorulan: string[] = [];
    sessizDialoglariKaydet({
      showAlert: (_c, _t, _m, yesNo) => {
        // The yesNo argument tells a question from a plain warning, which is what the expected
        // lists compare.
        sorulan.push(yesNo ? 'soru' : 'uyarı');
        // The answer is yes to whatever is shown, so the false expected for bayi7 can't come from
        // a declined question.
        return Promise.resolve(true);
      },
    });
    Static.aktifCari = cari;
    expect(await new MusteriBack().cariVadeKontrol(cari)).toBe(gecer);
    expect(sorulan).toEqual(dialoglar);
  });
});

describe('stand-in virtual POS page', () => {
  it('shows the payload it received, decoded, and logs the request', async () => {
    // Base64 may contain "+", which a query string reads as a blank, so the text must be
    // URL-encoded before it is sent.
    const spd = Buffer.from('{"Tutar":1234.5,"IslemNo":"SIP000001","Tur":1,"CariID":1000}').toString('base64');
    const yanit = await fetch(`${ortam.running.url}${SANAL_POS_SAYFASI}?spd=${encodeURIComponent(spd)}`);
    expect(yanit.status).toBe(200);
    const html = await yanit.text();
    expect(html).toContain('<pre id="odeme-bilgisi">{&quot;Tutar&quot;:1234.5,&quot;IslemNo&quot;:&quot;SIP000001&quot;,&quot;Tur&quot;:1,&quot;CariID&quot;:1000}</pre>');
    // The log holds spd as decoded from the URL, and exactly one entry is expected.
    expect(ortam.running.standin.log.map((e) => [e.path, e.query])).toEqual([[SANAL_POS_SAYFASI, { spd }]]);
  });

  it.each([
    ['no payload', ''],
    ['a payload that is not Base64 of JSON', '?spd=' + encodeURIComponent(Buffer.from('Tutar=5').toString('base64'))],
    ['an unescaped "+" read as a blank', '?spd=ab+c'],
  ])('answers 400 for %s', async (_ad, sorgu) => {
    // The three cases fail at different steps: no spd at all, JSON.parse throwing on "Tutar=5",
    // and the alphabet check rejecting the blank in "ab c".
    const yanit = await fetch(`${ortam.running.url}${SANAL_POS_SAYFASI}${sorgu}`);
    expect(yanit.status).toBe(400);
    expect(await yanit.text()).toContain('Ödeme bilgisi okunamadı.');
  });
});
