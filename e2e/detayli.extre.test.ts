// The detailed statement and the document behind a statement row, as a dealer opens them from the reports: the
// expanding entries with their lines, the PDF read back, the invoice, cheque and order views in the modal.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { EKRANLAR, herBoyutta } from './support/boyutlar';
import { girisYap } from './support/giris';
import { readPdf } from '../src/test/pdf.text';
import { detayliEkstre, faturaUret, siparisKalemleri, type Satir } from '../standin/ekstre.detay.uret';
import type { KatalogUrunu } from '../standin/katalog.uret';
import type { Running } from '../standin/server';

/**
 * Turkish number format with exactly two decimals: 1234.5 becomes "1.234,50".
 */
const para = (value: number) => new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(value);
/**
 * Cuts the date out of the string instead of parsing it, so no time zone can shift the day:
 * "2026-01-05" becomes "05.01.2026". A value that is not a string gives the epoch day.
 */
const gunAyYil = (iso: unknown) => (typeof iso === 'string' ? `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}` : '01.01.1970');

/**
 * The fixture is keyed by customer id; "1000" is the id the detailed statement's request is
 * expected to carry below. A missing key gives an empty list.
 */
function ekstre(server: Running): Satir[] {
  return server.standin.fixture<Record<string, Satir[]>>('ekstreler')['1000'] ?? [];
}

function urunler(server: Running): KatalogUrunu[] {
  return server.standin.fixture<KatalogUrunu[]>('katalog');
}

/**
 * The lines of a row are JSON text inside a field of the row. A row without that text gives an
 * empty list, which the tests use to tell rows with a document from rows without one.
 */
function kalemler(satir: Satir): Satir[] {
  return typeof satir.DETAYLAR_JSON === 'string' ? (JSON.parse(satir.DETAYLAR_JSON) as Satir[]) : [];
}

/**
 * Needs the app opened beforehand. The exact name matters: by default a name matches as a
 * substring, so "Statement" would also fit "Detailed Statement". The returned locator is evaluated
 * again at each use, so it stays usable after other pages have opened and closed.
 */
async function ekstreyiAc(page: Page): Promise<Locator> {
  await girisYap(page);
  await page.getByTestId('anasayfa-page').getByTestId('menu-satir').getByRole('button', { name: 'Ekstre' }).click();
  await page.getByTestId('musteri-ana-raporlar-page').getByTestId('rapor-dugmeleri').getByRole('button', { name: 'Statement', exact: true }).click();
  const extre = page.getByTestId('musteri-extre-page');
  await expect(extre.getByRole('heading', { name: 'Statement' })).toBeVisible();
  return extre;
}

