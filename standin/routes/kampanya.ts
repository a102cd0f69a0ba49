// Campaigns: the campaign rows that concern a customer and the products of a basket, from the fixture "kampanyalar" (keyed on the catalogue's products).
import { red, zarf } from '../envelope';
import { field } from '../form';
import { SUNUCU, type Routes } from '../service';

/**
 * One campaign line of the distributor's ERP, as the server sends it; `musteriGrubu` limits it to customers with
 * that special code and is not sent.
 */
export interface KampanyaKaydi {
  readonly musteriGrubu?: string;
  readonly satir: Readonly<Record<string, unknown>>;
}

const CARI_OZEL_KODLARI = ['cari_specode', 'cari_specode2', 'cari_specode3', 'cari_specode4', 'cari_specode5'];

/** A row concerns the basket when its item code, without "*", is part of one of the basket's codes. */
function urunlereUyar(satir: Readonly<Record<string, unknown>>, kodlar: readonly string[]): boolean {
  const kod = typeof satir.CONDITEMCODE === 'string' ? satir.CONDITEMCODE.split('*').join('') : '';
  return kodlar.some((k) => k.includes(kod));
}

export function registerKampanya(routes: Routes): void {
  routes.post(SUNUCU, '/Kampanya/UygulanacakKampanyaDetaylari', (req, standin) => {
    const malzemeKodlari = field(req.fields, 'malzeme_kodu_array');
    const cariKodu = field(req.fields, 'cari_kodu');
    if (malzemeKodlari === undefined || cariKodu === undefined) return red('Kampanya bilgisi okunamadı.');
    const gruplar = CARI_OZEL_KODLARI.map((ad) => field(req.fields, ad));
    const kodlar = malzemeKodlari === '' ? [] : malzemeKodlari.split(',');
    const uyanlar = standin.fixture<KampanyaKaydi[]>('kampanyalar').filter((k) => (k.musteriGrubu === undefined || gruplar.includes(k.musteriGrubu)) && urunlereUyar(k.satir, kodlar));
    return zarf(uyanlar.map((k) => k.satir));
  });
}
