// Tests of the credit-risk verdict and the overdue-debt gate of the customer back-end.
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingTransport, envelopeResponse } from '../../platform/http/recording.transport';
import { formatIsoDateTime, IsoDateTime } from '../../lumo-lib/models/iso.date';
import { ortamiKapat, sepetOrtami } from '../../test/sepet.ortami';
import { MusteriBack } from './musteri.back';
import { sessizDialoglariKaydet } from '../../test/dialog.ortami';

/**
 * Every figure the credit check reads, in eight families of limit, balance and total. The list has
 * to stay complete: one absent figure makes the check pass with SONUC 0 and LIMIT 0, so a
 * forgotten column would break the cases that expect a refusal.
 */
const RISK_SUTUNLARI = [
  'ACCRISKLIMIT', 'ACCRSKBLNCED', 'ACCRISKTOTAL', 'CSTCSRISKLIMIT', 'CSTCSRSKBLNCED', 'CSTCSOWNRISKTOTAL',
  'MYCSRISKLIMIT', 'MYCSRSKBLNCED', 'MYCSRISKTOTAL', 'DESPRISKLIMIT', 'DESPRSKBLNCED', 'DESPRISKTOTAL',
  'ORDRISKLIMIT', 'ORDRSKBLNCED', 'ORDRISKTOTAL', 'ORDRISKLIMITSUGG', 'ORDRSKBLNCEDSUG', 'ORDRISKTOTALSUGG',
  'CSTCSCIRORISKLIMIT', 'CSTCSCIRORSKBLNCED', 'CSTCSCIRORISKTOTAL', 'DESPRISKLIMITSUG', 'DESPRSKBLNCEDSUG', 'DESPRISKTOTALSUG',
];

/** A risk row with every figure 0, the check on over the combined families and "ask" as the ERP's action. */
function riskSatiri(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last so that a case can replace any default. An override of undefined keeps
  // the key but empties its value, which is how the absent RISKCTRLTYPE case is made.
  return { ...Object.fromEntries(RISK_SUTUNLARI.map((key) => [key, 0])), RISKTYPES6: 1, RISKCTRLTYPE: 0, ORDRISKOVERSUGG: 1, ...over };
}

/**
 * Removes the key instead of setting it to 0, because a 0 still counts as a figure and a missing
 * one does not. With the figure present, the amounts tested against this row would exceed the
 * limit.
 */
function eksik(key: string): Record<string, unknown> {
  const satir = riskSatiri({ ACCRISKLIMIT: 500 });
  delete satir[key];
  return satir;
}

afterEach(ortamiKapat);

