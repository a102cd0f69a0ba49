// The window sizes the journeys are tried at, and the describe that runs a journey once per size with the window already at it.
import { test } from './fixtures';

export interface Boyut {
  readonly genislik: number;
  readonly yukseklik: number;
}

export const TELEFON: Boyut = { genislik: 390, yukseklik: 844 };
export const MASAUSTU: Boyut = { genislik: 1280, yukseklik: 900 };

/** Every screen is tried on a phone and on a desktop, the phone first. */
export const EKRANLAR: readonly Boyut[] = [TELEFON, MASAUSTU];

/** The wide windows a page drawn only for the web is tried at. */
export const GENIS_EKRANLAR: readonly Boyut[] = [MASAUSTU, { genislik: 1600, yukseklik: 900 }];

/**
 * Declares `govde`'s tests once per size, each set inside a describe whose window has that size from the first page on
 * (a second page of the test's browser context too). A text title is followed by the size ("at" gives "at 390×844").
 */
export function herBoyutta(boyutlar: readonly Boyut[], baslik: string | ((boyut: Boyut) => string), govde: (boyut: Boyut) => void): void {
  for (const boyut of boyutlar) {
    test.describe(typeof baslik === 'string' ? `${baslik} ${boyut.genislik}×${boyut.yukseklik}` : baslik(boyut), () => {
      test.use({ viewport: { width: boyut.genislik, height: boyut.yukseklik } });
      govde(boyut);
    });
  }
}
