// Process-wide state: tenant configuration, theme colour, language texts, settings, the logged-in customer and the two notifiers.
import { ValueNotifier } from '../../platform/notifier';
import { peltoAyarVarsayilanlari } from './pelto.ayar';
import { R_CURRENCY_TYPE } from '../models/r_currency_type/r_currency_type';
import type { Harita } from '../models/harita';

/** A primary colour whose every shade is the same colour. */
export class ColorSwatch {
  constructor(readonly argb: number) {}

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }
  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }
  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }
  get blue(): number {
    return this.argb & 0xff;
  }

  shade(_level: 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900): ColorSwatch {
    return this;
  }

  /** "#RRGGBB", the form CSS and the theme take. */
  get hex(): string {
    return '#' + (this.argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  }

  /** "rgba(r, g, b, a)" with the swatch's own opacity. */
  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }
}

export const HEX_COLOUR = /^[0-9A-Fa-f]{6}$/;

export type UrunFiltre = Record<string, string>;

function ilkFiltre(): UrunFiltre {
  return { kategori: 'Tüm Ürünler', aranan: '', specode: '' };
}

export class Static {
  private static bundleId: string | undefined;

  /** The build's bundle identifier; reading it before start-up has set it is a programming error. */
  static get appId(): string {
    if (Static.bundleId === undefined) throw new Error('Static.appId read before start-up set it');
    return Static.bundleId;
  }
  static set appId(value: string) {
    Static.bundleId = value;
  }

  static dizinBilgisi: Harita = {};
  static renk = '1E88E5';
  static langData: Harita | undefined;
  static firmaBilgisi: Harita = {};
  static peltoAyar: Record<string, Harita> = peltoAyarVarsayilanlari();
  static aktifCari: Harita = {};
  /** The user name of this session's login; kept in memory only, for the password change without a remembered login. */
  static girisKullaniciAdi = '';
  static yerelDovizTipi = 160;
  static raporDovizTipi = 1;
  static dovizListesi: Harita[] = [];
  /** The local entry of the currency list; the defaults until the list is built. */
  static yerelParaBirimiDovizObje = new R_CURRENCY_TYPE();
  static sepetNotifier = new ValueNotifier<unknown>(new Set(['1']));
  static urunFiltreNotifier = new ValueNotifier<UrunFiltre>(ilkFiltre());

  /** The language text of a key, or the key itself while the table lacks it or holds something that is not text. */
  static getLangData(key: string): string {
    const value = Object.hasOwn(Static.langData ?? {}, key) ? Static.langData?.[key] : undefined;
    return typeof value === 'string' ? value : key;
  }

  static renkGetir(): ColorSwatch {
    return Static.getMaterialColor(Number.parseInt('FF' + Static.renk, 16));
  }

  static renkGetirOpacity(): ColorSwatch {
    return Static.getMaterialColor(Number.parseInt('33' + Static.renk, 16));
  }

  static getMaterialColor(argb: number): ColorSwatch {
    return new ColorSwatch(argb >>> 0);
  }
}
