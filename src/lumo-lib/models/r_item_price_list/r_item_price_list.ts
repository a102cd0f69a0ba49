// One row of the ERP's price list: its 42 columns in codec order, and its JSON writer.
import { NOW, recordBase, recordToMap, type FieldTable } from '../record.codec';
import { R_ITEM_PRICE_LIST_ALANLARI } from './r_item_price_list.fields';
import type { IsoDateTime } from '../iso.date';
import type { JsonValue } from '../json.text';

/** The app never fills the 'unset' columns; they always travel as null. */
export const R_ITEM_PRICE_LIST_FIELDS = [
  ['PK_ID', 'unset'],
  ['LOGICALREF', 'unset'],
  ['CARDREF', 'unset'],
  ['CLIENTCODE', 'unset'],
  ['CLSPECODE', 'unset'],
  ['PAYPLANREF', 'unset'],
  ['PRICE', 'unset'],
  ['UOMREF', 'unset'],
  ['INCVAT', 'unset'],
  ['CURRENCY', 'unset'],
  ['PRIORITY', 'unset'],
  ['PTYPE', 'unset'],
  ['MTRLTYPE', 'unset'],
  ['BEGDATE', 'date', NOW],
  ['ENDDATE', 'date', NOW],
  ['SHIPTYP', 'unset'],
  ['RECSTATUS', 'unset'],
  ['UNITCONVERT', 'unset'],
  ['DEFINITION_', 'unset'],
  ['CODE', 'unset'],
  ['GRPCODE', 'unset'],
  ['ORDERNR', 'unset'],
  ['ACTIVE', 'unset'],
  ['WFLOWCRDREF', 'unset'],
  ['PRICE_TRY', 'unset'],
  ['CONDITION', 'unset'],
  ['CYPHCODE', 'unset'],
  ['VARIANTCODE', 'unset'],
  ['CAPIBLOCK_MODIFIEDDATE', 'date'],
  ['CAPIBLOCK_MODIFIEDBY', 'unset'],
  ['CAPIBLOCK_MODIFIEDHOUR', 'unset'],
  ['CAPIBLOCK_MODIFIEDMIN', 'unset'],
  ['CAPIBLOCK_MODIFIEDSEC', 'unset'],
  ['ODEME_PLANI', 'text', ''],
  ['IS_SYNC', 'int', 0],
  ['CREATED_DATE', 'date', NOW],
  ['LAST_MODIFIED_DATE', 'date', NOW],
  ['CREATED_USER', 'unset'],
  ['MODIFIED_USER', 'unset'],
  ['SPEC_FIELD1', 'unset'],
  ['SPEC_FIELD2', 'unset'],
  ['SPEC_FIELD3', 'unset'],
] as const satisfies FieldTable;

/** Written, never read back. IS_SYNC and the four dates of validity and bookkeeping always hold a value. */
export class R_ITEM_PRICE_LIST extends recordBase(R_ITEM_PRICE_LIST_FIELDS, R_ITEM_PRICE_LIST_ALANLARI) {
  declare BEGDATE: IsoDateTime;
  declare ENDDATE: IsoDateTime;
  declare IS_SYNC: number;
  declare CREATED_DATE: IsoDateTime;
  declare LAST_MODIFIED_DATE: IsoDateTime;
}

export function _$R_ITEM_PRICE_LISTToJson(row: R_ITEM_PRICE_LIST): Record<string, JsonValue> {
  return recordToMap(R_ITEM_PRICE_LIST_FIELDS, row);
}
