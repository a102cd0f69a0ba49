// The dealer's own web pages opened by their route names: the customer card, my information and the password change, at both window sizes.
import { test, expect } from './support/fixtures';
import { girisYap } from './support/giris';
import { webSayfasiniAc } from './support/web';

/**
 * Used to pick the password change requests out of the server's log by their full path.
 */
const SIFRE_DEGISTIR = '/erp/api/PeltoKullanici/SifreDegistir';

/**
 * Values may be null or absent, so they are read through the helper below, which turns both into
 * an empty string.
 */
type Cari = Readonly<Record<string, string | number | null | undefined>>;

/**
 * Takes the first record of the fixture, which must belong to the dealer who logs in here. The
 * parameter type asks for nothing but the fixture method, so the test's server object fits without
 * importing its type.
 */
function demoCari(server: { standin: { fixture<T>(name: string): T } }): Cari {
  return server.standin.fixture<Cari[]>('cariler')[0];
}

/** A field of the record as the card writes it: a missing one empty. */
const metin = (cari: Cari, key: string) => String(cari[key] ?? '');

/** The nine card rows as they read: the title, then the text. */
function kartSatirlari(cari: Cari): string[] {
  // Title and text are joined without a separator because the row's text is read as one string.
  // Missing address parts keep their bars: "A", nothing, "T" and "C" give "AddressA |  | T | C".
  // Playwright collapses white space on both sides of the comparison, so a missing second phone
  // number causes no mismatch.
  return [
    `${metin(cari, 'CODE')}${metin(cari, 'DEFINITION_')}`,
    `${metin(cari, 'TAXOFFICE')}${metin(cari, 'TCKNO')}${metin(cari, 'TAXNR')}`,
    `Address${['ADDR1', 'ADDR2', 'TOWN', 'CITY'].map((key) => metin(cari, key)).join(' | ')}`,
    `Phone${metin(cari, 'TELNRS1')} ${metin(cari, 'TELNRS2')}`,
    `Web Address${metin(cari, 'WEBADDR')}`,
    `E-mail${metin(cari, 'EMAILADDR')}`,
    `Mailbox${metin(cari, 'POSTLABELCODE')}`,
    `Sending Unit${metin(cari, 'SENDERLABELCODE')}`,
    `Contact Person${metin(cari, 'INCHARGE')}`,
  ];
}

test('the web customer card: its nine rows under the web bar; the password action, back and forward; a reload logs in to the card again', async ({ page, server }, testInfo) => {
  const cari = demoCari(server);
  // The test id in this object is used twice: to open the page and, after the reload, to name the
  // page that the login should lead to.
  const sayfa = { route: '/MusteriDetayWebPage', sayfa: 'musteri-detay-web-page', icerik: 'musteri-karti-kutusu', ekranGoruntusu: 'musteri-karti-web' };
  await webSayfasiniAc(page, server.url, testInfo, sayfa, async (kart) => {
    const bar = kart.getByTestId('web-app-bar');
    await expect(bar).toContainText(metin(cari, 'DEFINITION_'));
    // Compared as a list, so a missing, extra or reordered row fails.
    await expect(kart.getByTestId('musteri-karti-satiri')).toHaveText(kartSatirlari(cari));

    await bar.getByRole('button', { name: 'Change Password' }).click();
    const sifre = page.getByTestId('sifre-degisikligi-web-page');
    await expect(sifre.getByRole('heading', { name: 'Yeni şifrenizi oluşturun' })).toBeVisible();
    await page.goBack();
    // Going back has to remove the password page, not just cover it, while the card underneath is
    // complete again.
    await expect(sifre).toHaveCount(0);
    await expect(kart.getByTestId('musteri-karti-satiri')).toHaveCount(9);
    await page.goForward();
    await expect(sifre.getByRole('heading', { name: 'Yeni şifrenizi oluşturun' })).toBeVisible();
    // Returns to the card before the reload; reloading on the password page would leave that
    // page's address in place instead.
    await page.goBack();
    await expect(kart).toBeVisible();

    // A reload starts the app again at the login, which opens the card named in the address.
    await page.reload();
    await girisYap(page, 'bayi', 'bayi123', { acilan: sayfa.sayfa });
    await expect(kart.getByTestId('musteri-karti-satiri')).toHaveText(kartSatirlari(cari));
  });
});

