// Generated from R_USER_FIELDS by `npm run records`; do not edit. Every field is named in the constructor, so V8 keeps the record's properties fast.
import type { IsoDateTime } from '../iso.date';

export class R_USER_ALANLARI {
  declare ID: number | null;
  declare PARENT_ID: number | null;
  declare DEPARTMENT_ID: number | null;
  declare USER_TYPE: number | null;
  declare CLIENT_NAME: string | null;
  declare CLIENT_SLSMAN_REF: number | null;
  declare CLIENT_APP_CODE: string | null;
  declare CREATED_DATE: IsoDateTime | null;
  declare IS_ACTIVE: boolean | null;
  declare SPECODE: string | null;
  declare CS_REF: number | null;
  declare WAREHOUSE_REF: number | null;
  declare AUTH_ID: number | null;
  declare COMPANY_CODE: string | null;
  declare SLSMAN_REF: number | null;
  declare SLSMAN_ACTIVE: number | null;
  declare CARDTYPE: number | null;
  declare SLSMAN_USERNAME: string | null;
  declare CYPHCODE: string | null;
  declare DEFINITION_: string | null;
  declare SLSMAN_PASSWORD: string | null;
  declare TELNUMBER: string | null;
  declare FIRMNR: number | null;
  declare OZELLIK_JSON: string | null;
  declare BRANCH_ID: number | null;
  declare FACTNR: number | null;
  declare COSTGRP: number | null;

  constructor() {
    this.ID = -1;
    this.PARENT_ID = null;
    this.DEPARTMENT_ID = null;
    this.USER_TYPE = -1;
    this.CLIENT_NAME = "";
    this.CLIENT_SLSMAN_REF = null;
    this.CLIENT_APP_CODE = "";
    this.CREATED_DATE = null;
    this.IS_ACTIVE = null;
    this.SPECODE = "";
    this.CS_REF = null;
    this.WAREHOUSE_REF = null;
    this.AUTH_ID = null;
    this.COMPANY_CODE = "";
    this.SLSMAN_REF = -1;
    this.SLSMAN_ACTIVE = null;
    this.CARDTYPE = null;
    this.SLSMAN_USERNAME = "";
    this.CYPHCODE = "";
    this.DEFINITION_ = "";
    this.SLSMAN_PASSWORD = "";
    this.TELNUMBER = "";
    this.FIRMNR = null;
    this.OZELLIK_JSON = "";
    this.BRANCH_ID = null;
    this.FACTNR = null;
    this.COSTGRP = null;
  }
}
