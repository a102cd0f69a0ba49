// The gas cylinder screens as a dealer uses them: the list and its search, a cylinder's card, its movements and a filling's analysis.
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { WEB_BOYUTLARI } from './support/web';
import type { LogEntry } from '../standin/standin';
import type { TupVerisi } from '../standin/tkk.uret';

const TUPLER = '/PeltoTkk/MusteridekiTupler';
const HAREKETLER = '/PeltoTupYasamDongusu/TkkHareketler';
const ANALIZ = '/TovraDolum/DolumAnaliziGetirTkkIDDolumIslemID';
/** Green 500 and red 500: every movement kind is drawn green but a full cylinder delivered (9), which is red. */
const YESIL = 'rgb(76, 175, 80)';
const KIRMIZI = 'rgb(244, 67, 54)';

/**
 * Gives the form fields of the logged requests whose path ends in yol, oldest first. Fields are
 * name and value pairs in the order sent, so a toEqual on them also fixes the field order and the
 * number of requests.
 */
function istekler(log: readonly LogEntry[], yol: string): Array<ReadonlyArray<readonly [string, string]>> {
  return log.filter((entry) => entry.path.endsWith(yol)).map((entry) => entry.fields);
}

function veri(server: { standin: { fixture<T>(name: string): T } }): TupVerisi {
  return server.standin.fixture<TupVerisi>('tupler');
}

/** The demo dealer's cylinder by id; the generator puts the cases the screens must survive first (see tkk.uret.ts). */
function tup(server: { standin: { fixture<T>(name: string): T } }, id: number) {
  // Throws on an unknown id, so a changed fixture stops the test here with a clear message and not
  // later on an undefined field.
  const bulunan = veri(server).tupler.find((t) => t.ID === id);
  if (!bulunan) throw new Error(`no cylinder ${id}`);
  return bulunan;
}

async function tupListesiniAc(page: Page): Promise<void> {
  await girisYap(page);
  await page.getByTestId('anasayfa-page').getByTestId('menu-satir').getByRole('button', { name: 'Tüplerim' }).click();
  await expect(page.getByTestId('tkk-liste-page')).toBeVisible();
}

/**
 * Replaces what the field holds and sends it with Enter. It does not wait for the answer, so
 * callers have to await a count or a row before they read the list.
 */
async function ara(sayfa: Locator, metin: string): Promise<void> {
  const alan = sayfa.getByRole('textbox');
  await alan.fill(metin);
  await alan.press('Enter');
}

async function ikonRengi(satir: ReturnType<Page['getByTestId']>): Promise<string> {
  // Reads the computed colour once, without retrying, and in the rgb() form that YESIL and KIRMIZI
  // are written in. The row has to be in its final state by then.
  return satir.getByTestId('hareket-ikonu').locator('i').evaluate((el) => getComputedStyle(el).color);
}

