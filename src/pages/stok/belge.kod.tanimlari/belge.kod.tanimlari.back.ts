// The special-code definitions of the document constants, the list the special-code picker shows.
import { isJsonObject, parseJson } from '../../../lumo-lib/models/json.text';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import type { Harita } from '../../../lumo-lib/classes/harita.alani';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';

/** The constants row that carries the special-code definitions. */
const OZEL_KOD_TIPI = 7;

export class BelgeKodTanimlariBack {
  readonly lumoHttp = new LumoHttp();

  /** The definitions in the first row of type 7; [] when there is none or the answer is no list. */
  async tanimlariGetir(): Promise<Harita[]> {
    const cevap = await this.lumoHttp.httpGet('/belge/sabitler', { showLoading: true });
    if (cevap.Sonuc !== SONUC_BASARILI || !Array.isArray(cevap.SonucJSON)) return [];
    const satir = cevap.SonucJSON.find((row) => isJsonObject(row) && row.TYPE === OZEL_KOD_TIPI);
    const metin = isJsonObject(satir) ? satir.JSON_OBJECT : undefined;
    if (typeof metin !== 'string') return [];
    const okunan = parseJson(metin);
    if (!okunan.ok || !Array.isArray(okunan.value)) return [];
    return okunan.value.filter(isJsonObject);
  }
}
