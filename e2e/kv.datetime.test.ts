// The date field under a real pointer and keyboard: a click into the row selects the whole day, two digits move on, leaving reports.
import { test, expect } from './support/fixtures';

test('typing over the clicked day, month and year and clicking away reports the date', async ({ openApp, page }) => {
  await openApp('/__gallery');
  await page.getByRole('textbox', { name: 'gün' }).click();
  await page.keyboard.type('31122024');
  await expect(page.getByRole('textbox', { name: 'yıl' })).toBeFocused();
  await page.getByText('Alanlar').click();
  await expect(page.getByTestId('alanlar-sonuc')).toHaveText('Sonuç: tarih 2024-12-31');
  await expect(page.getByRole('textbox', { name: 'gün' })).toHaveValue('31');
});

test('a one-digit day is reported as the text typed', async ({ openApp, page }) => {
  await openApp('/__gallery');
  await page.getByRole('textbox', { name: 'gün' }).click();
  await page.keyboard.type('5');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alanlar-sonuc')).toHaveText('Sonuç: metin 5.05.2024');
});
