// The gas-cylinder movement kinds as the server numbers them, with the icon and colour that mark a movement row.
import { ColorSwatch } from './static';

/** A Font Awesome 5 free glyph: its code point and whether it is the outlined (regular) or the solid cut. */
export interface FaIkon {
  readonly codePoint: number;
  readonly style: 'regular' | 'solid';
}

export interface TupHareketi {
  ID: number;
  ADI: string;
  ICON: FaIkon;
  /** Only kind 9 has one; the screens draw the others green. */
  COLOR?: ColorSwatch;
}

const RED_500 = 0xfff44336;

/** A new map on every call; every kind other than 8 to 12 is the plain movement, 99. */
export function tupHareket(kind: number): TupHareketi {
  switch (kind) {
    case 8:
      return { ID: 8, ADI: 'Müşteriye boş tüp çıkışı', ICON: { codePoint: 0xf35b, style: 'regular' } };
    case 9:
      return { ID: 9, ADI: 'Müşteriye dolu tüp çıkışı', ICON: { codePoint: 0xf0aa, style: 'solid' }, COLOR: new ColorSwatch(RED_500) };
    case 10:
      return { ID: 10, ADI: 'Müşteriden dolu tüp girişi', ICON: { codePoint: 0xf358, style: 'regular' } };
    case 11:
      return { ID: 11, ADI: 'Müşteriden dolu tüp girişi', ICON: { codePoint: 0xf0ab, style: 'solid' } };
    case 12:
      return { ID: 12, ADI: 'Dolum operasyonu', ICON: { codePoint: 0xf134, style: 'solid' } };
    default:
      return { ID: 99, ADI: 'Normal işlem', ICON: { codePoint: 0xf05a, style: 'solid' } };
  }
}
