// The back-office user row stored under "personel": its 27 columns in codec order and its JSON codec.
import { readRecord, readRecordText, recordBase, recordToMap, type FieldTable, type ReadResult } from '../record.codec';
import { R_USER_ALANLARI } from './r_user.fields';
import type { JsonValue } from '../json.text';

export const R_USER_FIELDS = [
  ['ID', 'int', -1],
  ['PARENT_ID', 'int'],
  ['DEPARTMENT_ID', 'int'],
  ['USER_TYPE', 'int', -1],
  ['CLIENT_NAME', 'text', ''],
  ['CLIENT_SLSMAN_REF', 'int'],
  ['CLIENT_APP_CODE', 'text', ''],
  ['CREATED_DATE', 'date'],
  ['IS_ACTIVE', 'bool'],
  ['SPECODE', 'text', ''],
  ['CS_REF', 'int'],
  ['WAREHOUSE_REF', 'int'],
  ['AUTH_ID', 'int'],
  ['COMPANY_CODE', 'text', ''],
  ['SLSMAN_REF', 'int', -1],
  ['SLSMAN_ACTIVE', 'int'],
  ['CARDTYPE', 'int'],
  ['SLSMAN_USERNAME', 'text', ''],
  ['CYPHCODE', 'text', ''],
  ['DEFINITION_', 'text', ''],
  ['SLSMAN_PASSWORD', 'text', ''],
  ['TELNUMBER', 'text', ''],
  ['FIRMNR', 'int'],
  ['OZELLIK_JSON', 'text', ''],
  ['BRANCH_ID', 'int'],
  ['FACTNR', 'int'],
  ['COSTGRP', 'int'],
] as const satisfies FieldTable;

/** The user row; it carries the back-office password, so it lives only in the protected store. */
export class R_USER extends recordBase(R_USER_FIELDS, R_USER_ALANLARI) {
  static fromJson(map: unknown): ReadResult<R_USER> {
    return _$R_USERFromJson(map);
  }

  static fromJsonText(text: string): ReadResult<R_USER> {
    return withStoredId(readRecordText(R_USER_FIELDS, () => new R_USER(), text));
  }
}

// Without a stored row the id is -1, the value every request sends then.
function withStoredId(read: ReadResult<R_USER>): ReadResult<R_USER> {
  if (read.ok && read.value.ID === null) read.value.ID = -1;
  return read;
}

export function _$R_USERFromJson(map: unknown): ReadResult<R_USER> {
  return withStoredId(readRecord(R_USER_FIELDS, () => new R_USER(), map));
}

export function _$R_USERToJson(user: R_USER): Record<string, JsonValue> {
  return recordToMap(R_USER_FIELDS, user);
}
