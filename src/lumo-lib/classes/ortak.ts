// Common helpers that every screen and rule class constructs: navigation, formatting, pictures and the directory cipher.
import type { ReactElement } from 'react';
import { navigatorKey, type BuildContext } from '../../platform/navigator/navigator';
import { DizinCozucu } from './dizin.cozucu';
import { propertyAta } from './property.ata';
import { tupHareket, type TupHareketi } from './tup.hareket';
import { barkodOku } from './barkod.oku';
import { IsoDateTime } from '../models/iso.date';
import { formatMoney, inputFormatMoney } from './money.format';
import { DATE_PATTERN, formatDatePattern } from './date.format';
import { capitalizeAllWord, getTTECharacters } from './turkish.text';
import { fiyatHesapla } from './fiyat.hesapla';
import { LumoLocalStorage } from './lumo.local.storage';
import { stokMiktarBilgi, stokResimAdresi } from './stok.bilgi';
import type { Price } from '../models/price/price';
import { haritaMi } from '../models/harita';

export interface NavPushArgs {
  readonly route?: string;
  readonly rutPage?: ReactElement;
}

export class Ortak {
  /** Built from the build's key and IV when this object is constructed. */
  private readonly dizinCozucu = DizinCozucu.ayarlardan();

  /** The directory answer's tenant configuration as JSON text; the argument itself when it cannot be decrypted. */
  sifrecoz(text: string): string {
    return this.dizinCozucu.coz(text);
  }

  /**
   * Opens a screen. By name it is pushed only when that route is not already on top, and completes at once;
   * by page object it completes with the value the page is popped with. A name wins over a page.
   */
  navPush<T = unknown>(context: BuildContext | null, { route, rutPage }: NavPushArgs): Promise<T | null> {
    if (route !== undefined) {
      const navigator = navigatorKey.currentState;
      if (navigator && navigator.top.name !== route) void navigator.pushNamed(route);
      return Promise.resolve(null);
    }
    if (!rutPage) return Promise.resolve(null);
    const navigator = context?.navigator ?? navigatorKey.currentState;
    if (!navigator) return Promise.resolve(null);
    return navigator.push<T>(rutPage);
  }

  /** The settings merge: `source` goes into `target` in place without adding keys or changing kinds. */
  propertyAta<T extends Record<string, unknown>>(target: T, source: unknown): T {
    return propertyAta(target, source);
  }

  /** The icon and colour of a cylinder movement kind; unknown kinds are the plain movement, 99. */
  tupHareket(kind: number): TupHareketi {
    return tupHareket(kind);
  }

  /** One camera scan: the code as read, or "" when cancelled or nothing was read. */
  get barcodeScanner(): Promise<string> {
    return barkodOku();
  }

  /** Money in Turkish notation, "1.234,50" with the default pattern ",##0.00"; what does not read as a number shows as 0. */
  formatMoney(value: unknown, { format = null }: { format?: string | null } = {}): string {
    return formatMoney(value, format);
  }

  /** An amount typed by the user, a comma read as the point, kept to the pattern's decimals ("##0.00" by default). */
  inputFormatMoney(value: unknown, { format = null, varsayilanDeger = 0 }: { format?: string | null; varsayilanDeger?: number } = {}): number {
    return inputFormatMoney(value, format, varsayilanDeger);
  }

  /** A date with a pattern ("dd.MM.yyyy" by default); no date writes the present moment. */
  formatDatetime(date: IsoDateTime | null | undefined, { format = null }: { format?: string | null } = {}): string {
    return formatDatePattern(date ?? IsoDateTime.now(), format ?? DATE_PATTERN);
  }

  /** The stock text beside a unit row's price: "Stokta yok", or the amount in the row's unit and the unit name. */
  stokmiktarBilgi(row: Readonly<Record<string, unknown>>): string {
    return stokMiktarBilgi(row);
  }

  /**
   * The address of a product's list picture under the stored service address. The picture control itself,
   * `resimGetirWidget` with its fallback picture, is a view and lives in ui/kv.resim.tsx.
   */
  stokResimAdresi(urunId: unknown): string {
    return stokResimAdresi(new LumoLocalStorage().storageServisBilgisiGetir().Adres ?? '', urunId);
  }

  capitalizeAllWord(text: string | null | undefined): string {
    return capitalizeAllWord(text);
  }

  getTTECharacters(text: string | null | undefined): string {
    return getTTECharacters(text);
  }

  /** Whole days from the date to now, truncated toward zero; negative for a date ahead. */
  tarihFarkiHesapla(date: IsoDateTime): number {
    const now = IsoDateTime.now();
    const elapsedMicros = (now.epochMs - date.epochMs) * 1000 + (now.microsecond - date.microsecond);
    const days = Math.trunc(elapsedMicros / 86_400_000_000);
    return days === 0 ? 0 : days;
  }

  /** Shallow copies of server rows, so a screen may change them; every element must be a map. */
  makeModifiableResults(rows: readonly unknown[]): Record<string, unknown>[] {
    return rows.map((row, i) => {
      if (!haritaMi(row)) throw new TypeError(`row ${i} is not a map`);
      return { ...row };
    });
  }

  /** The line price; see fiyatHesapla for the order of operations. */
  fiyatHesapla(
    fiyat: number,
    miktar: number,
    kdvOrani: number,
    iskonto1: number,
    iskonto2: number,
    iskonto3: number,
    kdvDahil: number,
    hesapModu: number,
    ekVergiKatsayisi?: number | null,
    ekVergiOrani?: number | null,
    efektifKdv?: number | null,
  ): Price {
    return fiyatHesapla(fiyat, miktar, kdvOrani, iskonto1, iskonto2, iskonto3, kdvDahil, hesapModu, ekVergiKatsayisi, ekVergiOrani, efektifKdv);
  }
}
