// The stored basket under the things a browser does to it: another dealer on the same browser, a damaged store,
// a save answered without its records, two tabs, a full localStorage and an IndexedDB cleared under the app.
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { gorunenAnasayfa, kayitlar, kayitliSepet, onayaGec, sepeteKoy, SIPARIS_KAYDET } from './support/sepet';

/** Logs in on the login page on top; the ones below it stay mounted, hidden. */
async function ustteGiris(page: Page, kullaniciAdi: string, sifre: string): Promise<void> {
  // The visible filter leaves a single match. With an older login page still mounted below, the
  // bare test id would match twice and Playwright's strict mode would reject the fills.
  const giris = page.getByTestId('giris-page').filter({ visible: true });
  await expect(giris).toBeVisible();
  await giris.getByPlaceholder('User name').fill(kullaniciAdi);
  await giris.getByPlaceholder('Password').fill(sifre);
  await giris.getByRole('button', { name: 'Log In' }).click();
  // Waits until the login has ended in a home page on top, so a caller may look at the badge or
  // open the basket at once.
  await expect(gorunenAnasayfa(page)).toBeVisible();
}

/**
 * Needs the home page on top, so callers go through anasayfayaDon first. It returns right after
 * the menu click; the wait for the login page is the first step of ustteGiris.
 */
