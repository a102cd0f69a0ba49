// Opens a web-layout page by its route name, as a dealer who types it into the address and then logs in; and the check every web page shares at both window sizes.
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { MASAUSTU, TELEFON, type Boyut } from './boyutlar';
import { girisYap } from './giris';

/** The route named in the address at load opens after start-up and the login, in place of the home screen. What the device stores (the basket) stays. */
export async function webdenAc(page: Page, url: string, route: string, kullanici = 'bayi', sifre = 'bayi123'): Promise<void> {
  await page.goto(`${url}/#${route}`);
  await page.reload();
  const giris = page.getByTestId('giris-page');
  await expect(giris).toBeVisible();
  await page.getByPlaceholder('User name').fill(kullanici);
  await page.getByPlaceholder('Password').fill(sifre);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(giris).toBeHidden();
  await expect.poll(() => page.url().endsWith(`#${route}`)).toBe(true);
}

/** The window sizes every web page is tried at, the wide one first. */
export const WEB_BOYUTLARI: readonly Boyut[] = [MASAUSTU, TELEFON];

/** The widest the content of a web page grows (the web layout's constant; importing it would load the app's global state here). */
const WEB_ICERIK_GENISLIGI = 1180;

export interface WebSayfasi {
  /** The route name typed into the address, e.g. "/MusteriDetayWebPage". */
  readonly route: string;
  /** The test id of the page the route opens. */
  readonly sayfa: string;
  /** The test id of the page the login ends on, where the page pushes another over itself at once; the page itself by default. */
  readonly acilan?: string;
  /** The test id of the content that is centred, at most 1180 wide. */
  readonly icerik: string;
  /** Whether the web footer sits on the page; most web pages have it. */
  readonly footer?: boolean;
  /** The screenshots' name; the window size follows it. */
  readonly ekranGoruntusu: string;
  readonly kullanici?: string;
  readonly sifre?: string;
}

/** Opens the page by its route name and logs in to it; returns the page. */
export async function webSayfasinaGir(page: Page, url: string, sayfa: WebSayfasi): Promise<Locator> {
  await page.goto(`${url}/#${sayfa.route}`);
  await girisYap(page, sayfa.kullanici, sayfa.sifre, { acilan: sayfa.acilan ?? sayfa.sayfa });
  return page.getByTestId(sayfa.sayfa);
}

/** At the window's present size: the content centred and at most 1180 wide, the web footer there (or not), a screenshot attached. */
export async function webYerlesiminiDenetle(page: Page, testInfo: TestInfo, sayfa: WebSayfasi, boyut: Boyut): Promise<void> {
  const acilan = page.getByTestId(sayfa.sayfa);
  const kutu = await acilan.getByTestId(sayfa.icerik).boundingBox();
  expect(kutu?.width, `${sayfa.icerik} at ${boyut.genislik} wide`).toBe(Math.min(WEB_ICERIK_GENISLIGI, boyut.genislik));
  expect(kutu ? kutu.x * 2 + kutu.width : 0, `${sayfa.icerik} centred at ${boyut.genislik} wide`).toBeCloseTo(boyut.genislik, 0);
  await expect(acilan.getByTestId('footer-web')).toHaveCount(sayfa.footer === false ? 0 : 1);
  await testInfo.attach(`${sayfa.ekranGoruntusu}-${boyut.genislik}x${boyut.yukseklik}.png`, { body: await page.screenshot(), contentType: 'image/png' });
}

/**
 * Opens the page by its route name and logs in to it; then at 1280×900 and 390×844 runs `okunan` (what the test
 * reads on the page, which also waits until it has drawn) and checks the layout with a screenshot. Returns the page.
 */
export async function webSayfasiniAc(
  page: Page,
  url: string,
  testInfo: TestInfo,
  sayfa: WebSayfasi,
  okunan: (sayfa: Locator, boyut: Boyut) => Promise<void> = async () => undefined,
): Promise<Locator> {
  const acilan = await webSayfasinaGir(page, url, sayfa);
  for (const boyut of WEB_BOYUTLARI) {
    await page.setViewportSize({ width: boyut.genislik, height: boyut.yukseklik });
    await okunan(acilan, boyut);
    await webYerlesiminiDenetle(page, testInfo, sayfa, boyut);
  }
  return acilan;
}
