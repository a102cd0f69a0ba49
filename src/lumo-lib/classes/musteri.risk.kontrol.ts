// The two gates before a saved order: the credit-risk verdict from the ERP's risk row and the overdue-debt rule on the login row.
import type { Ortak } from './ortak';
import { haritaMi, ondalikAlani, sayiVeyaNull, tarihAlani, type Harita } from '../models/harita';

/** `SONUC` 0 goes on, 1 asks the user, any other value refuses; `LIMIT` is the available limit when the amount did not fit. */
export interface RiskKontrolSonucu {
  SONUC: number;
  LIMIT: number;
}

export const VADE_UYARI_BASLIGI = 'Uyarı';

type Aile = readonly [limit: string, dengelenen: string, toplam: string, isaret: 1 | -1];

/** The ERP's eight risk families in the order they are summed, each with its sign. */
const RISK_AILELERI: readonly Aile[] = [
  ['ACCRISKLIMIT', 'ACCRSKBLNCED', 'ACCRISKTOTAL', 1],
  ['CSTCSRISKLIMIT', 'CSTCSRSKBLNCED', 'CSTCSOWNRISKTOTAL', -1],
  ['MYCSRISKLIMIT', 'MYCSRSKBLNCED', 'MYCSRISKTOTAL', 1],
  ['DESPRISKLIMIT', 'DESPRSKBLNCED', 'DESPRISKTOTAL', 1],
  ['ORDRISKLIMIT', 'ORDRSKBLNCED', 'ORDRISKTOTAL', 1],
  ['ORDRISKLIMITSUGG', 'ORDRSKBLNCEDSUG', 'ORDRISKTOTALSUGG', 1],
  ['CSTCSCIRORISKLIMIT', 'CSTCSCIRORSKBLNCED', 'CSTCSCIRORISKTOTAL', -1],
  ['DESPRISKLIMITSUG', 'DESPRSKBLNCEDSUG', 'DESPRISKTOTALSUG', 1],
];

/** The order-suggestion family, which alone decides when the row asks for it. */
const SIPARIS_ONERI_AILESI = 5;

/** A limit exceeded without an action code of the ERP's is refused, as any unknown code is. */
const KODSUZ_RED = -1;

interface AileDegerleri {
  readonly limit: number;
  readonly dengelenen: number;
  readonly toplam: number;
  readonly isaret: 1 | -1;
}

/** The figures of the eight families; null when any of them is missing or not a number. */
function aileDegerleri(satir: Harita): AileDegerleri[] | null {
  const aileler: AileDegerleri[] = [];
  for (const [limitAdi, dengelenenAdi, toplamAdi, isaret] of RISK_AILELERI) {
    const limit = sayiVeyaNull(satir[limitAdi]);
    const dengelenen = sayiVeyaNull(satir[dengelenenAdi]);
    const toplam = sayiVeyaNull(satir[toplamAdi]);
    if (limit === null || dengelenen === null || toplam === null) return null;
    aileler.push({ limit, dengelenen, toplam, isaret });
  }
  return aileler;
}

/** One column of every family summed left to right with the families' signs. */
function topla(aileler: readonly AileDegerleri[], sutun: 'limit' | 'dengelenen' | 'toplam'): number {
  return aileler.reduce((toplam, aile) => toplam + aile.isaret * aile[sutun], 0);
}

/**
 * The verdict for committing `tutar` against the first risk row of an answer. An answer without rows, or a row
 * lacking a figure the sums use, passes: {0, 0.0}.
 */
export function riskKontrolSonucu(sonucJson: unknown, tutar: number): RiskKontrolSonucu {
  const sonuc: RiskKontrolSonucu = { SONUC: 0, LIMIT: 0.0 };
  const satir: unknown = Array.isArray(sonucJson) ? sonucJson[0] : undefined;
  if (!haritaMi(satir)) return sonuc;
  const aileler = aileDegerleri(satir);
  if (!aileler) return sonuc;
  let kullanilabilir = topla(aileler, 'limit') + topla(aileler, 'dengelenen') - topla(aileler, 'toplam');
  if (satir.RISKTYPES6 !== 1) return sonuc;
  if (satir.RISKCTRLTYPE !== 0) {
    const oneri = aileler[SIPARIS_ONERI_AILESI];
    kullanilabilir = oneri.limit + oneri.dengelenen - oneri.toplam;
  }
  if (kullanilabilir < tutar) {
    sonuc.SONUC = sayiVeyaNull(satir['ORDRISKOVERSUGG']) ?? KODSUZ_RED;
    sonuc.LIMIT = kullanilabilir;
  }
  return sonuc;
}

/** What the overdue rule makes of a customer row: go on, ask whether to go on, or block. */
export type VadeKarari = { readonly tur: 'gec' } | { readonly tur: 'sor' | 'engelle'; readonly mesaj: string };

export function vadeSoruMesaji(tutarMetni: string): string {
  return 'Vadesi geçmiş ' + tutarMetni + ' borcunuz bulunmaktadır. İşleme devam etmek istiyor musunuz?';
}

export function vadeEngelMesaji(tutarMetni: string): string {
  return 'Vadesi geçmiş ' + tutarMetni + ' borç bakiyeniz bulunduğundan satış işlemi kısıtlanmıştır.';
}

function bos(deger: unknown): boolean {
  return deger === null || deger === undefined;
}

/**
 * The overdue-debt rule on the login row. Throws a TypeError for an oldest-debt date that is not a date text or a
 * figure that is not a number: the check then fails and the caller does not go on.
 */
export function vadeKarari(cari: Harita, ortak: Ortak): VadeKarari {
  if (bos(cari.PAYTOTAL)) return { tur: 'gec' };
  const tarih = tarihAlani(cari, 'ENESKIBORC');
  if (!tarih) return { tur: 'gec' };
  const gun = ortak.tarihFarkiHesapla(tarih);
  const borc = ondalikAlani(cari, 'PAYTOTAL') ?? 0;
  const vadeGunu = ondalikAlani(cari, 'DUEDATECOUNT') ?? 0;
  const tolerans = ondalikAlani(cari, 'DUEDATELIMIT') ?? 0;
  if (!(vadeGunu <= gun && borc >= tolerans && cari.DUEDATECONTROL2 === 1)) return { tur: 'gec' };
  const tutarMetni = ortak.formatMoney(borc);
  if (cari.DUEDATETRACK === 1) return { tur: 'sor', mesaj: vadeSoruMesaji(tutarMetni) };
  if (borc > tolerans) return { tur: 'engelle', mesaj: vadeEngelMesaji(tutarMetni) };
  return { tur: 'gec' };
}