test('my information on the web: the five fields, an empty title refused; a reload opens the form empty again; back leaves it, forward returns', async ({ page, server }, testInfo) => {
  const sayfa = { route: '/MusteriminBilgileriWebPage', sayfa: 'musterimin-bilgileri-web-page', icerik: 'musterimin-bilgileri-kutusu', footer: false, ekranGoruntusu: 'musterimin-bilgileri-web' };
  await webSayfasiniAc(page, server.url, testInfo, sayfa, async (bilgiler) => {
    await expect(bilgiler.getByRole('heading', { name: 'You may continue.' })).toBeVisible();
    // The count comes first, because the label checks that follow would not notice an additional
    // field.
    await expect(bilgiler.getByRole('textbox')).toHaveCount(5);
    for (const etiket of ['VAT Rate', 'Title', 'Address', 'Tax Office', 'Tax Number']) await expect(bilgiler.getByLabel(etiket)).toBeVisible();
    // The rate starts at zero and not empty, so the title is the only thing the confirmation below
    // complains about.
    await expect(bilgiler.getByLabel('VAT Rate')).toHaveValue('0.0');

    // The address is filled in so that the check after the alert can show that a refusal keeps
    // what was typed.
    await bilgiler.getByLabel('Address').fill('Liman Cad. No: 3');
    await bilgiler.getByRole('button', { name: 'onayla' }).click();
    const uyari = page.getByRole('dialog');
    await expect(uyari).toContainText('Lütfen müşterinizin ünvanını giriniz.');
    await uyari.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the form is checked and the history is used.
    await expect(uyari).toHaveCount(0);
    await expect(bilgiler.getByLabel('Address')).toHaveValue('Liman Cad. No: 3');

    await page.goBack();
    await expect(bilgiler).toHaveCount(0);
    await page.goForward();
    // The page can be rebuilt from its address alone, so going forward shows the form again.
    await expect(bilgiler.getByRole('heading', { name: 'You may continue.' })).toBeVisible();

    await page.reload();
    await girisYap(page, 'bayi', 'bayi123', { acilan: sayfa.sayfa });
    // The address typed earlier is gone: the reload starts the form from nothing.
    await expect(bilgiler.getByLabel('Address')).toHaveValue('');
    await expect(bilgiler.getByLabel('Title')).toHaveValue('');
  });
});

test('the web password change: the web bar and no footer, the rules on save, a refusal in red, a change with the server\'s message; a reload logs in to it again', async ({ page, server }, testInfo) => {
  const sayfa = { route: '/SifreDegisikiligiWebPage', sayfa: 'sifre-degisikligi-web-page', icerik: 'sifre-degisikligi-kutusu', footer: false, ekranGoruntusu: 'sifre-degisikligi-web' };
  // Declared outside the callback so that it outlives one run of it. The server keeps a changed
  // password, so a later run has to start from the one set before.
  let sifre = 'bayi123';
  await webSayfasiniAc(page, server.url, testInfo, sayfa, async (form, { genislik }) => {
    await expect(form.getByTestId('web-app-bar')).toContainText('Change Password');
    const kaydet = form.getByRole('button', { name: 'Save' });
    // As in the form opened from the card, all three empty fields are reported at once.
    await kaydet.click();
    await expect(form).toContainText('Lütfen mevcut şifrenizi girin.');
    await expect(form).toContainText('Lütfen yeni şifrenizi girin.');
    await expect(form).toContainText('Lütfen yeni şifrenizi tekrar girin.');

    // Built from the window width, so each width sets a different password: 1280 gives
    // "Yeni-1280". The success of one run can therefore not be mistaken for that of another.
    const yeni = `Yeni-${genislik}`;
    await form.getByLabel('Mevcut Şifre').fill('yanlis-sifre');
    await form.getByLabel('Yeni Şifre', { exact: true }).fill(yeni);
    await form.getByLabel('Yeni Şifre (Tekrar)').fill(yeni);
    await kaydet.click();
    // The refusal is awaited before the right password is entered, so the two attempts reach the
    // server in a known order.
    const red = page.getByRole('status').filter({ hasText: 'Mevcut şifreniz hatalı.' });
    await expect(red).toBeVisible();
    await expect(red).toHaveCSS('background-color', 'rgb(244, 67, 54)');

    // The variable, not the literal from the start, since an earlier run may have changed it. The
    // new password and its repeat are still filled in from the refused attempt.
    await form.getByLabel('Mevcut Şifre').fill(sifre);
    await kaydet.click();
    await expect(page.getByRole('status').filter({ hasText: 'Şifreniz başarıyla değiştirildi.' })).toBeVisible();
    // The refused attempt is logged under the same path, so the last entry is compared, with the
    // field order included.
    expect(server.standin.log.filter((entry) => entry.path === SIFRE_DEGISTIR).map((entry) => entry.fields).at(-1)).toEqual([
      ['kullaniciAdi', 'bayi'],
      ['eskiSifre', sifre],
      ['yeniSifre', yeni],
    ]);
    // Updated only after the server's confirmation; set any earlier, it could name a password the
    // server never accepted.
    sifre = yeni;

    // The changed password is the one the next login takes; the login opens the page named in the address again.
    await page.reload();
    await girisYap(page, 'bayi', sifre, { acilan: sayfa.sayfa });
    // The reload and the new login leave no typed password in the form.
    await expect(form.getByLabel('Mevcut Şifre')).toHaveValue('');
    await page.goBack();
    // Back removes the page and forward builds it again, even after a reload and a second login.
    await expect(form).toHaveCount(0);
    await page.goForward();
    await expect(form.getByRole('heading', { name: 'Yeni şifrenizi oluşturun' })).toBeVisible();
  });
});
