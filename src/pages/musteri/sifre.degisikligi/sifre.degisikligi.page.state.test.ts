/*
 * Covers the password change in two halves: the check, which turns three texts into three messages
 * or nulls, and the submission, which receives that result. The submission tests start from `kur`,
 * which prepares the server's answer, the language texts, an optional remembered login and a
 * filled state object. They then compare the recorded request, the message shown and the login
 * stored under 'kb'.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { jsonResponse, envelopeResponse } from '../../../platform/http/recording.transport';
import { LumoLocalStorage } from '../../../lumo-lib/classes/lumo.local.storage';
import { Static } from '../../../lumo-lib/classes/static';
import { gonderilenler, servisOrtamiKur } from '../../../test/servis.ortami';
import { SifreDegisikiligiPageState, sifreKontrol } from './sifre.degisikligi.page.state';
import { testTransportKapat } from '../../../test/http.ortami';

// The user name is static and outlives a test. Left at 'bayi4', it would give the test without any
// user name a name to send.
afterEach(() => {
  testTransportKapat();
  Static.girisKullaniciAdi = '';
});

// Each field is judged on its own and gets one message: an empty new password is reported as
// missing, not as too short, while its repeat 'x' still counts as a mismatch. Five characters fail
// and six pass, so three emoji of two units each are just enough.
describe('the password checks', () => {
  it.each([
    [['', '', ''], ['Lütfen mevcut şifrenizi girin.', 'Lütfen yeni şifrenizi girin.', 'Lütfen yeni şifrenizi tekrar girin.']],
    [['eski', '12345', '12345'], [null, 'Şifreniz en az 6 karakter olmalıdır.', null]],
    [['eski', '123456', '123456'], [null, null, null]],
    [['eski', 'Abcdef', 'abcdef'], [null, null, 'Şifreler eşleşmiyor.']],
    [['eski', '', 'x'], [null, 'Lütfen yeni şifrenizi girin.', 'Şifreler eşleşmiyor.']],
    // Lengths count UTF-16 code units: two emoji are four.
    [['eski', '😀😀', '😀😀'], [null, 'Şifreniz en az 6 karakter olmalıdır.', null]],
    [['eski', '😀😀😀', '😀😀😀'], [null, null, null]],
  ])('%j give %j', ([eski, yeni, tekrar], [e, y, t]) => {
    expect(sifreKontrol(eski, yeni, tekrar)).toEqual({ eskiSifre: e, yeniSifre: y, yeniSifreTekrar: t });
  });
});

/**
 * Every request in a test gets the same `yanit`. Without `kb` no login is stored, which the tests
 * of the user name rely on.
 */
async function kur(yanit: ReturnType<typeof envelopeResponse>, { kb }: { readonly kb?: string } = {}) {
  const ortam = await servisOrtamiKur({ cevaplayici: () => yanit });
  Static.langData = { bilgi: 'Bilgi', uyari: 'Uyarı', islem_hata: 'İşlem sırasında bir hata oluştu.' };
  if (kb !== undefined) await new LumoLocalStorage().setLocalStorageString('kb', kb);
  const state = new SifreDegisikiligiPageState();
  state.eskiSifre = 'bayi123';
  state.yeniSifre = 'yeni-sifre';
  return { ortam, state };
}

/**
 * A result with three nulls, which lets the submission through. The passwords sent come from the
 * state object, so the texts here merely match those set in `kur`.
 */
const GECERLI = sifreKontrol('bayi123', 'yeni-sifre', 'yeni-sifre');

