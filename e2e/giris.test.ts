import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { yazimiBekle } from './support/sepet';
import type { LogEntry } from '../standin/standin';

const DIZIN_YOLU = '/BundleServis/ServisAdresiGetirBundleID';
const TENANT_RENGI = 'rgb(0, 121, 107)';

/**
 * Waits for the login page and hands back locators, not elements. They search anew at each use, so
 * they outlive a reload, but they go by the English labels and stop matching once the language is
 * changed.
 */
async function girisEkrani(page: Page) {
  await expect(page.getByTestId('giris-page')).toBeVisible();
  return {
    kullaniciAdi: page.getByPlaceholder('User name'),
    sifre: page.getByPlaceholder('Password'),
    giris: page.getByRole('button', { name: 'Log In' }),
    beniHatirla: page.getByRole('checkbox', { name: 'Remember me' }),
  };
}

/** The store's file as the app writes it, once its pending write has landed: the plain keys only. */
async function dosya(page: Page): Promise<Record<string, string>> {
  // Reading before the pending write has landed could return the previous contents. With no entry
  // at all the result is an empty object, so a fresh profile can be compared with {}.
  await yazimiBekle(page);
  return JSON.parse((await page.evaluate(() => localStorage.getItem('Pelto'))) ?? '{}') as Record<string, string>;
}

function girisIstekleri(log: readonly LogEntry[]): LogEntry[] {
  // The path is compared in lower case, so the spelling of capitals in the request does not
  // matter.
  return log.filter((entry) => entry.path.toLowerCase() === '/erp/api/peltokullanici/giris');
}

