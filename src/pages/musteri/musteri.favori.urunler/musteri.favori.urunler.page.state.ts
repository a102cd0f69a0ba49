// State of the favourites page: the ids of the customer's favourite products as the catalogue's id list.
import { ChangeNotifier } from '../../../platform/notifier';
import { haritaMi } from '../../../lumo-lib/models/harita';
import { aktifCariMetni } from '../../../lumo-lib/classes/aktif.cari';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';

function kimlikMetni(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

export class MusteriFavoriUrunlerPageState extends ChangeNotifier {
  readonly lumoHttp = new LumoHttp();
  /** "" until the favourites arrive, then ",12,15,40," (",," for none). */
  urunIdList = '';
  private kapandi = false;

  dispose(): void {
    this.kapandi = true;
  }

  /** The answer's code is not read: any row list is taken; an answer without one leaves the id list empty. */
  async favoriUrunListesiMetod(): Promise<void> {
    const cevap = await this.lumoHttp.httpPost('/PeltoKullanici/FavoriUrunGetirCariID', { cariID: aktifCariMetni('LOGICALREF') });
    if (!Array.isArray(cevap.SonucJSON)) return;
    this.urunIdList = ',' + cevap.SonucJSON.filter(haritaMi).map((satir) => kimlikMetni(satir.URUN_ID)).join(',') + ',';
    if (!this.kapandi) this.notifyListeners();
  }
}
