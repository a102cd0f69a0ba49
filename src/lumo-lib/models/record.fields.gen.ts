// Writes the source of each record's field class from its field table: every field named in one constructor, so records keep fast properties.
import { ISLEM_SONUCU_FIELDS } from './islem_sonucu/islem_sonucu';
import { R_CURRENCY_TYPE_FIELDS } from './r_currency_type/r_currency_type';
import { R_ITEM_PRICE_LIST_FIELDS } from './r_item_price_list/r_item_price_list';
import { R_ORDER_FICHE_FIELDS } from './r_order_fiche/r_order_fiche';
import { R_ORDER_LINE_FIELDS } from './r_order_line/r_order_line';
import { R_SERVICE_INFO_FIELDS } from './r_service_info/r_service_info';
import { R_USER_FIELDS } from './r_user/r_user';
import { NOW, type FieldDefault, type FieldKind, type FieldTable } from './record.codec';

export interface AlanSinifi {
  /** The file beside the record, relative to the models folder. */
  readonly dosya: string;
  readonly sinif: string;
  readonly tabloAdi: string;
  readonly tablo: FieldTable;
}

export const ALAN_SINIFLARI: readonly AlanSinifi[] = [
  { dosya: 'islem_sonucu/islem_sonucu.fields.ts', sinif: 'ISLEM_SONUCU_ALANLARI', tabloAdi: 'ISLEM_SONUCU_FIELDS', tablo: ISLEM_SONUCU_FIELDS },
  { dosya: 'r_currency_type/r_currency_type.fields.ts', sinif: 'R_CURRENCY_TYPE_ALANLARI', tabloAdi: 'R_CURRENCY_TYPE_FIELDS', tablo: R_CURRENCY_TYPE_FIELDS },
  { dosya: 'r_item_price_list/r_item_price_list.fields.ts', sinif: 'R_ITEM_PRICE_LIST_ALANLARI', tabloAdi: 'R_ITEM_PRICE_LIST_FIELDS', tablo: R_ITEM_PRICE_LIST_FIELDS },
  { dosya: 'r_order_fiche/r_order_fiche.fields.ts', sinif: 'R_ORDER_FICHE_ALANLARI', tabloAdi: 'R_ORDER_FICHE_FIELDS', tablo: R_ORDER_FICHE_FIELDS },
  { dosya: 'r_order_line/r_order_line.fields.ts', sinif: 'R_ORDER_LINE_ALANLARI', tabloAdi: 'R_ORDER_LINE_FIELDS', tablo: R_ORDER_LINE_FIELDS },
  { dosya: 'r_service_info/r_service_info.fields.ts', sinif: 'R_SERVICE_INFO_ALANLARI', tabloAdi: 'R_SERVICE_INFO_FIELDS', tablo: R_SERVICE_INFO_FIELDS },
  { dosya: 'r_user/r_user.fields.ts', sinif: 'R_USER_ALANLARI', tabloAdi: 'R_USER_FIELDS', tablo: R_USER_FIELDS },
];

const TURLER: Record<FieldKind, string> = {
  int: 'number | null',
  dec: 'number | null',
  text: 'string | null',
  bool: 'boolean | null',
  date: 'IsoDateTime | null',
  json: 'unknown',
  unset: 'null',
};

function ilkDeger(byDefault: FieldDefault | undefined): string {
  if (byDefault === undefined) return 'null';
  if (byDefault === NOW) return 'IsoDateTime.now()';
  return typeof byDefault === 'string' ? JSON.stringify(byDefault) : String(byDefault);
}

const TANIMLAYICI = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The module text of one field class; a key that is no plain name is refused, since only a named store keeps the record fast. */
export function alanSinifiKaynagi({ sinif, tabloAdi, tablo }: AlanSinifi): string {
  for (const [key] of tablo) if (!TANIMLAYICI.test(key)) throw new Error(`${tabloAdi}: "${key}" is not a plain name`);
  const tarihVar = tablo.some(([, kind]) => kind === 'date');
  const simdiVar = tablo.some(([, , byDefault]) => byDefault === NOW);
  const iceAktarma = simdiVar ? ["import { IsoDateTime } from '../iso.date';"] : tarihVar ? ["import type { IsoDateTime } from '../iso.date';"] : [];
  return [
    `// Generated from ${tabloAdi} by \`npm run records\`; do not edit. Every field is named in the constructor, so V8 keeps the record's properties fast.`,
    ...iceAktarma,
    ...(iceAktarma.length > 0 ? [''] : []),
    `export class ${sinif} {`,
    ...tablo.map(([key, kind]) => `  declare ${key}: ${TURLER[kind]};`),
    '',
    '  constructor() {',
    ...tablo.map(([key, , byDefault]) => `    this.${key} = ${ilkDeger(byDefault)};`),
    '  }',
    '}',
    '',
  ].join('\n');
}
