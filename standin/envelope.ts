// The answer envelope every service endpoint of the stand-in speaks.

export interface Envelope {
  Sonuc: number;
  SonucMesaji: string;
  SonucJSON: unknown;
  SonucEx: unknown;
  SonucJSON2: unknown;
}

export function zarf(sonucJson: unknown, sonuc = 1, mesaj = '', sonucEx: unknown = null): Envelope {
  return { Sonuc: sonuc, SonucMesaji: mesaj, SonucJSON: sonucJson, SonucEx: sonucEx, SonucJSON2: null };
}

export function red(mesaj: string, sonuc = 2): Envelope {
  return zarf(null, sonuc, mesaj);
}