describe('the password change', () => {
  // Codes 1, 2 and 3 show the server's own text. Any other code tried here, and an HTTP 500, gives
  // the general error text, so 'sunucunun iç hatası' stays off the screen.
  it.each([
    ['a success', envelopeResponse(1, true, 200, 'Şifreniz değiştirildi.'), 'Bilgi', 'Şifreniz değiştirildi.'],
    ['refusal 2', envelopeResponse(2, null, 200, 'Mevcut şifreniz hatalı.'), 'Uyarı', 'Mevcut şifreniz hatalı.'],
    ['refusal 3', envelopeResponse(3, null, 200, 'Aynı şifre.'), 'Uyarı', 'Aynı şifre.'],
    ['another code', envelopeResponse(5, null, 200, 'sunucunun iç hatası'), 'Uyarı', 'İşlem sırasında bir hata oluştu.'],
    ['a failed request', jsonResponse({ Message: 'hata' }, 500), 'Uyarı', 'İşlem sırasında bir hata oluştu.'],
  ])('%s shows "%s" / "%s"', async (_durum, yanit, baslik, metin) => {
    const { ortam, state } = await kur(yanit, { kb: JSON.stringify({ kullaniciAdi: 'bayi', sifre: 'bayi123' }) });
    await state.submitForm(GECERLI);
    expect(gonderilenler(ortam, '/PeltoKullanici/SifreDegistir')).toEqual([
      [
        ['kullaniciAdi', 'bayi'],
        ['eskiSifre', 'bayi123'],
        ['yeniSifre', 'yeni-sifre'],
      ],
    ]);
    expect(ortam.snacks).toEqual([[baslik, metin, 5000]]);
  });

  // The stored login may change only once the server has accepted the new password; otherwise the
  // next remembered login would use one the server does not know.
  it('gives a remembered login the new password after a success, and keeps it after a refusal', async () => {
    const basarili = await kur(envelopeResponse(1, true, 200, 'Tamam'), { kb: JSON.stringify({ kullaniciAdi: 'bayi', sifre: 'bayi123' }) });
    await basarili.state.submitForm(GECERLI);
    expect(JSON.parse(new LumoLocalStorage().getLocalStorage('kb'))).toEqual({ kullaniciAdi: 'bayi', sifre: 'yeni-sifre' });
    // A second `kur` puts the old password back into storage, which the first half has just
    // replaced.
    const reddedilen = await kur(envelopeResponse(2, null, 200, 'Hatalı'), { kb: JSON.stringify({ kullaniciAdi: 'bayi', sifre: 'bayi123' }) });
    await reddedilen.state.submitForm(GECERLI);
    expect(JSON.parse(new LumoLocalStorage().getLocalStorage('kb'))).toEqual({ kullaniciAdi: 'bayi', sifre: 'bayi123' });
  });

  // The name is set after `kur` and still counts, because it is read when the form is submitted.
  it('takes the name logged in with when no login is remembered, and stores none', async () => {
    const { ortam, state } = await kur(envelopeResponse(1, true, 200, 'Tamam'));
    Static.girisKullaniciAdi = 'bayi4';
    await state.submitForm(GECERLI);
    expect(gonderilenler(ortam, '/PeltoKullanici/SifreDegistir')[0][0]).toEqual(['kullaniciAdi', 'bayi4']);
    expect(new LumoLocalStorage().getLocalStorage('kb')).toBe('');
  });

  // The prepared answer is a success, so the error text can only come from the missing name.
  it('without any user name sends nothing and shows the error text', async () => {
    const { ortam, state } = await kur(envelopeResponse(1, true));
    await state.submitForm(GECERLI);
    expect(gonderilenler(ortam, '/PeltoKullanici/SifreDegistir')).toEqual([]);
    expect(ortam.snacks).toEqual([['Uyarı', 'İşlem sırasında bir hata oluştu.', 5000]]);
  });

  // '12345' is one character short. The state object still holds the longer 'yeni-sifre', which
  // shows that the passed result decides. No message pops up either, as the form shows the errors
  // at its fields.
  it('sends nothing while a check fails', async () => {
    const { ortam, state } = await kur(envelopeResponse(1, true), { kb: JSON.stringify({ kullaniciAdi: 'bayi', sifre: 'x' }) });
    await state.submitForm(sifreKontrol('bayi123', '12345', '12345'));
    expect(gonderilenler(ortam, '/PeltoKullanici/SifreDegistir')).toEqual([]);
    expect(ortam.snacks).toEqual([]);
  });
});
