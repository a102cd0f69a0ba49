// The gas cylinders: the cylinders a customer holds, a cylinder's movements and the analysis of one filling.
import { red, zarf } from '../envelope';
import { field, type FormFields } from '../form';
import { SUNUCU, type Routes } from '../service';
import type { TupKaydi, TupVerisi } from '../tkk.uret';

/** A whole number sent as text; NaN for anything else. */
function tamSayi(fields: FormFields, name: string): number {
  const metin = field(fields, name) ?? '';
  return /^-?\d+$/.test(metin) ? Number(metin) : Number.NaN;
}

/** Lower case with the dotted and dotless i taken as one letter, so "isk" finds "ISK" as a dealer expects. */
function katla(metin: string): string {
  return metin.toLocaleLowerCase('tr').replaceAll('ı', 'i');
}

/** The ERP's row without the owner column it filters on. */
function satir({ CARI_ID: _cari, ...tup }: TupKaydi): Omit<TupKaydi, 'CARI_ID'> {
  return tup;
}

export function registerTkk(routes: Routes): void {
  // The text is matched in the barcode number, the maker's serial and the kind, without regard to case.
  routes.post(SUNUCU, '/PeltoTkk/MusteridekiTupler', (req, standin) => {
    const cariId = tamSayi(req.fields, 'cariID');
    if (!Number.isInteger(cariId)) return red('Cari bilgisi okunamadı.');
    const aranan = katla(field(req.fields, 'aranan') ?? '');
    const tupler = standin
      .fixture<TupVerisi>('tupler')
      .tupler.filter((tup) => tup.CARI_ID === cariId)
      .filter((tup) => [tup.SERI_NO, tup.SERI_NO_URETICI, tup.TUP_STOK_ADI].some((metin) => katla(metin).includes(aranan)));
    return zarf(tupler.map(satir));
  });

  routes.post(SUNUCU, '/PeltoTupYasamDongusu/TkkHareketler', (req, standin) => {
    const tkkId = tamSayi(req.fields, 'tkkID');
    const cariId = tamSayi(req.fields, 'cariID');
    if (!Number.isInteger(tkkId) || !Number.isInteger(cariId)) return red('Tüp bilgisi okunamadı.');
    const veri = standin.fixture<TupVerisi>('tupler');
    // Another customer's cylinder has no history for this one.
    if (!veri.tupler.some((tup) => tup.ID === tkkId && tup.CARI_ID === cariId)) return zarf([]);
    return zarf(veri.hareketler[String(tkkId)] ?? []);
  });

  routes.post(SUNUCU, '/TovraDolum/DolumAnaliziGetirTkkIDDolumIslemID', (req, standin) => {
    const tkkId = tamSayi(req.fields, 'tkkID');
    const dolumIslemId = tamSayi(req.fields, 'dolumIslemID');
    if (!Number.isInteger(tkkId) || !Number.isInteger(dolumIslemId)) return red('Dolum bilgisi okunamadı.');
    const analiz = standin.fixture<TupVerisi>('tupler').analizler[`${tkkId}/${dolumIslemId}`];
    return zarf(analiz ? [analiz] : []);
  });
}
