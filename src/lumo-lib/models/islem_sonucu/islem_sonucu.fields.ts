// Generated from ISLEM_SONUCU_FIELDS by `npm run records`; do not edit. Every field is named in the constructor, so V8 keeps the record's properties fast.
export class ISLEM_SONUCU_ALANLARI {
  declare Sonuc: number | null;
  declare SonucMesaji: string | null;
  declare SonucJSON: unknown;
  declare SonucEx: unknown;
  declare SonucJSON2: unknown;
  declare SonucJSON3: unknown;

  constructor() {
    this.Sonuc = 0;
    this.SonucMesaji = "";
    this.SonucJSON = null;
    this.SonucEx = null;
    this.SonucJSON2 = null;
    this.SonucJSON3 = null;
  }
}
