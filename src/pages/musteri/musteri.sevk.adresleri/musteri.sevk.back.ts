// Back-end of the shipping-address list and editor: the customer's addresses, the address being edited, its check and its save.
import type { ReactElement } from 'react';
import { ChangeNotifier } from '../../../platform/notifier';
import type { BuildContext } from '../../../platform/navigator/navigator';
import { haritaMi, type Harita } from '../../../lumo-lib/models/harita';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { aktifCariMetni } from '../../../lumo-lib/classes/aktif.cari';
import { dialogs } from '../../../lumo-lib/classes/dialog.port';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { MusteriBack } from '../musteri.back';

export const UYARI = 'Uyarı';
export const KAYIT_HATASI = 'İşlem sırasında hata oluştu. Firma sorumlusu ile iletişime geçiniz.';
export const TANIM_EKSIK = 'Lütfen tanım giriniz.\r\n';
export const ADRES_EKSIK = 'Lütfen adres bilgisi giriniz.\r\n';

/** The ERP columns of an address, in the order a new address sends them; only `LOGICALREF` is not text. */
const BOS_ALANLAR = ['CODE', 'NAME', 'SPECODE', 'CYPHCODE', 'ADDR1', 'ADDR2', 'CITY', 'COUNTRY', 'POSTCODE', 'TELNRS1', 'TELNRS2', 'FAXNR', 'TAXNR', 'TAXOFFICE', 'TOWN', 'DISTRICT', 'EMAILADDR'] as const;

/** A new address of the logged-in customer: id -1 (a number), the customer's id as text, every other column "". */
export function yeniAdresSablonu(): Harita {
  const adres: Harita = { LOGICALREF: -1, CLIENTREF: aktifCariMetni('LOGICALREF') };
  for (const alan of BOS_ALANLAR) adres[alan] = '';
  return adres;
}

/** A column of an address row as the form shows it; a missing one is empty. */
export function adresAlani(adres: Harita, key: string): string {
  const value = adres[key];
  return value === undefined || value === null ? '' : String(value);
}

/** What the editor can do with the address it opened with. */
export type AdresDurumu = 'hazir' | 'yukleniyor' | 'okunamadi';

export interface MusteriSevkbackSecenekleri {
  /** Builds the editor page for an address id (null: a new address); the list page hands it in. */
  readonly yonetimSayfasi?: (adresID: number | null) => ReactElement;
}

export class MusteriSevkback extends ChangeNotifier {
  readonly musteriBack = new MusteriBack();
  readonly ortak = new Ortak();
  readonly lumoHttp = new LumoHttp();
  sevkAdresleri: Harita[] = [];
  adresKaydi: Harita = yeniAdresSablonu();
  /**
   * An address that could not be fetched is never saved: the template would go to the server as a new address
   * while the dealer believes it edits the old one.
   */
  adresDurumu: AdresDurumu = 'hazir';
  private readonly yonetimSayfasi: ((adresID: number | null) => ReactElement) | undefined;
  private kapandi = false;

  constructor({ yonetimSayfasi }: MusteriSevkbackSecenekleri = {}) {
    super();
    this.yonetimSayfasi = yonetimSayfasi;
  }

  /** Stops redraws once the page is gone; a late answer is still stored. */
  dispose(): void {
    this.kapandi = true;
  }

  async sevkAdresleriMetod(): Promise<void> {
    this.sevkAdresleri = await this.musteriBack.musteriSevkAdresleriMetod();
    this.degisti();
  }

  /** Opens the editor for an address (null: a new one), waits until it closes, then loads the list again. */
  async sevkAdresleriYonetimSayfasi(context: BuildContext | null, { adresID }: { readonly adresID: number | null }): Promise<void> {
    if (!this.yonetimSayfasi) throw new Error('the address list was built without its editor page');
    await this.ortak.navPush(context, { rutPage: this.yonetimSayfasi(adresID) });
    await this.sevkAdresleriMetod();
  }

  async sevkAdresGetirID(adresID: number): Promise<void> {
    this.adresDurumu = 'yukleniyor';
    this.degisti();
    const cevap = await this.lumoHttp.httpPost('/Musteri/SevkadresiGetirAdresID', { adresID: String(adresID) });
    if (cevap.Sonuc === SONUC_BASARILI && haritaMi(cevap.SonucJSON)) {
      this.adresKaydi = { ...cevap.SonucJSON };
      this.adresDurumu = 'hazir';
    } else {
      this.adresDurumu = 'okunamadi';
    }
    this.degisti();
  }

  /** A field's text goes into the address at once, as text, under its column. */
  alanYaz(key: string, text: string): void {
    this.adresKaydi[key] = text;
  }

  async boslukKontrol(context: BuildContext | null): Promise<boolean> {
    let mesaj = '';
    if (adresAlani(this.adresKaydi, 'NAME') === '') mesaj += TANIM_EKSIK;
    if (adresAlani(this.adresKaydi, 'ADDR1') === '') mesaj += ADRES_EKSIK;
    if (mesaj === '') return true;
    await dialogs().showAlert(context, UYARI, mesaj, false);
    return false;
  }

  /** Checks and saves; true when the server took the address and the editor may close. */
  async sevkAdresiEkleGuncelleMetod(context: BuildContext | null): Promise<boolean> {
    if (this.adresDurumu !== 'hazir') return false;
    if (!(await this.boslukKontrol(context))) return false;
    // JSON.stringify keeps the map's order and writes letters outside ASCII as they are.
    const cevap = await this.lumoHttp.httpPost('/Musteri/SevkadresiEkleGuncelle', { adresJson: JSON.stringify(this.adresKaydi) });
    if (cevap.Sonuc === SONUC_BASARILI) return true;
    await dialogs().showAlert(context, UYARI, KAYIT_HATASI, false);
    return false;
  }

  private degisti(): void {
    if (!this.kapandi) this.notifyListeners();
  }
}
