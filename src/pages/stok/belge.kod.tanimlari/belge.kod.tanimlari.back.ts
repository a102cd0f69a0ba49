// The special-code definitions of the document constants, the list the special-code picker shows.
import { parseJson } from '../../../lumo-lib/models/json.text';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { haritaMi, type Harita } from '../../../lumo-lib/models/harita';

/** The constants row that carries the special-code definitions. */
const OZEL_KOD_TIPI = 7;

export class BelgeKodTanimlariBack {
  readonly lumoHttp = new LumoHttp();

  /** The definitions in the first row of type 7; [] when there is none or the answer is no list. */
  async tanimlariGetir(): Promise<Harita[]> {
    const cevap = await this.lumoHttp.httpGet('/belge/sabitler', { showLoading: true });
    if (cevap.Sonuc !== SONUC_BASARILI || !Array.isArray(cevap.SonucJSON)) return [];
    const satir = cevap.SonucJSON.find((row) => haritaMi(row) && row.TYPE === OZEL_KOD_TIPI);
    const metin = haritaMi(satir) ? satir.JSON_OBJECT : undefined;
    if (typeof metin !== 'string') return [];
    const okunan = parseJson(metin);
    if (!okunan.ok || !Array.isArray(okunan.value)) return [];
    const satirlar: readonly unknown[] = okunan.value;
    return satirlar.filter(haritaMi);
  }
}
