// The dealer's shipping addresses: the list, a new address checked and saved, an address changed, and the address offered on the confirmation page.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { gorunenAnasayfa, onayaGec, sepeteKoy } from './support/sepet';
import { webSayfasiniAc } from './support/web';
import type { LogEntry } from '../standin/standin';

/**
 * Compared with the whole logged path, so it carries the "/erp/api" prefix that the overrides
 * below leave out.
 */
const KAYDET = '/erp/api/Musteri/SevkadresiEkleGuncelle';

/**
 * Picks the save calls out of the log and parses the address each one carried in its `adresJson`
 * field. The log order is kept, so the first entry is the first save and `at(-1)` the latest. A
 * call without that field becomes an empty object, which then fails the column checks instead of
 * breaking the parse.
 */
function gonderilenAdresler(log: readonly LogEntry[]): Array<Record<string, unknown>> {
  return log.filter((entry) => entry.path === KAYDET).map((entry) => JSON.parse(entry.fields.find(([ad]) => ad === 'adresJson')?.[1] ?? '{}') as Record<string, unknown>);
}

/**
 * Starts from the visible home page, so callers must be there. The returned locator stays usable
 * after the editor has been opened and closed.
 */
async function adresleriAc(page: Page) {
  await gorunenAnasayfa(page).getByTestId('menu-satir').getByRole('button', { name: 'Sevk Adreslerim' }).click();
  const liste = page.getByTestId('sevk-adresleri-page');
  await expect(liste).toBeVisible();
  return liste;
}

/** The editor's field of a label, e.g. "Name" or "Address1". */
function alan(page: Page, etiket: string, sira = 0) {
  // The exact match keeps "Name" from also finding longer labels that contain it. `sira` tells
  // fields with the same label apart: the editor has two called "Neighbourhood", numbered 0 and 1.
  return page.getByTestId('sevk-adres-yonetim-page').getByLabel(etiket, { exact: true }).nth(sira);
}