describe('cariRiskKontrol', () => {
  // Each case gives a title, the risk row, the amount and the verdict. Limits and balances add to
  // the available credit and totals subtract, with a whole family's sign turned for some families.
  // The comparison is strict: 500 against 500 fits, 500.01 does not. In the RISKCTRLTYPE cases
  // ACCRISKLIMIT is a million, so a LIMIT of 70 proves that it was left out.
  it.each([
    ['no check for RISKTYPES6 0, whatever the figures', riskSatiri({ RISKTYPES6: 0, ACCRISKTOTAL: 1e9 }), 100, { SONUC: 0, LIMIT: 0 }],
    ['an amount equal to the available limit fits', riskSatiri({ ACCRISKLIMIT: 500 }), 500, { SONUC: 0, LIMIT: 0 }],
    ['a cent more asks, with the available limit', riskSatiri({ ACCRISKLIMIT: 500 }), 500.01, { SONUC: 1, LIMIT: 500 }],
    ['the ERP refusal code is handed on', riskSatiri({ ACCRISKLIMIT: 500, ORDRISKOVERSUGG: 2 }), 501, { SONUC: 2, LIMIT: 500 }],
    [
      'families enter with their signs: (1000 − 200) + 50 − (300 − 100) = 650',
      riskSatiri({ ACCRISKLIMIT: 1000, CSTCSRISKLIMIT: 200, MYCSRSKBLNCED: 50, ORDRISKTOTAL: 300, CSTCSCIRORISKTOTAL: 100 }),
      700,
      { SONUC: 1, LIMIT: 650 },
    ],
    ['a limit already overdrawn is negative', riskSatiri({ ACCRISKLIMIT: 1000, ACCRISKTOTAL: 2250.5 }), 1, { SONUC: 1, LIMIT: -1250.5 }],
    [
      'RISKCTRLTYPE 2: only the order suggestions decide (100 + 20 − 50)',
      riskSatiri({ RISKCTRLTYPE: 2, ACCRISKLIMIT: 1e6, ORDRISKLIMITSUGG: 100, ORDRSKBLNCEDSUG: 20, ORDRISKTOTALSUGG: 50 }),
      80,
      { SONUC: 1, LIMIT: 70 },
    ],
    ['an absent RISKCTRLTYPE counts as not 0', riskSatiri({ RISKCTRLTYPE: undefined, ACCRISKLIMIT: 1e6, ORDRISKLIMITSUGG: 70 }), 80, { SONUC: 1, LIMIT: 70 }],
    ['RISKCTRLTYPE 2 still needs every other figure', { ...eksik('ACCRISKTOTAL'), RISKCTRLTYPE: 2 }, 80, { SONUC: 0, LIMIT: 0 }],
    ['a figure sent as text passes', riskSatiri({ ACCRISKLIMIT: '500' }), 501, { SONUC: 0, LIMIT: 0 }],
    ['a missing figure passes', eksik('DESPRISKTOTALSUG'), 501, { SONUC: 0, LIMIT: 0 }],
    ['an exceeded limit without an action code is refused', riskSatiri({ ACCRISKLIMIT: 500, ORDRISKOVERSUGG: null }), 501, { SONUC: -1, LIMIT: 500 }],
  ])('%s', async (_ad, satir, tutar, beklenen) => {
    // The second row has its check switched off and would let any amount through, so the refusals
    // prove that the verdict comes from the first row.
    await sepetOrtami(() => envelopeResponse(1, [satir, riskSatiri({ RISKTYPES6: 0 })]));
    expect(await new MusteriBack().cariRiskKontrol(1000, tutar)).toEqual(beklenen);
  });

  // The amount is 1e9 in these cases, so a pass can come only from the lack of a usable row and
  // not from a limit large enough.
  it.each([
    ['an empty row list', () => envelopeResponse(1, [])],
    ['a failed transport', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a payload that is not a list', () => envelopeResponse(1, 'hata')],
  ])('passes on %s', async (_ad, cevap) => {
    await sepetOrtami(cevap);
    expect(await new MusteriBack().cariRiskKontrol(1000, 1e9)).toEqual({ SONUC: 0, LIMIT: 0 });
  });

  it('reads the rows whatever the code, and posts only cariID as text, without the loading indicator', async () => {
    // Answer code 2 with a usable row still gives a verdict: 11 does not fit in 10.
    const ortam = await sepetOrtami(() => envelopeResponse(2, [riskSatiri({ ACCRISKLIMIT: 10 })]));
    expect(await new MusteriBack().cariRiskKontrol(1000, 11)).toEqual({ SONUC: 1, LIMIT: 10 });
    const [istek] = ortam.istekler('/Musteri/CariRiskLimitiGetir');
    expect(istek.method).toBe('POST');
    // The whole field list is compared, so an extra field would fail here; the number 1000 has to
    // arrive as text.
    expect(RecordingTransport.fields(istek)).toEqual([['cariID', '1000']]);
    // The verdict is SONUC 1, yet no dialog was recorded: putting the question to the user is left
    // to the caller.
    expect(ortam.olaylar).toEqual([]);
  });
});

/** The local date-time text of a moment this many days ago. */
function gunOnce(gun: number): string {
  // Counts back in days of 86,400,000 ms from the present moment, not from midnight. The ages used
  // stay well clear of the 30 grace days, so an hour's clock change cannot tip a case.
  const an = IsoDateTime.fromEpoch(Date.now() - gun * 86_400_000, 0, false);
  if (!an) throw new Error('no date');
  return formatIsoDateTime(an);
}

/**
 * The starting row sits exactly on the amount boundary: 40 days old against 30 grace days, and
 * 1000 owed against a grace amount of 1000. Each case below moves it off that point by replacing a
 * few fields.
 */
const GECIKMIS = { ENESKIBORC: gunOnce(40), DUEDATECOUNT: 30, PAYTOTAL: 1000, DUEDATELIMIT: 1000, DUEDATECONTROL2: 1, DUEDATETRACK: 0 };
const SORU_1000 = 'soru: Uyarı / Vadesi geçmiş 1.000,00 borcunuz bulunmaktadır. İşleme devam etmek istiyor musunuz?';

describe('cariVadeKontrol', () => {
  // Each case gives the login row, the queued dialog answers, the result and the dialogs expected.
  // At 1000 against 1000 block mode passes but warn mode asks, while 999.99 passes even in warn
  // mode. Without grace days and a grace amount, both count as 0, so a debt of today blocks.
  it.each([
    ['debt at the grace amount, block mode: passes', GECIKMIS, [], true, []],
    ['debt above it: blocks with the amount', { ...GECIKMIS, PAYTOTAL: 1000.5 }, [], false, ['uyarı: Uyarı / Vadesi geçmiş 1.000,50 borç bakiyeniz bulunduğundan satış işlemi kısıtlanmıştır.']],
    ['warn mode asks, also at the grace amount: yes', { ...GECIKMIS, DUEDATETRACK: 1 }, [true], true, [SORU_1000]],
    ['warn mode asks: no', { ...GECIKMIS, DUEDATETRACK: 1 }, [false], false, [SORU_1000]],
    ['debt younger than the grace days: passes', { ...GECIKMIS, ENESKIBORC: gunOnce(10), PAYTOTAL: 5000 }, [], true, []],
    ['debt of today without grace days: the day condition holds', { ...GECIKMIS, ENESKIBORC: gunOnce(0), DUEDATECOUNT: undefined, DUEDATELIMIT: undefined }, [], false, [
      'uyarı: Uyarı / Vadesi geçmiş 1.000,00 borç bakiyeniz bulunduğundan satış işlemi kısıtlanmıştır.',
    ]],
    ['debt below the grace amount: passes', { ...GECIKMIS, PAYTOTAL: 999.99, DUEDATETRACK: 1 }, [], true, []],
    ['control off: passes', { ...GECIKMIS, PAYTOTAL: 5000, DUEDATECONTROL2: 0 }, [], true, []],
    ['no oldest debt: passes', { ...GECIKMIS, ENESKIBORC: null, PAYTOTAL: 5000 }, [], true, []],
    ['no overdue amount: passes', { ...GECIKMIS, PAYTOTAL: undefined }, [], true, []],
  ])('%s', async (_ad, cari, cevaplar, beklenen, olaylar) => {
    const ortam = await sepetOrtami();
    // Answers are queued before the call because the question is awaited inside it. The blocking
    // cases queue none, since that alert's answer is not used.
    ortam.cevaplar.push(...cevaplar);
    expect(await new MusteriBack().cariVadeKontrol(cari)).toBe(beklenen);
    expect(ortam.olaylar).toEqual(olaylar);
    // The gate decides from the row it is handed and sends no request.
    expect(ortam.transport.requests).toEqual([]);
  });

  it('refuses without waiting for the blocking alert to be closed', async () => {
    await sepetOrtami();
    // A promise that does not settle stands for an alert left open. If the method awaited it, this
    // test would hang until its timeout instead of getting false.
    const kapanmayan = () => new Promise<boolean>(() => undefined);
    sessizDialoglariKaydet({ showAlert: kapanmayan });
    expect(await new MusteriBack().cariVadeKontrol({ ...GECIKMIS, PAYTOTAL: 2000 })).toBe(false);
  });

  it('fails on an oldest-debt date that is not a date text', async () => {
    await sepetOrtami();
    // A null date means no debt and passes, but unreadable text must not pass silently. The method
    // is async, so the error arrives as a rejection and the assertion has to be awaited.
    await expect(new MusteriBack().cariVadeKontrol({ ...GECIKMIS, ENESKIBORC: 'geçen ay' })).rejects.toThrow(TypeError);
  });
});
