// The statement line detail's back-end: which document stands behind a row, its request, its lines and totals, and
// the export header and footer of its table.
import { ChangeNotifier } from '../../../platform/notifier';
import { IsoDateTime, parseIsoDateTime } from '../../../lumo-lib/models/iso.date';
import { haritaMi, type Harita } from '../../../lumo-lib/models/harita';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { Static } from '../../../lumo-lib/classes/static';
import { htmlKacis } from '../../../lumo-lib/classes/yazici.sablon';
import { MusteriSiparisBack } from '../musteri.gecmis.siparis.listesi/musteri.siparis.back';
import { belgeSatirlariniAyarla, FATURA_SATIRI, tutarOku } from '../musteri.extre/belge.satirlari';
import { htmlDegeri } from '../musteri.extre/detayli.extre.pdf';

export type BelgeTuru = 'fatura' | 'cekSenet' | 'siparis';

interface TurBilgisi {
  readonly yol: string;
  readonly alan: string;
  readonly basliklar: readonly string[];
  readonly anahtarlar: readonly string[];
}

export const BELGE_TURLERI: Readonly<Record<BelgeTuru, TurBilgisi>> = {
  fatura: {
    yol: '/Malzeme/StokHareket_FaturaID',
    alan: 'fatura_id',
    basliklar: ['malzeme', 'miktar', 'birim', 'birim_fiyat', 'indirim', 'indirimli_fiyat', 'toplam', 'Dövizli Fiyat', 'doviz'],
    anahtarlar: ['!IS_DEFINITION!', 'AMOUNT', 'UNIT_NAME', 'PRICE', 'INDIRIM', 'INDIRIMLI_FIYAT', 'LINENET', 'DOVIZLI_FIYAT', 'DOVIZ'],
  },
  cekSenet: {
    yol: '/Raporlar/CekSenetHareketleri_ByRollRef',
    alan: 'rollref',
    basliklar: ['tur', 'durum', 'vade_tarihi', 'portfoy_no', 'seri_no', 'Sahibi', 'tutar'],
    anahtarlar: ['TURU', 'DURUM', 'DUEDATE', '!PORTFOYNO!', '!NEWSERINO!', 'OWING', 'AMOUNT'],
  },
  siparis: {
    yol: '/Belge/LogoSiparisDetaylari',
    alan: 'orfiche_ref',
    basliklar: ['malzeme', 'miktar', 'b_fiyat', 'toplam_indirim', 'indirim', 's_toplam'],
    anahtarlar: ['!LINEEXP!', 'AMOUNT', 'PRICE', 'DISTCOST', 'TOPLAM_INDIRIM_ORANI', 'LINENET'],
  },
};

/** The kind of document behind a transaction code, or null for a code with none. */
export function belgeTuru(TRCODE: number): BelgeTuru | null {
  if (TRCODE >= 30 && TRCODE <= 40) return 'fatura';
  if (TRCODE >= 61 && TRCODE <= 64) return 'cekSenet';
  if (TRCODE === 81 || TRCODE === 82) return 'siparis';
  return null;
}

/** The invoice's five totals from its header, in the order shown and exported. */
export function faturaToplamlari(FATURA: Readonly<Harita>): ReadonlyArray<readonly [string, number]> {
  const NETTOTAL = tutarOku(FATURA.NETTOTAL);
  const TOTALVAT = tutarOku(FATURA.TOTALVAT);
  return [
    ['toplam', tutarOku(FATURA.GROSSTOTAL)],
    ['toplam_indirim', tutarOku(FATURA.TOTALDISCOUNTS)],
    ['ara_toplam', NETTOTAL - TOTALVAT],
    ['kdv_toplami', TOTALVAT],
    ['genel_toplam', NETTOTAL],
  ];
}

