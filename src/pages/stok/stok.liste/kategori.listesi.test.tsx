/*
 * Checks how a category name becomes a picture address and how the tiles behave once drawn. The
 * server environment supplies the service address that the tiles read from storage, so the
 * expected addresses are built on the same ERP constant. It has to be set up before a tile is
 * rendered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sunucuOrtami, sunucuOrtamiKapat, ERP } from '../../../test/sunucu.ortami';
import { KategoriListesi, kategoriResimAdresi } from './kategori.listesi';

beforeEach(async () => {
  await sunucuOrtami(() => undefined);
});

afterEach(sunucuOrtamiKapat);

describe('category pictures', () => {
  // A raw slash would split the name into two segments, and a raw ? or # would end the path early;
  // encoded they become %2F, %3F and %23.
  it.each([
    ['Tüpler', `${ERP}/assets/images/kategori/T%C3%BCpler.jpg`],
    ['Yedek Parçalar', `${ERP}/assets/images/kategori/Yedek%20Par%C3%A7alar.jpg`],
    ['A/B?x#1', `${ERP}/assets/images/kategori/A%2FB%3Fx%231.jpg`],
  ])('%s lies at %s, one path segment whatever its letters', (ad, adres) => {
    expect(kategoriResimAdresi(ERP, ad)).toBe(adres);
  });
});

describe('category tiles', () => {
  const kategoriler = [
    { ID: 'Tüm Ürünler', NAME: 'Tüm Ürünler' },
    { ID: 'Tüpler', NAME: 'Tüpler' },
  ];

  it('mark the chosen one, report a tap and fall back to the firm icon when a picture fails', async () => {
    const secilen: string[] = [];
    render(<KategoriListesi kategoriler={kategoriler} seciliKategori="Tüpler" onSec={(k) => secilen.push(k)} />);
    const tupler = screen.getByRole('button', { name: 'Tüpler' });
    expect(tupler.classList.contains('Mui-selected')).toBe(true);
    expect(screen.getByRole('button', { name: 'Tüm Ürünler' }).classList.contains('Mui-selected')).toBe(false);

    // Looked up by tag, since an image with an empty alt has no image role to query by.
    const resim = tupler.querySelector('img');
    expect(resim?.getAttribute('src')).toBe(`${ERP}/assets/images/kategori/T%C3%BCpler.jpg`);
    // The failure is fired by hand; the tile then removes the image, which leaves the icon in the
    // background of its box.
    fireEvent.error(resim as HTMLImageElement);
    expect(tupler.querySelector('img')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Tüm Ürünler' }));
    expect(secilen).toEqual(['Tüm Ürünler']);
  });
});
