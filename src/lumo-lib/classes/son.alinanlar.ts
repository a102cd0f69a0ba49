// The products the logged-in customer bought in a date range: the last-purchases screen and the catalogue's limit ask for them.
import { IsoDateTime } from '../models/iso.date';
import { aktifCariMetni } from './aktif.cari';
import { formatDatePattern } from './date.format';
import { LumoHttp } from './lumo.http';
import { haritaMi, type Harita } from '../models/harita';

/** 90 days, the range the screen and the catalogue's "last bought" limit start from. */
export const SON_ALINANLAR_SURESI_MS = 7_776_000_000;

export interface TarihAraligi {
  readonly tarih1: IsoDateTime;
  readonly tarih2: IsoDateTime;
}

/** From 90 days ago to now. */
export function sonDoksanGun(): TarihAraligi {
  const tarih2 = IsoDateTime.now();
  const tarih1 = IsoDateTime.fromEpoch(tarih2.epochMs - SON_ALINANLAR_SURESI_MS, 0, false);
  if (!tarih1) throw new RangeError('90 days before now is outside the calendar');
  return { tarih1, tarih2 };
}

/** "2024-05-01 14:03:07.250" in local time; three more digits only when the microseconds are not zero. */
export function istekTarihi(date: IsoDateTime): string {
  const local = IsoDateTime.fromEpoch(date.epochMs, date.microsecond, false);
  if (!local) throw new RangeError('the date is outside the calendar');
  const micro = local.microsecond === 0 ? '' : String(local.microsecond).padStart(3, '0');
  return formatDatePattern(local, 'yyyy-MM-dd HH:mm:ss') + '.' + String(local.millisecond).padStart(3, '0') + micro;
}

export class SonAlinanlar {
  readonly lumoHttp = new LumoHttp();

  /** The purchase rows in the server's order; null when the answer carries no list (any failure), whatever its Sonuc. */
  async sonIslemleriGetir(aranan: string, tarihler: TarihAraligi): Promise<Harita[] | null> {
    const cevap = await this.lumoHttp.httpPost('/Musteri/MusteriBazliSonIslemler', {
      cari_id: aktifCariMetni('LOGICALREF'),
      satir_sayisi: '50',
      islem_turu: '5',
      aranan,
      tarih1: istekTarihi(tarihler.tarih1),
      tarih2: istekTarihi(tarihler.tarih2),
    });
    const rows: unknown = cevap.SonucJSON;
    if (!Array.isArray(rows)) return null;
    return rows.filter(haritaMi);
  }
}