async function cikis(page: Page): Promise<void> {
  await gorunenAnasayfa(page).getByRole('button', { name: 'hesap', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Log Out' }).click();
}

/** The basket page opened from the home page on top, with its line names. */
async function sepetiAc(page: Page): Promise<string[]> {
  await gorunenAnasayfa(page).getByRole('button', { name: 'Sepetim' }).click();
  const sepet = page.getByTestId('sepet-page').filter({ visible: true });
  await expect(sepet).toBeVisible();
  // allTextContents reads what is there without waiting, so an empty basket gives [] instead of a
  // timeout. The order of the names is the order of the lines on the page.
  return sepet.getByTestId('sepet-satiri').locator('[role="button"] p:first-child').allTextContents();
}

async function anasayfayaDon(page: Page): Promise<void> {
  // isVisible answers at once, so with the home page already on top no step back is taken. The
  // loop has no other exit: a home page must lie behind the current one in the tab's history.
  while (!(await gorunenAnasayfa(page).isVisible())) await page.goBack();
}

herBoyutta(EKRANLAR, 'the stored basket at', () => {
  test('each dealer finds its own basket: "bayi4" after "bayi" starts empty, and "bayi" gets its lines back', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page);
    await sepeteKoy(page, 2);
    const bayininSatirlari = await page.getByTestId('sepet-page').getByTestId('sepet-satiri').locator('[role="button"] p:first-child').allTextContents();
    // Guards the comparison at the end of the test: were this list empty, a lost basket would
    // equal it and pass.
    expect(bayininSatirlari).toHaveLength(2);
    await anasayfayaDon(page);
    await cikis(page);

    await ustteGiris(page, 'bayi4', 'Bayi4!');
    // MUI keeps the badge element in the page at a count of zero and only hides it by this class,
    // so the test looks for the class and not for a missing element.
    await expect(gorunenAnasayfa(page).getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveClass(/MuiBadge-invisible/);
    expect(await sepetiAc(page)).toEqual([]);
    await anasayfayaDon(page);
    await cikis(page);

    await ustteGiris(page, 'bayi', 'bayi123');
    await expect(gorunenAnasayfa(page).getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveText('2');
    // toEqual compares names and order, so the first dealer's lines must return as they stood,
    // with nothing from the login in between.
    expect(await sepetiAc(page)).toEqual(bayininSatirlari);
  });

  test('a damaged stored basket is set aside with one message, and the app goes on with an empty basket', async ({ page, server }) => {
    // This text parses as JSON but is an object where the basket is a list, so catching parse
    // errors alone would not reveal the damage.
    const bozuk = '{"a":1}';
    // The damage is there before the app first loads, as a browser would hand it over.
    await page.addInitScript((dosya) => {
      // An init script runs on each load of the page, the reload below included. The mark in
      // sessionStorage outlives that reload, so the damage is written once; without it the second
      // start would find a damaged basket again and show the message again.
      if (sessionStorage.getItem('bozuk-sepet') !== null) return;
      sessionStorage.setItem('bozuk-sepet', '1');
      // Replaces the whole item. The outer JSON is sound, and its one field holds the damaged
      // basket as a string, so only the basket is broken and not the store around it.
      localStorage.setItem('Pelto', dosya);
    }, JSON.stringify({ siparisDetaylari: bozuk }));
    await page.goto(server.url + '/');
    await girisYap(page, 'bayi5', 'Bayi5!');
    const mesaj = page.getByRole('dialog');
    await expect(mesaj).toContainText('Kayıtlı sepetiniz okunamadı.');
    await mesaj.getByRole('button', { name: 'OK' }).click();
    await expect(mesaj).toHaveCount(0);
    await expect(gorunenAnasayfa(page).getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveClass(/MuiBadge-invisible/);
    expect(await kayitliSepet(page)).toEqual([]);
    // The backup must hold the damaged text character for character. If the item were missing, the
    // '{}' fallback would give undefined here, and the assertion would fail rather than
    // JSON.parse.
    expect(await page.evaluate(() => (JSON.parse(localStorage.getItem('Pelto') ?? '{}') as Record<string, string>).siparisDetaylariYedek)).toBe(bozuk);

    // Told once: the next start finds an empty basket and says nothing.
    await page.reload();
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 1);
    // A count of zero passes the moment it holds, so it is checked only after a login and an add,
    // when the app has had its chance to speak.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a save answered with code 1 but no records shows the failure and keeps the basket; the retry keeps the order number', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 2);
    const onay = await onayaGec(page);
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();
    // With times: 1 the override is spent on the first save, and the retry below gets the normal
    // answer.
    server.standin.override({ path: '/Belge/SiparisKaydet', sonuc: 1, sonucJson: null, times: 1 });
    await onay.getByRole('button', { name: 'Confirm' }).click();
    const soru = page.getByRole('dialog');
    await soru.getByRole('button', { name: 'Yes' }).click();
    const sonuc = page.getByTestId('siparis-sonuc-page');
    await expect(sonuc.getByTestId('siparis-hatali')).toBeVisible();
    const [gonderilen] = kayitlar(server.standin.log);
    // Compares the GUIDs in order: the lines still stored are the very ones that were sent,
    // neither cleared nor created anew.
    expect((await kayitliSepet(page)).map((line) => line.GUID)).toEqual(gonderilen.ORDER_DETAILS.map((line) => line.GUID));

    await sonuc.getByRole('button', { name: 'geri' }).click();
    // The agreements are not ticked again, so the retry also relies on the confirmation page
    // having kept its tick behind the result page.
    await onay.getByRole('button', { name: 'Confirm' }).click();
    await soru.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('siparis-sonuc-page').filter({ visible: true })).toContainText('Your order has been saved.');
    const [ilk, ikinci] = kayitlar(server.standin.log);
    // The log holds both tries in the order sent. An equal FICHENO marks the retry as the same
    // order and not a second one.
    expect(ikinci.ORDER_FICHE.FICHENO).toBe(ilk.ORDER_FICHE.FICHENO);
    expect(await kayitliSepet(page)).toEqual([]);
  });

  test('a reload while a save is on its way, then ordering again, sends the same order number', async ({ page, openApp, server }) => {
    await openApp();
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 2);
    let onay = await onayaGec(page);
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();
    // Only the delay is overridden. Three seconds leave time to load the page again before the
    // answer can come back.
    server.standin.override({ path: '/Belge/SiparisKaydet', delayMs: 3000, times: 1 });
    await onay.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // The request must have reached the server before the page goes away. Otherwise the navigation
    // could cancel it, and the log would end with one save instead of the two expected below.
    await expect.poll(() => server.standin.log.filter((entry) => entry.path === SIPARIS_KAYDET).length).toBe(1);
    // The page is loaded again from its start, with the answer still on its way.
    await page.goto(server.url + '/');
    await page.reload();

    await girisYap(page, 'bayi5', 'Bayi5!');
    // Nothing is added this time: the lines to order come from the stored basket.
    await gorunenAnasayfa(page).getByRole('button', { name: 'Sepetim' }).click();
    onay = await onayaGec(page);
    // The page was loaded anew, so the agreements start unticked, unlike in the retry without a
    // reload.
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();
    await onay.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('siparis-sonuc-page').filter({ visible: true })).toContainText('Your order has been saved.');
    const numaralar = kayitlar(server.standin.log).map((kayit) => kayit.ORDER_FICHE.FICHENO);
    expect(numaralar).toHaveLength(2);
    expect(numaralar[1]).toBe(numaralar[0]);
  });

  test('a basket page left open in a second tab brings nothing back after the order: its plus finds no line', async ({ page, context, openApp, server }) => {
    await openApp();
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 1);
    // A page of the same context shares its localStorage, which makes it a second tab of the same
    // browser.
    const ikinci = await context.newPage();
      await ikinci.goto(server.url + '/');
    await girisYap(ikinci, 'bayi5', 'Bayi5!');
    // Opened before the order is placed, so this tab draws a line that the first tab then orders
    // away. The name is kept because the plus button's label is built from it.
    const [ad] = await sepetiAc(ikinci);

    const onay = await onayaGec(page);
    await onay.getByRole('checkbox', { name: 'sözleşmeler onaylandı' }).check();
    await onay.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('siparis-sonuc-page')).toContainText('Your order has been saved.');

    const eskiSayfa = ikinci.getByTestId('sepet-page').filter({ visible: true });
    await eskiSayfa.getByRole('button', { name: `${ad} arttır` }).click();
    // The press must neither raise the old line's quantity nor write it back; the page drops the
    // line it was still showing.
    await expect(eskiSayfa.getByTestId('sepet-satiri')).toHaveCount(0);
    expect(await kayitliSepet(ikinci)).toEqual([]);
    expect(await kayitliSepet(page)).toEqual([]);
  });

  test('a full localStorage: the add is refused aloud, the badge counts only what is stored, and a reload shows the same', async ({ page, openApp }) => {
    await openApp();
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 1);
    await anasayfayaDon(page);
    // Everything the origin may still store taken by another item, in pieces until the browser says no.
    await page.evaluate(() => {
      // Fills with pieces of 262,144 characters until one is refused, then halves the size down to
      // 1, where Math.floor(1 / 2) gives 0 and ends the loop. By then not even one character with
      // its key fits, so a basket that has grown by a line cannot be stored.
      for (let boyut = 256 * 1024; boyut >= 1; boyut = Math.floor(boyut / 2)) {
        const parca = 'x'.repeat(boyut);
        for (let i = 0; ; i++) {
          try {
            // Size and index make each key new, so a piece takes more room and never overwrites an
            // earlier one. A full store makes setItem throw, which ends this size.
            localStorage.setItem(`dolgu-${boyut}-${i}`, parca);
          } catch {
            break;
          }
        }
      }
    });
    const anasayfa = gorunenAnasayfa(page);
    const rozet = anasayfa.getByTestId('sepet-rozeti').locator('.MuiBadge-badge');
    await expect(rozet).toHaveText('1');
    await anasayfa.locator('[data-menu-id="sip"]').first().click();
    const katalog = page.getByTestId('stok-liste-page');
    await katalog.getByTestId('urun-kutusu').nth(3).getByRole('button', { name: 'sepete ekle' }).click();
    await expect(page.getByRole('dialog')).toContainText('Sepet kaydedilemedi');
    // The count stays at the one stored line; a badge raised before the write had succeeded would
    // show 2.
    await expect(katalog.getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveText('1');
    expect(await kayitliSepet(page)).toHaveLength(1);

    // The reload logs in to the catalogue it was on.
    await page.reload();
    await girisYap(page, 'bayi5', 'Bayi5!', { acilan: 'stok-liste-page' });
    await expect(page.getByTestId('stok-liste-page').getByTestId('sepet-rozeti').locator('.MuiBadge-badge')).toHaveText('1');
  });

  test('an IndexedDB cleared under the app: the protected store opens again and the login goes on', async ({ page, openApp, server }) => {
    await openApp();
    // Waits for the app to be running, so that the database is cleared under it and not before its
    // start.
    await expect(page.getByTestId('giris-page')).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    // Clears IndexedDB alone and leaves localStorage as it is. The command belongs to the Chrome
    // DevTools Protocol, so this test needs a Chromium browser.
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(server.url).origin, storageTypes: 'indexeddb' });
    await girisYap(page, 'bayi5', 'Bayi5!');
    await sepeteKoy(page, 1);
  });
});