herBoyutta(EKRANLAR, 'at', ({ genislik, yukseklik }) => {
  test('a new address is checked, saved, listed, changed, and offered on the confirmation page', async ({ page, openApp, server }, testInfo) => {
    // bayi3 (customer 1002) starts with the addresses the fixture gives it.
    const oncekiler = server.standin.fixture<Record<string, Array<Record<string, unknown>>>>('sevk_adresleri')['1002'].length;
    await openApp();
    await girisYap(page, 'bayi3', 'Bayi3!');
    const liste = await adresleriAc(page);
    // The starting count was taken before the app opened, because a saved address is added to the
    // same fixture. Both later counts are measured against it.
    await expect(liste.getByRole('listitem')).toHaveCount(oncekiler);
    await testInfo.attach(`sevk-adresleri-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await liste.getByRole('button', { name: 'Yeni' }).click();
    const editor = page.getByTestId('sevk-adres-yonetim-page');
    await expect(editor.getByRole('heading', { name: 'Yeni' })).toBeVisible();
    await editor.getByRole('button', { name: 'kaydet' }).click();
    const uyari = page.getByRole('dialog');
    await expect(uyari).toContainText('Uyarı');
    // `toContainText` would fold the line breaks into spaces, so the raw text is compared to prove
    // that each message ends in "\r\n". Both missing fields are reported in one dialog. The read
    // does not retry; the check above has already waited for the dialog.
    expect(await uyari.textContent()).toContain('Lütfen tanım giriniz.\r\nLütfen adres bilgisi giriniz.\r\n');
    await uyari.getByRole('button', { name: 'OK' }).click();
    // The check of the fields comes before the request, so a refused form leaves no save call in
    // the log.
    expect(gonderilenAdresler(server.standin.log)).toEqual([]);

    await alan(page, 'Name').fill('Şantiye Güney');
    await alan(page, 'Address1').fill('Çınar Sk. No: 4');
    await alan(page, 'Neighbourhood', 0).fill('Birinci');
    // The two fields share a label but must keep separate values: after the second is filled, the
    // first still has to read "Birinci".
    await alan(page, 'Neighbourhood', 1).fill('İkinci');
    await expect(alan(page, 'Neighbourhood', 0)).toHaveValue('Birinci');
    await testInfo.attach(`sevk-adres-yeni-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });
    await editor.getByRole('button', { name: 'kaydet' }).click();
    // The editor closes only after a successful save, so its absence is also the signal that the
    // log can be read.
    await expect(editor).toHaveCount(0);
    const [yeni] = gonderilenAdresler(server.standin.log);
    // Comparing lists of keys fixes the order of the columns as well as their names. Adding,
    // dropping or moving a column in the sent object fails here.
    expect(Object.keys(yeni)).toEqual(['LOGICALREF', 'CLIENTREF', 'CODE', 'NAME', 'SPECODE', 'CYPHCODE', 'ADDR1', 'ADDR2', 'CITY', 'COUNTRY', 'POSTCODE', 'TELNRS1', 'TELNRS2', 'FAXNR', 'TAXNR', 'TAXOFFICE', 'TOWN', 'DISTRICT', 'EMAILADDR']);
    // A new address goes out with -1 as its reference and with the customer number as text.
    // DISTRICT takes the second "Neighbourhood" field, and ADDR2 is sent as an empty string, not
    // left out.
    expect(yeni).toMatchObject({ LOGICALREF: -1, CLIENTREF: '1002', NAME: 'Şantiye Güney', ADDR1: 'Çınar Sk. No: 4', DISTRICT: 'İkinci', ADDR2: '' });
    await expect(liste.getByRole('listitem')).toHaveCount(oncekiler + 1);
    await expect(liste.getByRole('listitem').last()).toContainText('Şantiye Güney');

    await page.getByTestId('sevk-adresleri-page').getByRole('listitem').last().getByRole('button').click();
    await expect(editor.getByRole('heading', { name: 'Düzenle' })).toBeVisible();
    // The stored name must have arrived before it is overwritten; otherwise the late answer could
    // replace what was typed.
    await expect(alan(page, 'Name')).toHaveValue('Şantiye Güney');
    await alan(page, 'Name').fill('Şantiye Kuzey');
    await editor.getByRole('button', { name: 'kaydet' }).click();
    await expect(editor).toHaveCount(0);
    // Read after the save from the fixture, whose last entry is the address added above. It
    // supplies the reference and the columns the sent address is compared with.
    const kayitli = server.standin.fixture<Record<string, Array<Record<string, unknown>>>>('sevk_adresleri')['1002'].at(-1);
    const degisen = gonderilenAdresler(server.standin.log).at(-1);
    // Every column of the fetched row goes back, changed or not.
    expect(Object.keys(degisen ?? {})).toEqual(Object.keys(kayitli ?? {}));
    // The change carries the stored reference instead of -1, so it updates the row and adds none.
    // DISTRICT was not touched this time and must come back unchanged.
    expect(degisen).toMatchObject({ LOGICALREF: kayitli?.LOGICALREF, NAME: 'Şantiye Kuzey', DISTRICT: 'İkinci' });
    await expect(page.getByTestId('sevk-adresleri-page').getByRole('listitem').last()).toContainText('Şantiye Kuzey');

    // Filling the basket starts outside the address pages, so the list is left first.
    await page.getByTestId('sevk-adresleri-page').getByRole('button', { name: 'geri' }).click();
    await sepeteKoy(page, 1);
    const onay = await onayaGec(page);
    await onay.getByRole('combobox').filter({ hasText: 'Seçiniz' }).click();
    await expect(page.getByRole('option', { name: 'Şantiye Kuzey' })).toBeVisible();
  });

  test('a refused save keeps the editor open with what was typed; back leaves the list as it was', async ({ page, openApp, server }) => {
    // The refusal is in place before the app starts. Its own message differs from the text
    // expected below: the dealer sees the app's general error, not the server's words.
    server.standin.override({ path: '/Musteri/SevkadresiEkleGuncelle', sonuc: 2, mesaj: 'Kayıt yapılamadı.' });
    await openApp();
    await girisYap(page, 'bayi3', 'Bayi3!');
    const liste = await adresleriAc(page);
    // The count is read once the dealer's addresses have arrived, not while the list is still empty.
    await expect(liste.getByRole('listitem').first()).toBeVisible();
    const oncekiler = await liste.getByRole('listitem').count();
    await liste.getByRole('button', { name: 'Yeni' }).click();
    await alan(page, 'Name').fill('Mağaza');
    await alan(page, 'Address1').fill('İnönü Cd. 9');
    await page.getByTestId('sevk-adres-yonetim-page').getByRole('button', { name: 'kaydet' }).click();
    await expect(page.getByRole('dialog')).toContainText('İşlem sırasında hata oluştu. Firma sorumlusu ile iletişime geçiniz.');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // Closing the alert must neither close nor reset the editor, so the dealer can try again
    // without retyping.
    await expect(alan(page, 'Name')).toHaveValue('Mağaza');
    await expect(alan(page, 'Address1')).toHaveValue('İnönü Cd. 9');
    // Leaves through the browser's history instead of a button on the page. The unsaved address
    // must not appear in the list.
    await page.goBack();
    await expect(page.getByTestId('sevk-adres-yonetim-page')).toHaveCount(0);
    await expect(liste.getByRole('listitem')).toHaveCount(oncekiler);
  });

  test('an address that cannot be fetched shows the error and its save sends nothing', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page, 'bayi3', 'Bayi3!');
    const liste = await adresleriAc(page);
    // Set only after the list is open, since it is the press on a row that asks for the single
    // address.
    server.standin.override({ path: '/Musteri/SevkadresiGetirAdresID', sonuc: 2, mesaj: 'Adres bulunamadı.' });
    await liste.getByRole('listitem').first().getByRole('button').click();
    const editor = page.getByTestId('sevk-adres-yonetim-page');
    // The heading stays "Düzenle" although the fetch failed: the editor still treats this as a
    // change, not as a new address.
    await expect(editor.getByRole('heading', { name: 'Düzenle' })).toBeVisible();
    await expect(editor.getByRole('alert')).toHaveText('An error occurred during the operation.');
    // With no fetched row there is nothing to send back in full, so the button is disabled and a
    // stored address cannot be overwritten with empty columns.
    await expect(editor.getByRole('button', { name: 'kaydet' })).toBeDisabled();
    expect(gonderilenAdresler(server.standin.log)).toEqual([]);
  });
});

test('the web address list by its route name: the list centred at most 1180 wide, the footer, "Yeni Adres Ekle" opening the editor', async ({ page, server }, testInfo) => {
  const sayfa = { route: '/MusteriSevkAdresleriWebPage', sayfa: 'sevk-adresleri-web-page', icerik: 'sevk-adresleri-listesi', ekranGoruntusu: 'sevk-adresleri-web', kullanici: 'bayi3', sifre: 'Bayi3!' };
  // The helper opens the page described by `sayfa` and then hands its locator to the callback,
  // which adds the steps that belong to this page alone.
  await webSayfasiniAc(page, server.url, testInfo, sayfa, async (liste) => {
    await expect(liste.getByTestId('web-app-bar')).toContainText('My Shipping Addresses');
    await expect(liste.getByRole('listitem').first()).toBeVisible();
    await liste.getByRole('button', { name: 'Yeni Adres Ekle' }).click();
    await expect(page.getByTestId('sevk-adres-yonetim-page').getByRole('heading', { name: 'Yeni' })).toBeVisible();
    // The web list opens the same editor page as the phone list; going back has to show the web
    // list again with its rows.
    await page.goBack();
    await expect(liste.getByRole('listitem').first()).toBeVisible();
  });
});