// The callback declares both tests for the size it receives; in them the size only goes into the
// screenshot names, which keeps the attachments of different sizes apart.
herBoyutta(EKRANLAR, 'at', ({ genislik, yukseklik }) => {
  test('the detailed statement lists every row with its lines and prints them all into the PDF', async ({ page, openApp, server }, testInfo) => {
    const satirlar = detayliEkstre(urunler(server), ekstre(server));
    const cari = server.standin.fixture<Array<Record<string, unknown>>>('cariler')[0];
    await openApp();
    const extre = await ekstreyiAc(page);
    await extre.getByRole('button', { name: 'Detailed Statement' }).click();
    const detayli = page.getByTestId('musteri-extre-detayli-page');
    await expect(detayli.getByRole('heading', { name: String(cari.DEFINITION_) })).toBeVisible();
    const girisler = detayli.getByTestId('detayli-extre-girisi');
    await expect(girisler).toHaveCount(satirlar.length);
    // The log is read once, without retrying, so this has to come after the wait for the entries.
    // The nested list means one request with one field.
    expect(server.standin.log.filter((e) => e.path.endsWith('/Musteri/CariExtreDetayli')).map((e) => e.fields)).toEqual([[['logo_cari_id', '1000']]]);

    // The opening row (code 0) is kept, and the undated row reads 1 January 1970.
    const [ilk] = satirlar;
    // The texts of the entry are joined without separators because neighbouring elements add no
    // space to the text content.
    await expect(girisler.first()).toContainText(`${String(ilk.ISLEM_ADI)}${gunAyYil(ilk.DATE_)}${para(Number(ilk.AMOUNT))}`);
    await expect(girisler.last()).toContainText('01.01.1970');

    // An invoice opens its lines: the nameless discount line of type 2 shows as "İndirim", the one of type "2" is left out.
    const faturaIndex = satirlar.findIndex((s) => typeof s.TRCODE === 'number' && s.TRCODE >= 30 && s.TRCODE <= 40);
    const fatura = satirlar[faturaIndex];
    // The comparison is strict: of lines with the types 0, 2 and "2", the first two stay and the
    // expected count is 2.
    const gorunen = kalemler(fatura).filter((k) => k.LINETYPE !== '2');
    const faturaGirisi = girisler.nth(faturaIndex);
    await faturaGirisi.getByText(String(fatura.TRANNO)).click();
    const tablo = faturaGirisi.getByTestId('belge-satirlari');
    await expect(tablo.getByTestId('kv-adv-toplam')).toHaveText(`Toplam Kayıt : ${String(gorunen.length)}`);
    // A list of patterns checks the number and order of the columns too; each is anchored at the
    // start only, so a heading may hold more text after its title.
    await expect(tablo.getByRole('columnheader')).toHaveText(['Product', 'Quantity', 'Unit', 'Price', 'Discount', 'Total'].map((t) => new RegExp(`^${t}`)));
    for (const kalem of gorunen) await expect(tablo).toContainText(typeof kalem.IS_DEFINITION === 'string' ? kalem.IS_DEFINITION : 'İndirim');
    await testInfo.attach(`detayli-extre-${genislik}x${yukseklik}.png`, { body: await page.screenshot({ animations: 'disabled' }), contentType: 'image/png' });

    // A row without lines opens no table.
    const belgesizIndex = satirlar.findIndex((s, i) => i > 0 && kalemler(s).length === 0);
    // The search above starts after index 0, so the opening row is not the one picked here.
    await girisler.nth(belgesizIndex).getByText(String(satirlar[belgesizIndex].TRANNO)).click();
    await expect(girisler.nth(belgesizIndex).getByTestId('belge-satirlari')).toHaveCount(0);

    // The wait is set up before the click and awaited after it; a download starting during the
    // click would otherwise be missed.
    const indirme = page.waitForEvent('download');
    await detayli.getByRole('button', { name: 'yazdir', exact: true }).click();
    const dosya = await indirme;
    expect(dosya.suggestedFilename()).toBe('document.pdf');
    const pdf = readPdf(await readFile(await dosya.path()));
    expect(pdf.text).toContain('Detaylı Cari Hesap Ekstresi');
    expect(pdf.text).toContain(String(cari.DEFINITION_));
    expect(pdf.text).toContain(String(cari.TAXNR));
    // Rows without a number are skipped, since String would turn an undefined one into the text
    // "undefined".
    for (const satir of satirlar.filter((s) => s.TRANNO)) expect(pdf.text).toContain(String(satir.TRANNO));
    const belgeli = satirlar.filter((s) => kalemler(s).length > 0);
    // Splitting at a phrase that occurs n times gives n + 1 pieces: three rows with lines must
    // give four. This proves that each such row is printed once, whether or not its entry was
    // expanded on screen.
    expect(pdf.text.split('fiş numaralı belgenin detayları')).toHaveLength(belgeli.length + 1);
    expect(pdf.text.split('Alcak')).toHaveLength(belgeli.length + 1);
    expect(pdf.text).toContain(`${String(fatura.TRANNO)} fiş numaralı belgenin detayları`);
    // The currency totals follow the rows.
    expect(pdf.text).toMatch(/\* Alacak Borc Bakiye\s+TL /);

    await page.goBack();
    await expect(extre).toBeVisible();
    await expect(detayli).toHaveCount(0);
    // Forward cannot rebuild a page opened as an object; the statement stays.
    await page.goForward();
    await expect(extre).toBeVisible();
    // A reload ends at the login, so steps that need the signed-in dealer have to come before it.
    await page.reload();
    await expect(page.getByTestId('giris-page')).toBeVisible();
  });

  test('a statement row opens the invoice, cheque or order behind it in a modal; a card slip opens nothing', async ({ page, openApp, server }, testInfo) => {
    // ISO dates sort as text in date order, so the string comparison works as a date filter. It
    // matches the start date typed in below, and the code above 0 drops the opening row; the first
    // row left is the one the table must begin with.
    const satirlar = ekstre(server).filter((s) => typeof s.DATE_ === 'string' && s.DATE_ >= '2026-01-01' && Number(s.TRCODE) > 0);
    // Looks only among the first eight rows, and throws a readable error when the demo data lacks
    // the kind, rather than letting a later step fail on an undefined row.
    const ilk = (kosul: (kod: number) => boolean) => {
      const bulunan = satirlar.slice(0, 8).find((s) => kosul(Number(s.TRCODE)));
      if (!bulunan) throw new Error('the demo statement lacks a row of that kind early in 2026');
      return bulunan;
    };
    // The code ranges choose the view: 30 to 40 an invoice, 61 to 64 a cheque, 81 and 82 an order,
    // while 70 is the card slip that has no view.
    const fatura = ilk((kod) => kod >= 30 && kod <= 40);
    const cek = ilk((kod) => kod >= 61 && kod <= 64);
    const siparis = ilk((kod) => kod === 81 || kod === 82);
    const kart = ilk((kod) => kod === 70);
    await openApp();
    const extre = await ekstreyiAc(page);
    await extre.getByRole('textbox', { name: 'gün' }).fill('01');
    await extre.getByRole('textbox', { name: 'ay' }).fill('01');
    await extre.getByRole('textbox', { name: 'yıl' }).fill('2026');
    // Enter in the last field applies the date; the check of the first row below then waits for
    // the filtered table before any row is clicked.
    await extre.getByRole('textbox', { name: 'yıl' }).press('Enter');
    // Header rows hold column headers and no cells, so asking for a cell leaves the data rows.
    const satirlarda = extre.getByTestId('kv-adv-table-area').getByRole('row').filter({ has: page.getByRole('cell') });
    await expect(satirlarda.first()).toContainText(String(satirlar[0].TRANNO));
    const modal = page.getByTestId('page-modal');

    // A click needs exactly one match, so the document number may appear in only one row of the
    // table.
    await satirlarda.filter({ hasText: String(fatura.TRANNO) }).click();
    const detay = modal.getByTestId('musteri-extre-detay-page');
    await expect(detay.getByRole('heading', { name: 'Transaction Detail' })).toBeVisible();
    const { FATURA, HAREKETLER } = faturaUret(urunler(server), fatura) as { FATURA: Satir; HAREKETLER: Satir[] };
    const toplamlar = detay.getByTestId('fatura-toplamlari');
    await expect(toplamlar).toContainText(`Grand Total : ${para(Number(FATURA.NETTOTAL))}`);
    // The subtotal is the net total less VAT: 1200 with 200 VAT has to read "1.000,00".
    await expect(toplamlar).toContainText(`Subtotal : ${para(Number(FATURA.NETTOTAL) - Number(FATURA.TOTALVAT))}`);
    const tablo = detay.getByTestId('kv-table');
    // The discount line of type 2 is left out; the nameless one of type "2" shows "INDIRIM".
    await expect(tablo.getByRole('row').filter({ has: page.getByRole('cell') })).toHaveCount(HAREKETLER.filter((k) => k.LINETYPE !== 2).length);
    // The reverse of the detailed statement, which drops the string type and keeps the number. The
    // single match also shows that the numeric discount line did not slip through under the same
    // name.
    await expect(tablo.getByRole('row').filter({ hasText: 'INDIRIM' })).toHaveCount(1);
    await expect(tablo).toContainText(String(HAREKETLER[0].IS_DEFINITION));
    expect(server.standin.log.filter((e) => e.path.endsWith('/Malzeme/StokHareket_FaturaID')).map((e) => e.fields)).toEqual([[['fatura_id', String(fatura.SOURCEFREF)]]]);
    await testInfo.attach(`extre-detay-fatura-${genislik}x${yukseklik}.png`, { body: await page.screenshot({ animations: 'disabled' }), contentType: 'image/png' });
    await page.keyboard.press('Escape');
    // The modal has to be gone before the next row is clicked, and the next view is then looked up
    // in a fresh one.
    await expect(modal).toHaveCount(0);

    await satirlarda.filter({ hasText: String(cek.TRANNO) }).click();
    // Waiting for the cheque columns comes first: the absence of invoice totals checked below
    // would also hold while the view is still empty.
    await expect(detay.getByRole('columnheader').first()).toHaveText(/^Type/);
    await expect(detay.getByRole('row').filter({ hasText: 'Portföyde' })).toHaveCount(1);
    await expect(detay.getByTestId('fatura-toplamlari')).toHaveCount(0);
    await testInfo.attach(`extre-detay-cek-${genislik}x${yukseklik}.png`, { body: await page.screenshot({ animations: 'disabled' }), contentType: 'image/png' });
    // This modal is closed with the back button instead of Escape: one step back must remove the
    // modal alone and leave the statement open.
    await page.goBack();
    await expect(modal).toHaveCount(0);
    await expect(extre).toBeVisible();

    await satirlarda.filter({ hasText: String(siparis.TRANNO) }).click();
    await expect(detay.getByRole('columnheader')).toHaveText(['Material', 'Quantity', 'Unit Price', 'Total Discount', 'Discount', 'Line Total'].map((t) => new RegExp(`^${t}`)));
    // The order's lines are generated from the reference the row carries, the same value the
    // request must send as orfiche_ref.
    const siparisSatirlari = siparisKalemleri(urunler(server), Number(siparis.SOURCEFREF));
    await expect(detay.getByRole('row').filter({ has: page.getByRole('cell') })).toHaveCount(siparisSatirlari.length);
    await expect(detay).toContainText(String(siparisSatirlari[0].LINEEXP));
    expect(server.standin.log.filter((e) => e.path.endsWith('/Belge/LogoSiparisDetaylari')).map((e) => e.fields)).toEqual([[['orfiche_ref', String(siparis.SOURCEFREF)]]]);
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);

    await satirlarda.filter({ hasText: String(kart.TRANNO) }).click();
    // The row is still visible after the click, so the statement has neither been left nor
    // replaced by another page.
    await expect(satirlarda.filter({ hasText: String(kart.TRANNO) })).toBeVisible();
    await expect(modal).toHaveCount(0);
  });
});