test.describe('start-up and login', () => {
  test('from a fresh profile: welcome, the login in the tenant colour, a refusal, the login, remember me and the language', async ({ page, openApp, server }) => {
    await openApp();
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    const ekran = await girisEkrani(page);
    await expect(page.getByTestId('giris-app-bar')).toHaveCSS('background-color', TENANT_RENGI);
    await expect(ekran.giris).toHaveCSS('background-color', TENANT_RENGI);

    await ekran.kullaniciAdi.fill('bayi');
    await ekran.sifre.fill('yanlis');
    await ekran.beniHatirla.check();
    await ekran.giris.click();
    const uyari = page.getByRole('dialog');
    await expect(uyari).toContainText('Uyarı');
    await expect(uyari).toContainText('Giriş bilgilerinize ait kullanici bulunamadı.');
    await uyari.getByRole('button', { name: 'OK' }).click();
    await expect(uyari).toHaveCount(0);
    await expect(ekran.kullaniciAdi).toHaveValue('bayi');
    await expect(ekran.sifre).toHaveValue('yanlis');
    // Remember me was ticked, yet a refused login may add no key for the user. Sorting makes the
    // comparison independent of the order in which the keys were written.
    expect(Object.keys(await dosya(page)).sort()).toEqual(['culture', 'servisBilgisi']);
    // Nothing was remembered either: a new start shows empty fields.
    await page.reload();
    const bos = await girisEkrani(page);
    await expect(bos.kullaniciAdi).toHaveValue('');
    await expect(bos.beniHatirla).not.toBeChecked();

    // These locators were made before the reload and now find the fields of the new page.
    await ekran.kullaniciAdi.fill('bayi');
    await ekran.sifre.fill('bayi123');
    await ekran.beniHatirla.check();
    await ekran.giris.click();
    await expect(page.getByTestId('anasayfa-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/AnasayfaPage$/);
    const girisler = girisIstekleri(server.standin.log);
    // Both attempts must reach the server, in order and with exactly these fields. The reload in
    // between must not have sent a login by itself.
    expect(girisler.map((entry) => entry.fields)).toEqual([
      [
        ['kullaniciAdi', 'bayi'],
        ['sifre', 'yanlis'],
      ],
      [
        ['kullaniciAdi', 'bayi'],
        ['sifre', 'bayi123'],
      ],
    ]);
    // The whole entry is searched as one string, so a password would be found under whatever key
    // it stood. Since the reload below fills the password in again, it is remembered, only not as
    // readable text here.
    const saklanan = JSON.stringify(await dosya(page));
    expect(saklanan).not.toContain('bayi123');
    expect(saklanan).not.toContain('Ruvan-2026!');

    await page.reload();
    const sonra = await girisEkrani(page);
    await expect(sonra.kullaniciAdi).toHaveValue('bayi');
    await expect(sonra.sifre).toHaveValue('bayi123');
    await expect(sonra.beniHatirla).toBeChecked();

    await page.getByRole('combobox', { name: 'dil' }).click();
    await page.getByRole('option', { name: 'Türkçe' }).click();
    // The labels change at once, without a reload, and what was already filled in stays, so the
    // fields are now looked up by their Turkish names.
    await expect(page.getByPlaceholder('Kullanıcı adı')).toHaveValue('bayi');
    await expect(page.getByRole('button', { name: 'Giriş' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Beni hatırla' })).toBeChecked();
    expect((await dosya(page)).culture).toBe('tr');
  });

  test('the first request leaves 750 ms after the page opened, not before', async ({ page, openApp }) => {
    await openApp();
    await girisEkrani(page);
    // startTime counts milliseconds from the start of the page's navigation. If no matching
    // request is found the value is -1, so a request that was never sent fails the check too.
    const baslangic = await page.evaluate((yol) => performance.getEntriesByType('resource').find((entry) => entry.name.includes(yol))?.startTime ?? -1, DIZIN_YOLU);
    expect(baslangic).toBeGreaterThanOrEqual(750);
  });

  test('a directory refusal leaves the welcome screen, with no message and no further request', async ({ page, openApp, server }) => {
    server.standin.override({ path: DIZIN_YOLU, sonuc: 2, mesaj: 'Bu uygulama için servis tanımı bulunamadı.' });
    await openApp();
    await expect.poll(() => server.standin.log.length).toBe(1);
    // A log length of 1 is true as soon as the first request arrives. The extra second gives a
    // message or a further request time to appear before their absence is checked.
    await page.waitForTimeout(1000);
    expect(server.standin.log.map((entry) => entry.path)).toEqual(['/dizin/api' + DIZIN_YOLU]);
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // After a refused start-up nothing may be stored, not even the culture and service keys that a
    // normal start leaves behind.
    expect(await dosya(page)).toEqual({});
  });

  test('a failed settings answer keeps the defaults: the login still opens and the terms button has no address', async ({ page, openApp, server }) => {
    server.standin.override({ path: '/PeltoGenel/PeltoAyarGetir', sonuc: 2 });
    await openApp();
    await girisEkrani(page);
    await page.getByRole('button', { name: 'Terms of use' }).click();
    // The button is expected to do nothing, so there is no event to wait for; the short pause
    // gives a wrongly opened page time to show.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('lumo-web-view-page')).toHaveCount(0);
    await expect(page.getByTestId('giris-page')).toBeVisible();
  });

  test('the terms open in the web view page at the set address; links stay inside, the back arrow closes the page', async ({ page, openApp, server }) => {
    await openApp();
    await girisEkrani(page);
    await page.getByRole('button', { name: 'Terms of use' }).click();
    const sayfa = page.getByTestId('lumo-web-view-page');
    await expect(sayfa.getByRole('heading', { name: 'Kullanım sözleşmesi', exact: true })).toBeVisible();
    await expect(page.getByTestId('web-view')).toHaveAttribute('src', `${server.url}/erp/sayfalar/kullanim-sozlesmesi.html`);
    const cerceve = page.frameLocator('[data-testid="web-view"]');
    await expect(cerceve.getByRole('heading', { name: 'Kullanım Sözleşmesi', exact: true })).toBeVisible();

    // Following a link inside the frame adds an entry to the history that the tab shares with it,
    // although the app has pushed no page of its own. The checks after closing show that this
    // entry does not get in the way.
    await cerceve.getByRole('link', { name: 'aydınlatma metnini' }).click();
    await expect(cerceve.getByRole('heading', { name: 'Aydınlatma Metni' })).toBeVisible();
    await expect(sayfa).toBeVisible();

    await sayfa.getByRole('button', { name: 'geri' }).click();
    // One press on the arrow must close the whole page, not step back to the first document within
    // the frame.
    await expect(sayfa).toHaveCount(0);
    await expect(page.getByTestId('giris-page')).toBeVisible();
    await expect(page).toHaveURL(/#\/GirisPage$/);
    // The history matches the stack again: the login is the first screen (start-up does not run twice), so one
    // more step back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
