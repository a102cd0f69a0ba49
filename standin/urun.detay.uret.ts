// The details the stand-in gives for a catalogue product: properties, gallery pictures, alternatives and an HTML description.
import type { KatalogUrunu } from './katalog.uret';
import { Rastgele } from '../src/lumo-lib/models/rastgele';

export interface StokDetayi {
  readonly ITEM_PROPERTIES: ReadonlyArray<{ readonly OZELLIK_ADI: string; readonly OZELLIK_DETAY_ADI: string }>;
  readonly IMAGE_LIST: readonly string[];
  readonly ALTERNATIF_URUNLER: ReadonlyArray<{ readonly LOGICALREF: number; readonly ITEMREF: number; readonly SUBITEMREF: number }>;
  readonly ITEM_DETAIL?: string;
}

const GALERI = ['on.jpg', 'yan.jpg', 'etiket.jpg', 'kutu.jpg'];
const MENSEI = ['Türkiye', 'Türkiye', 'Türkiye', 'İtalya', 'Almanya'];
const GARANTI = ['1 yıl', '2 yıl', '2 yıl', '3 yıl'];

function kacis(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The same answer for a product on every run: drawn from a seed of the product's own id. About one product in nine
 * has no properties and one in eleven no description, so both empty states of the product page occur.
 */
export function stokDetayi(urun: KatalogUrunu, katalog: readonly KatalogUrunu[]): StokDetayi {
  const r = new Rastgele(urun.id * 7919);
  const [marka, ...adinKalani] = urun.ad.split(' ');
  const ozellikler =
    urun.id % 9 === 0
      ? []
      : [
          { OZELLIK_ADI: 'Marka', OZELLIK_DETAY_ADI: marka },
          { OZELLIK_ADI: 'Kategori', OZELLIK_DETAY_ADI: urun.kategori },
          { OZELLIK_ADI: 'Ağırlık', OZELLIK_DETAY_ADI: `${urun.agirlik.toLocaleString('tr-TR')} kg` },
          { OZELLIK_ADI: 'KDV Oranı', OZELLIK_DETAY_ADI: `%${urun.kdv}` },
          { OZELLIK_ADI: 'Menşei', OZELLIK_DETAY_ADI: r.sec(MENSEI) },
          { OZELLIK_ADI: 'Garanti', OZELLIK_DETAY_ADI: r.sec(GARANTI) },
        ];
  const resimler = urun.resim ? GALERI.slice(0, r.tam(1, GALERI.length)) : [];
  const ayniKategori = katalog.filter((diger) => diger.kategori === urun.kategori && diger.id !== urun.id);
  const alternatifler = Array.from({ length: Math.min(ayniKategori.length, r.tam(0, 4)) }, () => r.sec(ayniKategori).id).filter((id, i, ids) => ids.indexOf(id) === i);
  const aciklama =
    urun.id % 11 === 0
      ? undefined
      : `<h3>${kacis(adinKalani.join(' '))}</h3>` +
        `<p>${kacis(marka)} güvencesiyle üretilen bu ürün, ${kacis(urun.kategori.toLocaleLowerCase('tr-TR'))} grubunda bayilerimizin en çok tercih ettiği modeller arasındadır.</p>` +
        '<ul><li>TSE ve CE belgeli</li><li>Yetkili servis ağı</li><li>Orijinal ambalajında teslim</li></ul>' +
        `<p><small>Ürün kodu: ${kacis(urun.kod)}</small></p>`;
  return {
    ITEM_PROPERTIES: ozellikler,
    IMAGE_LIST: resimler,
    ALTERNATIF_URUNLER: alternatifler.map((SUBITEMREF, i) => ({ LOGICALREF: urun.id * 10 + i, ITEMREF: urun.id, SUBITEMREF })),
    ...(aciklama === undefined ? {} : { ITEM_DETAIL: aciklama }),
  };
}

/** A gallery picture: the product's code and the picture's name on a card tinted by the product. */
export function galeriResmi(urun: KatalogUrunu, ad: string): string {
  const ton = (urun.id * 47 + ad.length * 30) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
    `<rect width="800" height="450" fill="hsl(${ton}, 40%, 86%)"/>` +
    `<rect x="330" y="70" width="140" height="250" rx="60" fill="hsl(${ton}, 55%, 42%)"/>` +
    `<text x="400" y="380" font-family="sans-serif" font-size="36" text-anchor="middle" fill="#333">${kacis(urun.kod)} · ${kacis(ad)}</text>` +
    `</svg>`
  );
}
