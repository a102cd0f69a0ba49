// Back-end of the campaign list: the campaigns offered to the logged-in customer and the address of each one's picture.
import { ChangeNotifier } from '../../../platform/notifier';
import { haritaMi, metinVeyaBos, type Harita } from '../../../lumo-lib/models/harita';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { aktifCariMetni } from '../../../lumo-lib/classes/aktif.cari';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { LumoLocalStorage } from '../../../lumo-lib/classes/lumo.local.storage';

/** What a campaign without a picture on the server shows; one of the app's own files. */
export const KAMPANYA_YEDEK_RESMI = 'assets/images/kampanya_resimsiz.jpg';

/** A campaign's name; a missing one is empty. */
export function kampanyaAdi(kampanya: Harita): string {
  return metinVeyaBos(kampanya.NAME);
}

export class MusteriKampanyaListeBack extends ChangeNotifier {
  readonly lumoHttp = new LumoHttp();
  readonly lumoLocalStorage = new LumoLocalStorage();
  kampanyalar: Harita[] = [];
  private kapandi = false;

  dispose(): void {
    this.kapandi = true;
  }

  /** A refusal or failure leaves the list as it was. */
  async kampanyaListeMetod(): Promise<void> {
    const cevap = await this.lumoHttp.httpPost('/PeltoKampanya/KampanyaListesi', { cariID: aktifCariMetni('LOGICALREF') });
    if (cevap.Sonuc === SONUC_BASARILI && Array.isArray(cevap.SonucJSON)) this.kampanyalar = cevap.SonucJSON.filter(haritaMi);
    if (!this.kapandi) this.notifyListeners();
  }

  /** The picture under the service address; the name is one path segment, whatever it holds. */
  kampanyaResmiAdresi(kampanya: Harita): string {
    const adres = this.lumoLocalStorage.storageServisBilgisiGetir().Adres ?? '';
    return `${adres}/assets/images/kampanya/${encodeURIComponent(kampanyaAdi(kampanya))}.jpg`;
  }
}
