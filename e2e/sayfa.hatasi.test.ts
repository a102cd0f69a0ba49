// A screen that fails to draw shows the error text in its own place; the rest of the app goes on working.
import { test, expect } from './support/fixtures';

for (const boyut of [
  { width: 390, height: 844 },
  { width: 1280, height: 900 },
]) {
  test(`a screen that fails to draw shows "islem_hata" under its back arrow; the app goes on (${boyut.width} px)`, async ({ page, openApp }) => {
    await page.setViewportSize(boyut);
    const hatalar: string[] = [];
    page.on('console', (mesaj) => {
      if (mesaj.type() === 'error') hatalar.push(mesaj.text());
    });
    page.on('pageerror', (hata) => hatalar.push(hata.message));
    await openApp('/__gallery');
    const galeri = page.getByTestId('gallery');
    await galeri.getByRole('button', { name: 'Çizilemeyen sayfa' }).click();

    const hataSayfasi = page.getByTestId('sayfa-hatasi');
    await expect(hataSayfasi.getByRole('alert')).toHaveText('islem_hata');
    await expect(galeri).toBeHidden();
    // Logged once, by the kind of the error, never with the value it carried.
    await expect.poll(() => hatalar.filter((h) => h.includes('failed to draw'))).toHaveLength(1);
    expect(hatalar.filter((h) => h.includes('gizli-deger'))).toEqual([]);

    await hataSayfasi.getByRole('button', { name: 'geri' }).click();
    await expect(hataSayfasi).toHaveCount(0);
    await expect(galeri.getByTestId('sonuc').first()).toHaveText('Sonuç: çizilemeyen kapandı');

    // The app still draws and opens screens; the browser's back button leaves a failed screen as well.
    await galeri.getByRole('button', { name: 'Sayfa nesnesi aç' }).click();
    await expect(page.getByTestId('alt-sayfa')).toBeVisible();
    await page.getByRole('button', { name: 'Değerle kapat' }).click();
    await galeri.getByRole('button', { name: 'Çizilemeyen sayfa' }).click();
    await expect(hataSayfasi).toBeVisible();
    await page.goBack();
    await expect(hataSayfasi).toHaveCount(0);
    await expect(galeri).toBeVisible();
    await page.goForward();
    await expect(galeri).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('gallery')).toBeVisible();
    expect(hatalar.filter((h) => h.includes('failed to draw'))).toHaveLength(2);
  });
}
