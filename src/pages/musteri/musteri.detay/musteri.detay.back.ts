// Back-end of the customer card and the my-information form: the dealer's own record, and the data and mark-up of the dealer's customer.
import type { BuildContext } from '../../../platform/navigator/navigator';
import { parseStrictDecimal } from '../../../lumo-lib/models/strict.number';
import { dialogs } from '../../../lumo-lib/classes/dialog.port';
import { Static } from '../../../lumo-lib/classes/static';

export const UNVAN_EKSIK = 'Lütfen müşterinizin ünvanını giriniz.\r\n';

/** The dealer's customer as the order document prints it; only four of its columns have a field. */
export type MusteriBilgisi = Record<'DEFINITION_' | 'ADDR1' | 'ADDR2' | 'TELNRS1' | 'TELNRS2' | 'TAXNR' | 'EMAILADDR' | 'TAXOFFICE', string>;

/** What the form closes with once the dealer confirmed it. */
export interface MusteriminBilgileriSonucu {
  readonly musteri: MusteriBilgisi;
  readonly karOrani: number;
}

function bosMusteri(): MusteriBilgisi {
  return { DEFINITION_: '', ADDR1: '', ADDR2: '', TELNRS1: '', TELNRS2: '', TAXNR: '', EMAILADDR: '', TAXOFFICE: '' };
}

/** A column of the logged-in customer; a missing one shows as empty. */
export function cariAlani(key: string): string {
  const value = Static.aktifCari[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The customer card's nine rows: icon name, title, text. */
export function musteriKartiSatirlari(): ReadonlyArray<readonly [string, string, string]> {
  const L = (key: string) => Static.getLangData(key);
  return [
    ['code', cariAlani('CODE'), cariAlani('DEFINITION_')],
    ['numbers', cariAlani('TAXOFFICE'), cariAlani('TCKNO') + cariAlani('TAXNR')],
    // Empty parts keep their place in the joins.
    ['map', L('adres'), [cariAlani('ADDR1'), cariAlani('ADDR2'), cariAlani('TOWN'), cariAlani('CITY')].join(' | ')],
    ['phone', L('telefon'), `${cariAlani('TELNRS1')} ${cariAlani('TELNRS2')}`],
    ['web', L('web_adresi'), cariAlani('WEBADDR')],
    ['mail', L('e_posta'), cariAlani('EMAILADDR')],
    ['copy', L('posta_kutu'), cariAlani('POSTLABELCODE')],
    ['send', L('gonderici_birim'), cariAlani('SENDERLABELCODE')],
    ['send', L('ilgili'), cariAlani('INCHARGE')],
  ];
}

export class MusteriDetayBack {
  musteri: MusteriBilgisi = bosMusteri();
  karOrani = 0.0;

  /** The ratio field: a text that reads as a number sets the ratio; an empty or unreadable one keeps it. */
  karOraniYaz(text: string): void {
    if (text === '') return;
    const oran = parseStrictDecimal(text);
    if (oran !== null) this.karOrani = oran;
  }

  musteriYaz(key: keyof MusteriBilgisi, text: string): void {
    this.musteri[key] = text;
  }

  async boslukKontrol(context: BuildContext | null): Promise<boolean> {
    if (this.musteri.DEFINITION_ !== '') return true;
    await dialogs().showAlert(context, Static.getLangData('uyari'), UNVAN_EKSIK, false);
    return false;
  }

  /** The result the form closes with, or null while the title is missing (the page then stays open). */
  async secVeKapat(context: BuildContext | null): Promise<MusteriminBilgileriSonucu | null> {
    if (!(await this.boslukKontrol(context))) return null;
    return { musteri: { ...this.musteri }, karOrani: this.karOrani };
  }
}