herBoyutta(EKRANLAR, 'at', ({ genislik, yukseklik }) => {
  test('the home menu opens the list; a serial typed with blanks finds its cylinder; card, movements and the filling analysis follow', async ({ page, openApp, server }, testInfo) => {
    // The fixture holds cylinders of several dealers, so the expected count is limited to the
    // account that logs in, 1000.
    const sayi = veri(server).tupler.filter((t) => t.CARI_ID === 1000).length;
    const ilk = tup(server, 5001);
    // The order matters: the first movement of 5001 is the filling whose record is opened below,
    // the second the transfer that must not open.
    const [dolum, digeri] = veri(server).hareketler['5001'];
    // The analysis is JSON text inside the JSON fixture, filed under cylinder id and filling id
    // joined by a slash, so it needs a second parse.
    const analiz = JSON.parse(veri(server).analizler[`5001/${String(dolum.DOLUM_ISLEM_ID)}`].TEST_SONUC_JSON ?? '') as Record<string, string>;

    await openApp();
    await tupListesiniAc(page);
    const liste = page.getByTestId('tkk-liste-page');
    await expect(liste.getByRole('heading', { name: 'Cylinder ID Card' })).toBeVisible();
    await expect(liste.getByTestId('tup-sayisi')).toHaveText(`Total Cylinders ${sayi}`);
    await expect(liste.getByTestId('tup-satiri').first()).toContainText(ilk.SERI_NO_URETICI);
    expect(istekler(server.standin.log, TUPLER)).toEqual([
      [
        ['cariID', '1000'],
        ['aranan', ''],
      ],
    ]);
    await testInfo.attach(`tkk-liste-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // Status kinds sent as text read as numbers: "9" draws red; a cylinder never moved draws the plain icon in green.
    const teslim = liste.getByTestId('tup-satiri').filter({ hasText: tup(server, 5009).SERI_NO_URETICI });
    expect(await ikonRengi(teslim)).toBe(KIRMIZI);
    expect(await ikonRengi(liste.getByTestId('tup-satiri').filter({ hasText: tup(server, 5008).SERI_NO_URETICI }))).toBe(YESIL);

    // The blanks around the serial must not reach the server: the request checked below carries
    // the bare serial.
    await ara(liste, `   ${ilk.SERI_NO_URETICI}  `);
    await expect(liste.getByTestId('tup-sayisi')).toHaveText('Total Cylinders 1');
    await expect(liste.getByTestId('tup-satiri')).toHaveCount(1);
    await expect(liste.getByTestId('tup-satiri')).toContainText(ilk.TUP_STOK_ADI);
    await expect(liste.getByTestId('tup-satiri')).toContainText(ilk.HAREKET_DURUM_ADI);
    await expect(liste.getByPlaceholder('Enter a search word')).toHaveValue('');
    // Only the newest request is compared, as the log still holds the one made when the list
    // opened.
    expect(istekler(server.standin.log, TUPLER).at(-1)).toEqual([
      ['cariID', '1000'],
      ['aranan', ilk.SERI_NO_URETICI],
    ]);

    await liste.getByTestId('tup-satiri').click();
    const detay = page.getByTestId('tkk-detay-page');
    await expect(detay.getByRole('heading', { name: ilk.SERI_NO_URETICI })).toBeVisible();
    // Given an array, toHaveText asks for exactly these rows in this order. Label and value run
    // together because a row's text is joined without a blank, as in "Production Date03.01.2018".
    await expect(detay.getByTestId('bilgi-satiri')).toHaveText([
      `Barcode Number${ilk.SERI_NO}`,
      `Serial No${ilk.SERI_NO_URETICI}`,
      `Cylinder Type${ilk.TUP_STOK_ADI}`,
      'Production Date03.01.2018',
      'Last Test Date11.01.2025',
      'Next Test Date01.11.2030',
    ]);
    await testInfo.attach(`tkk-detay-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    await detay.getByRole('button', { name: 'hareketler' }).click();
    const hareketler = page.getByTestId('tkk-hareketler-page');
    await expect(hareketler.getByRole('heading', { name: ilk.SERI_NO_URETICI })).toBeVisible();
    const satirlar = hareketler.getByTestId('hareket-satiri');
    await expect(satirlar).toHaveCount(2);
    await expect(satirlar.nth(0)).toContainText(`${dolum.HAREKET_ADI}`);
    await expect(satirlar.nth(0)).toContainText('13.03.2025');
    await expect(satirlar.nth(1)).toContainText(digeri.HAREKET_ADI);
    // The whole log for this path is compared, so a second request for the same movements would
    // fail here too.
    expect(istekler(server.standin.log, HAREKETLER)).toEqual([
      [
        ['tkkID', '5001'],
        ['cariID', '1000'],
      ],
    ]);
    await testInfo.attach(`tkk-hareketler-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // A transfer between depots is no filling: its row is no button and a tap opens nothing.
    await expect(hareketler.getByRole('button', { name: new RegExp(digeri.HAREKET_ADI) })).toHaveCount(0);
    // Taps the row itself, as it has no button to press. The untouched request log is the second
    // proof that nothing was opened.
    await satirlar.nth(1).click();
    await expect(page.getByTestId('tkk-dolum-izlenebilirlik-page')).toHaveCount(0);
    expect(istekler(server.standin.log, ANALIZ)).toEqual([]);

    await satirlar.nth(0).click();
    const dolumSayfasi = page.getByTestId('tkk-dolum-izlenebilirlik-page');
    await expect(dolumSayfasi.getByRole('heading', { name: String(dolum.TUP_SERI) })).toBeVisible();
    // On this page the value comes before its label, the other way round from the cylinder card.
    await expect(dolumSayfasi.getByTestId('bilgi-satiri')).toHaveText([
      `${ilk.TUP_STOK_ADI}Cylinder`,
      `${String(dolum.DOLUM_PARTI_NO)}Filling Batch Number`,
      `${analiz.guid}Unique Identifier`,
      `${analiz.saflik}Purity`,
      `${analiz.dolumBasinci}Filling Pressure`,
      `${analiz.sicaklik}Filling Temperature`,
    ]);
    expect(istekler(server.standin.log, ANALIZ)).toEqual([
      [
        ['tkkID', '5001'],
        ['dolumIslemID', String(dolum.DOLUM_ISLEM_ID)],
      ],
    ]);
    await testInfo.attach(`tkk-dolum-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // Back walks the same way home; forward cannot rebuild a page opened as an object, so the list stays.
    await page.goBack();
    // Each step back waits for its page before the next one, so that two history moves cannot run
    // into each other.
    await expect(hareketler).toBeVisible();
    await page.goBack();
    await expect(detay).toBeVisible();
    await page.goBack();
    // One row, not the whole list: the earlier search result has to survive the way to the card
    // and back.
    await expect(liste.getByTestId('tup-satiri')).toHaveCount(1);
    await page.goForward();
    await expect(liste).toBeVisible();
    await expect(detay).toHaveCount(0);

    // A reload starts the app again at the login, which opens the list that the address names with the dealer's whole list.
    await page.reload();
    // The option names the page expected after the login, here the list, because the address still
    // points to it.
    await girisYap(page, 'bayi', 'bayi123', { acilan: 'tkk-liste-page' });
    await expect(page.getByTestId('anasayfa-page')).toHaveCount(0);
    // The :visible filter keeps a hidden page with the same test id out of the match, which would
    // otherwise make the locator ambiguous.
    await expect(page.locator('[data-testid="tkk-liste-page"]:visible').getByTestId('tup-sayisi')).toHaveText(`Total Cylinders ${sayi}`);
  });
});

herBoyutta(WEB_BOYUTLARI, 'the web list at', ({ genislik, yukseklik }) => {
  test('opens by its route name with the count in its app bar; a row opens the cylinder card', async ({ page, openApp, server }, testInfo) => {
    const sayi = veri(server).tupler.filter((t) => t.CARI_ID === 1000).length;
    // Named in the address, the web list opens after start-up and the login, in place of the home screen.
    await openApp('/TkkListeWebPage');
    await girisYap(page, 'bayi', 'bayi123', { acilan: 'tkk-liste-web-page' });
    const liste = page.getByTestId('tkk-liste-web-page');
    await expect(liste).toBeVisible();
    await expect(page).toHaveURL(/#\/TkkListeWebPage$/);
    const bar = liste.getByTestId('web-app-bar');
    await ara(liste, '');
    await expect(bar.getByTestId('tup-sayisi')).toHaveText(`Total Cylinders ${sayi}`);
    await expect(bar).toContainText('Cylinder ID Card');
    const kutu = await liste.getByTestId('tup-listesi').boundingBox();
    // The list fills narrow windows and stops growing at 1180 px: a window 1000 px wide gives
    // 1000, one of 1400 px gives 1180.
    expect(kutu?.width).toBe(Math.min(1180, genislik));
    // The list has to end inside the window, so long content scrolls within it and does not push
    // the page down.
    expect(kutu && kutu.y + kutu.height).toBeLessThanOrEqual(yukseklik);
    await testInfo.attach(`tkk-liste-web-${genislik}x${yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });

    // The web layout sends the first line as typed, blanks included.
    const hedef = tup(server, 5002);
    await ara(liste, hedef.SERI_NO);
    await expect(bar.getByTestId('tup-sayisi')).toHaveText('Total Cylinders 1');
    // The same serial that has just found one cylinder finds none with a blank in front, which
    // shows that this layout does not trim as the other list does.
    await ara(liste, ` ${hedef.SERI_NO}`);
    await expect(bar.getByTestId('tup-sayisi')).toHaveText('Total Cylinders 0');
    expect(istekler(server.standin.log, TUPLER).at(-1)).toEqual([
      ['cariID', '1000'],
      ['aranan', ` ${hedef.SERI_NO}`],
    ]);
    // Searches again without the blank, because the list is empty now and the next step needs
    // exactly one row to tap.
    await ara(liste, hedef.SERI_NO);
    await liste.getByTestId('tup-satiri').click();
    await expect(page.getByTestId('tkk-detay-page').getByRole('heading', { name: hedef.SERI_NO_URETICI })).toBeVisible();
    await page.goBack();
    await expect(liste.getByTestId('tup-satiri')).toHaveCount(1);
  });
});

test('the filling analyses the plant may send: empty, not a map, a number, a filling kept without its id, a kind sent as text', async ({ page, openApp, server }) => {
  await openApp();
  await tupListesiniAc(page);
  const liste = page.getByTestId('tkk-liste-page');
  // Reads an analysis from the fixture by cylinder and filling id, so the expected texts follow
  // the generated data.
  const analizi = (id: number, dolumId: number) => JSON.parse(veri(server).analizler[`${id}/${dolumId}`].TEST_SONUC_JSON ?? '') as Record<string, unknown>;
  // The four texts of analiz are in the order the page draws them: identifier, purity, pressure,
  // temperature. dolumIslemId is the id the request has to carry; for 5005 that is -1, which is
  // also its key in the fixture.
  const durumlar: Array<{ id: number; dolumIslemId: string; analiz: readonly string[] }> = [
    { id: 5002, dolumIslemId: '70002', analiz: ['', '', '', ''] },
    { id: 5003, dolumIslemId: '70005', analiz: ['', '', '', ''] },
    { id: 5004, dolumIslemId: '70008', analiz: [String(analizi(5004, 70008).guid), '99.95', String(analizi(5004, 70008).dolumBasinci), String(analizi(5004, 70008).sicaklik)] },
    { id: 5005, dolumIslemId: '-1', analiz: ['guid', 'saflik', 'dolumBasinci', 'sicaklik'].map((key) => String(analizi(5005, -1)[key])) },
    // This filling's kind comes as the text "12" and still opens its record.
    { id: 5007, dolumIslemId: '70011', analiz: ['guid', 'saflik', 'dolumBasinci', 'sicaklik'].map((key) => String(analizi(5007, 70011)[key])) },
  ];
  for (const { id, dolumIslemId, analiz } of durumlar) {
    const kayit = tup(server, id);
    // Takes the first movement, the same one that is tapped below, so the batch number belongs to
    // the record on screen.
    const [dolum] = veri(server).hareketler[String(id)];
    await ara(liste, kayit.SERI_NO_URETICI);
    // Waiting for a single row makes sure the tap hits this cylinder and not a row left from the
    // list before the search.
    await expect(liste.getByTestId('tup-satiri')).toHaveCount(1);
    await liste.getByTestId('tup-satiri').click();
    await page.getByTestId('tkk-detay-page').getByRole('button', { name: 'hareketler' }).click();
    await page.getByTestId('tkk-hareketler-page').getByTestId('hareket-satiri').first().click();
    const dolumSayfasi = page.getByTestId('tkk-dolum-izlenebilirlik-page');
    // Polled, since the request reaches the log some time after the tap. Until then the last entry
    // is the one of the previous round, which has another tkkID.
    await expect.poll(() => istekler(server.standin.log, ANALIZ).at(-1)).toEqual([
      ['tkkID', String(id)],
      ['dolumIslemID', dolumIslemId],
    ]);
    await expect(dolumSayfasi.getByTestId('bilgi-satiri')).toHaveText([
      `${kayit.TUP_STOK_ADI}Cylinder`,
      `${String(dolum.DOLUM_PARTI_NO)}Filling Batch Number`,
      `${analiz[0]}Unique Identifier`,
      `${analiz[1]}Purity`,
      `${analiz[2]}Filling Pressure`,
      `${analiz[3]}Filling Temperature`,
    ]);
    // A text that is no map is never shown as it came.
    await expect(dolumSayfasi).not.toContainText('Analiz cihazı');
    // Three steps lead from the filling over the movements and the card to the list, where the
    // next round starts its search.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(liste).toBeVisible();
  }

  // A reload on a page opened as an object starts the app again at the login; the pages opened as objects are gone.
  await liste.getByTestId('tup-satiri').click();
  // The list still holds the one row of the last round, 5007, so the walk needs no new search.
  await page.getByTestId('tkk-detay-page').getByRole('button', { name: 'hareketler' }).click();
  await page.getByTestId('tkk-hareketler-page').getByTestId('hareket-satiri').first().click();
  await expect(page.getByTestId('tkk-dolum-izlenebilirlik-page')).toBeVisible();
  await page.reload();
  await girisYap(page);
  // The three page ids are counted together, so one of them left in the document is enough to
  // fail.
  await expect(page.locator('[data-testid="tkk-detay-page"], [data-testid="tkk-hareketler-page"], [data-testid="tkk-dolum-izlenebilirlik-page"]')).toHaveCount(0);
});

test('a dealer without cylinders sees an empty list and a count of 0', async ({ page, openApp, server }) => {
  await openApp();
  await girisYap(page, 'bayi4', 'Bayi4!');
  await page.getByTestId('menu-satir').getByRole('button', { name: 'Tüplerim' }).click();
  const liste = page.getByTestId('tkk-liste-page');
  await expect(liste.getByTestId('tup-sayisi')).toHaveText('Total Cylinders 0');
  await expect(liste.getByTestId('tup-satiri')).toHaveCount(0);
  // One request with this dealer's own id, 1003, shows that the zero is the server's answer for
  // this account and not a list that was never asked for.
  expect(istekler(server.standin.log, TUPLER)).toEqual([
    [
      ['cariID', '1003'],
      ['aranan', ''],
    ],
  ]);
});

test('two quick searches: the list shows the newer one even when the older answer arrives last', async ({ page, openApp, server }) => {
  await openApp();
  await tupListesiniAc(page);
  const liste = page.getByTestId('tkk-liste-page');
  await expect(liste.getByTestId('tup-satiri').first()).toBeVisible();
  // The expected count comes from the fixture by the start of the stock name, within the dealer's
  // own cylinders.
  const argon = veri(server).tupler.filter((t) => t.CARI_ID === 1000 && t.TUP_STOK_ADI.startsWith('Argon Tüpü'));

  // The older search's answer is held back until the newer one is on screen.
  let birak: () => void = () => undefined;
  // The executor runs at once, so birak is the real release function before the first search. The
  // empty function it starts with gives the variable a value that TypeScript can accept.
  const tutulan = new Promise<void>((resolve) => (birak = resolve));
  // Requests are told apart by their body: the one with Propan waits for birak, others go straight
  // on. The route has to be in place before the searches start.
  await page.route('**/PeltoTkk/MusteridekiTupler*', async (route) => {
    if (route.request().postData()?.includes('Propan')) await tutulan;
    await route.continue();
  });
  // Set up before the search and awaited only after the release, so the late answer cannot slip by
  // unnoticed.
  const eskiCevap = page.waitForResponse((cevap) => cevap.url().includes('/PeltoTkk/MusteridekiTupler') && (cevap.request().postData() ?? '').includes('Propan'));
  await ara(liste, 'Propan');
  await ara(liste, 'Argon Tüpü');
  // Has to pass while the older answer is still held back; the same check after the release shows
  // that the late answer did not replace the list.
  await expect(liste.getByTestId('tup-sayisi')).toHaveText(`Total Cylinders ${argon.length}`);
  birak();
  await eskiCevap;
  await expect(liste.getByTestId('tup-sayisi')).toHaveText(`Total Cylinders ${argon.length}`);
  await expect(liste.getByTestId('tup-satiri').first()).toContainText('Argon Tüpü');
  // The server saw the older search last, as it was held back on its way.
  expect(istekler(server.standin.log, TUPLER).map((alanlar) => alanlar[1][1])).toEqual(['', 'Argon Tüpü', 'Propan']);
});
