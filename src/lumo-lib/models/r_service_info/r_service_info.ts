// The service address record stored under "servisBilgisi": its 12 columns in codec order and its JSON codec.
import { NOW, readRecord, recordBase, recordToMap, type FieldTable, type ReadResult } from '../record.codec';
import { R_SERVICE_INFO_ALANLARI } from './r_service_info.fields';
import type { JsonValue } from '../json.text';

export const R_SERVICE_INFO_FIELDS = [
  ['PK_ID', 'int'],
  ['Adres', 'text'],
  ['ServisTanimi', 'text'],
  ['Varsayilan', 'int', 0],
  ['IS_SYNC', 'int', 0],
  ['CREATED_DATE', 'date', NOW],
  ['LAST_MODIFIED_DATE', 'date', NOW],
  ['CREATED_USER', 'int'],
  ['MODIFIED_USER', 'int'],
  ['SPEC_FIELD1', 'text'],
  ['SPEC_FIELD2', 'text'],
  ['SPEC_FIELD3', 'text'],
] as const satisfies FieldTable;

/** Adres is the application server's base address, without a trailing "/". */
export class R_SERVICE_INFO extends recordBase(R_SERVICE_INFO_FIELDS, R_SERVICE_INFO_ALANLARI) {}

export function _$R_SERVICE_INFOFromJson(map: unknown): ReadResult<R_SERVICE_INFO> {
  return readRecord(R_SERVICE_INFO_FIELDS, () => new R_SERVICE_INFO(), map);
}

export function _$R_SERVICE_INFOToJson(info: R_SERVICE_INFO): Record<string, JsonValue> {
  return recordToMap(R_SERVICE_INFO_FIELDS, info);
}