export type DetayGorunumu =
  | { readonly durum: 'yukleniyor' }
  | { readonly durum: 'hata' }
  | { readonly durum: 'tablo'; readonly tur: BelgeTuru; readonly satirlar: Harita[]; readonly FATURA: Readonly<Harita> | null };

const YUKLENIYOR: DetayGorunumu = { durum: 'yukleniyor' };
const HATA: DetayGorunumu = { durum: 'hata' };

export class MusteriExtreDetayBack extends ChangeNotifier {
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();
  /** Draws the invoice's totals rows as an order's detail draws them. */
  readonly musteriSiparisBack = new MusteriSiparisBack();
  gorunum: DetayGorunumu = YUKLENIYOR;
  pdfHeaderHtml = '';
  pdfFooterHtml = '';
  private baslandi = false;
  private kapandi = false;

  /** Starts the load the first time the body is built (a body built again only listens again); the view follows `gorunum`. */
  extreDetayBackBodyWidget(TRCODE: number, SOURCEFREF: number): void {
    this.kapandi = false;
    if (this.baslandi) return;
    this.baslandi = true;
    void this.createTableOrListTile(TRCODE, SOURCEFREF).then((gorunum) => {
      this.gorunum = gorunum;
      if (!this.kapandi) this.notifyListeners();
    });
  }

  /** Loads the document of the row's kind; a refusal, a failure or an answer without its rows is an error view. */
  async createTableOrListTile(TRCODE: number, SOURCEFREF: number): Promise<DetayGorunumu> {
    const tur = belgeTuru(TRCODE);
    if (tur === null) return HATA;
    this.pdfHeaderHtml = this.baslikHtml();
    const { yol, alan } = BELGE_TURLERI[tur];
    const cevap = await this.lumoHttp.httpPost(yol, { [alan]: String(SOURCEFREF) });
    if (cevap.Sonuc !== SONUC_BASARILI) return HATA;
    const sonuc: unknown = cevap.SonucJSON;
    if (tur !== 'fatura') return Array.isArray(sonuc) ? { durum: 'tablo', tur, satirlar: sonuc.filter(haritaMi), FATURA: null } : HATA;
    if (!haritaMi(sonuc) || !haritaMi(sonuc.FATURA) || !Array.isArray(sonuc.HAREKETLER)) return HATA;
    const FATURA = sonuc.FATURA;
    const HAREKETLER = belgeSatirlariniAyarla(sonuc.HAREKETLER.filter(haritaMi), FATURA_SATIRI);
    sonuc.HAREKETLER = HAREKETLER;
    this.pdfHeaderHtml += `<p>Fis No : ${htmlDegeri(FATURA.FICHENO)}  |  Tarih : ${this.tarih(FATURA.DATE_, 'dd.MM.yyyy')}</p>`;
    this.pdfFooterHtml = faturaToplamlari(FATURA)
      .map(([key, tutar]) => `<p style='text-align:right;'>${htmlKacis(Static.getLangData(key))} : ${this.ortak.formatMoney(tutar)} </p>`)
      .join('');
    return { durum: 'tablo', tur, satirlar: HAREKETLER, FATURA };
  }

  private baslikHtml(): string {
    const cari = Static.aktifCari;
    return (
      "<h5 class='text-center'>Islem Detay</h5>" +
      '<p>Firma   : </p>' +
      `<p>Tarih   : ${this.ortak.formatDatetime(IsoDateTime.now(), { format: 'dd.MM.yyyy HH:mm' })}</p>` +
      `<p>Müşteri : ${htmlDegeri(cari.CODE)} - ${htmlDegeri(cari.DEFINITION_)}</p>`
    );
  }

  /** A date the server wrote; one that is missing or does not read writes the present moment, as the shared formatter does. */
  private tarih(value: unknown, format: string): string {
    return this.ortak.formatDatetime(typeof value === 'string' ? parseIsoDateTime(value) : null, { format });
  }

  dispose(): void {
    this.kapandi = true;
  }
}
