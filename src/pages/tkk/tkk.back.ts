// Requests and state of the cylinder screens: the cylinders the customer holds, one cylinder's movements and one filling's analysis.
import { haritaMi, type Harita } from '../../lumo-lib/models/harita';
import { SONUC_BASARILI } from '../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { aktifCariMetni, alanMetni } from '../../lumo-lib/classes/aktif.cari';
import { LumoHttp } from '../../lumo-lib/classes/lumo.http';
import { Ortak } from '../../lumo-lib/classes/ortak';
import { dolumAnaliziCoz, type DolumAnalizi } from './tkk.satir';
import { TupAramasi, webAramaMetni } from './tup.aramasi';

/** The filling id sent for a filling movement that carries none. */
const DOLUM_ISLEM_YOK = '-1';

/** The map rows of an answer's list, others left out with one warning; null when the answer carries no list. */
function satirlar(sonucJson: unknown, ne: string): Harita[] | null {
  if (!Array.isArray(sonucJson)) return null;
  const rows = sonucJson.filter(haritaMi);
  if (rows.length < sonucJson.length) console.warn(`Pelto: ${sonucJson.length - rows.length} of ${sonucJson.length} ${ne} rows were not maps and were left out.`);
  return rows;
}

/** One per page; its own list and search field serve the web list, its movements and analysis the pages that follow a cylinder. */
export class TkkBack extends TupAramasi {
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();
  /** The movements of the cylinder the page follows, in the server's order. */
  hareketler: Harita[] = [];
  /** The decoded analysis of the filling the page follows; empty until one has been read. */
  dolumAnalizi: DolumAnalizi = {};

  /** The customer's cylinders that match the text; any failure gives an empty list. */
  async musteridekiTupler(aranan: string): Promise<Harita[]> {
    const cevap = await this.lumoHttp.httpPost('/PeltoTkk/MusteridekiTupler', { cariID: aktifCariMetni('LOGICALREF'), aranan });
    if (cevap.Sonuc !== SONUC_BASARILI) return [];
    return satirlar(cevap.SonucJSON, 'cylinder') ?? [];
  }

  /** Success replaces the movements (an answer without a list counts as none); any other answer leaves them. */
  async hareketlerMetod(tupKaydi: Harita): Promise<void> {
    const cevap = await this.lumoHttp.httpPost('/PeltoTupYasamDongusu/TkkHareketler', { tkkID: alanMetni(tupKaydi.ID), cariID: aktifCariMetni('LOGICALREF') });
    if (cevap.Sonuc !== SONUC_BASARILI || !this.acik) return;
    this.hareketler = satirlar(cevap.SonucJSON, 'movement') ?? [];
    this.notifyListeners();
  }

  /** The first analysis row of a success decides the analysis; an empty list or a failure leaves it. */
  async dolumIzlenebilirlikRaporu(tupHareketi: Harita): Promise<void> {
    const dolumIslemId = tupHareketi.DOLUM_ISLEM_ID;
    const cevap = await this.lumoHttp.httpPost('/TovraDolum/DolumAnaliziGetirTkkIDDolumIslemID', {
      tkkID: alanMetni(tupHareketi.TUP_KIMLIK_KART_ID),
      dolumIslemID: dolumIslemId === null || dolumIslemId === undefined ? DOLUM_ISLEM_YOK : alanMetni(dolumIslemId),
    });
    if (cevap.Sonuc !== SONUC_BASARILI || !this.acik) return;
    const ilk: unknown = Array.isArray(cevap.SonucJSON) ? cevap.SonucJSON[0] : undefined;
    if (ilk === undefined) return;
    this.dolumAnalizi = dolumAnaliziCoz(haritaMi(ilk) ? ilk.TEST_SONUC_JSON : null);
    this.notifyListeners();
  }

  protected aramaMetni(text: string): string {
    return webAramaMetni(text);
  }

  protected tupleriGetir(aranan: string): Promise<Harita[]> {
    return this.musteridekiTupler(aranan);
  }
}
