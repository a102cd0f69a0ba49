// Generated from R_SERVICE_INFO_FIELDS by `npm run records`; do not edit. Every field is named in the constructor, so V8 keeps the record's properties fast.
import { IsoDateTime } from '../iso.date';

export class R_SERVICE_INFO_ALANLARI {
  declare PK_ID: number | null;
  declare Adres: string | null;
  declare ServisTanimi: string | null;
  declare Varsayilan: number | null;
  declare IS_SYNC: number | null;
  declare CREATED_DATE: IsoDateTime | null;
  declare LAST_MODIFIED_DATE: IsoDateTime | null;
  declare CREATED_USER: number | null;
  declare MODIFIED_USER: number | null;
  declare SPEC_FIELD1: string | null;
  declare SPEC_FIELD2: string | null;
  declare SPEC_FIELD3: string | null;

  constructor() {
    this.PK_ID = null;
    this.Adres = null;
    this.ServisTanimi = null;
    this.Varsayilan = 0;
    this.IS_SYNC = 0;
    this.CREATED_DATE = IsoDateTime.now();
    this.LAST_MODIFIED_DATE = IsoDateTime.now();
    this.CREATED_USER = null;
    this.MODIFIED_USER = null;
    this.SPEC_FIELD1 = null;
    this.SPEC_FIELD2 = null;
    this.SPEC_FIELD3 = null;
  }
}
