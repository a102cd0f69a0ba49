// The account summary's rule: one line per transaction code over the whole statement, and the grand total.
import { sayiVeyaSifir, type Harita } from '../../../lumo-lib/models/harita';
import { Ortak } from '../../../lumo-lib/classes/ortak';

export interface OzetSatiri {
  readonly ISLEM_ADI: unknown;
  readonly BORC_TOPLAM: number;
  readonly ALACAK_TOPLAM: number;
}

export interface HesapOzeti {
  readonly satirlar: OzetSatiri[];
  readonly toplam: { readonly BORC_TOPLAM: number; readonly ALACAK_TOPLAM: number };
}

/** Codes in the order each first occurs, named after their first row; no start date applies. */
export function hesapOzeti(satirlar: readonly Harita[]): HesapOzeti {
  const gruplar = new Map<unknown, { ISLEM_ADI: unknown; BORC_TOPLAM: number; ALACAK_TOPLAM: number }>();
  for (const satir of satirlar) {
    const kod = satir.TRCODE;
    if (typeof kod !== 'number' || !(kod > 0)) continue;
    const grup = gruplar.get(kod) ?? { ISLEM_ADI: satir.ISLEM_ADI, BORC_TOPLAM: 0, ALACAK_TOPLAM: 0 };
    grup.BORC_TOPLAM += sayiVeyaSifir(satir.DEBIT);
    grup.ALACAK_TOPLAM += sayiVeyaSifir(satir.CREDIT);
    gruplar.set(kod, grup);
  }
  const ozet = [...gruplar.values()];
  return {
    satirlar: ozet,
    toplam: {
      BORC_TOPLAM: ozet.reduce((acc, s) => acc + s.BORC_TOPLAM, 0),
      ALACAK_TOPLAM: ozet.reduce((acc, s) => acc + s.ALACAK_TOPLAM, 0),
    },
  };
}

export class MusteriHesapOzetiBack {
  readonly ortak = new Ortak();
}
