// The detailed statement's PDF text: the shipped template filled with the customer's header, one row per transaction
// with the block of its document lines, and the currency totals after it. Every server value is escaped.
import { IsoDateTime, parseIsoDateTime } from '../../../lumo-lib/models/iso.date';
import { metinVeyaBos, type Harita } from '../../../lumo-lib/models/harita';
import type { Ortak } from '../../../lumo-lib/classes/ortak';
import { htmlKacis } from '../../../lumo-lib/classes/yazici.sablon';
import { tutarOku } from './belge.satirlari';

export const DETAYLI_EXTRE_SABLONU = 'assets/static/tasarim_detayli_extre.html';

const BELGELI_RENK = '#cc0000';
const BELGESIZ_RENK = '#28a745';

const BOS_TARIH = IsoDateTime.local(1970, 1, 1) as IsoDateTime;

/** A row's date as "dd.MM.yyyy"; a row without one (or with one that does not read) is dated 1 January 1970. */
export function satirTarihiMetni(ortak: Ortak, DATE_: unknown): string {
  const tarih = typeof DATE_ === 'string' ? parseIsoDateTime(DATE_) : null;
  return ortak.formatDatetime(tarih ?? BOS_TARIH, { format: 'dd.MM.yyyy' });
}

/** A server value as HTML text: a text or number as it came, anything else empty. */
export function htmlDegeri(value: unknown): string {
  return htmlKacis(typeof value === 'number' ? String(value) : metinVeyaBos(value));
}

/** The header's text; its four placeholders are filled by `ustBilgiHtml`. */
const UST_BILGI =
  "<h4 style='text-align:center'>Detaylı Cari Hesap Ekstresi</h4>" +
  '<p>Tarih : #SIMDIKI_TARIH#</p>' +
  '<p>Cari Ünvanı : #CARI_UNVAN#</p>' +
  '<p>Vergi Dairesi : #CARI_VD#</p>' +
  '<p>Vergi / TC Kimlik No : #CARI_VN#</p>';

/** The customer's header: today, its name, tax office and tax number (its national id where it has no tax number). */
export function ustBilgiHtml(ortak: Ortak, cari: Readonly<Harita>, simdi: IsoDateTime): string {
  const vergiNo = metinVeyaBos(cari.TAXNR) === '' ? cari.TCKNO : cari.TAXNR;
  const degerler: ReadonlyArray<readonly [string, string]> = [
    ['#SIMDIKI_TARIH#', ortak.formatDatetime(simdi, { format: 'dd.MM.yyyy' })],
    ['#CARI_UNVAN#', htmlDegeri(cari.DEFINITION_)],
    ['#CARI_VD#', htmlDegeri(cari.TAXOFFICE)],
    ['#CARI_VN#', htmlDegeri(vergiNo)],
  ];
  return degerler.reduce((html, [yer, deger]) => html.split(yer).join(deger), UST_BILGI);
}

export interface DetayliSatir {
  readonly satir: Harita;
  /** The row's document lines as the screen shows them. */
  readonly kalemler: readonly Harita[];
}

function para(ortak: Ortak, value: unknown): string {
  return ortak.formatMoney(tutarOku(value));
}

function detayBlogu(ortak: Ortak, TRANNO: string, kalemler: readonly Harita[]): string {
  const satirlar = kalemler
    .map(
      (k) =>
        "<tr style='background-color:white'>" +
        `<td>${htmlDegeri(k.IS_DEFINITION)}</td><td>${para(ortak, k.AMOUNT)}</td><td>${htmlDegeri(k.UNIT_NAME)}</td>` +
        `<td>${para(ortak, k.PRICE)}</td><td>${para(ortak, k.INDIRIM)}</td><td>${para(ortak, k.KDV_DAHIL_TOPLAM)}</td>` +
        '</tr>',
    )
    .join('');
  return (
    "<tr><td colspan='6'><div style='float:left;width:100%;border:1px solid lightgray; border-radius:5px;padding:10px;'>" +
    ` <h5>${TRANNO} fiş numaralı belgenin detayları</h5>` +
    "<table class='table table-bordered'><thead><tr><th>Ürün</th><th>Miktar</th><th>Birim</th><th>Fiyat</th><th>İndirim</th><th>Toplam</th></tr></thead><tbody>" +
    satirlar +
    '</tbody></table></div></td></tr>' +
    " <tr style='border-top:3px solid #cc0000'><th>Tarih</th><th>Fiş numarası</th><th>İşlem</th><th>Borç</th><th>Alcak</th><th>Bakiye</th></tr>"
  );
}

/** One coloured row per transaction, red with its lines' block after it when it has lines, green without. */
export function kalemlerHtml(ortak: Ortak, girisler: readonly DetayliSatir[]): string {
  return girisler
    .map(({ satir, kalemler }) => {
      const TRANNO = htmlDegeri(satir.TRANNO);
      const renk = kalemler.length > 0 ? BELGELI_RENK : BELGESIZ_RENK;
      const ana =
        `<tr style='color:${renk}'>` +
        `<td>${satirTarihiMetni(ortak, satir.DATE_)}</td><td>${TRANNO}</td><td>${htmlDegeri(satir.ISLEM_ADI)}</td>` +
        `<td>${para(ortak, satir.DEBIT)}</td><td>${para(ortak, satir.CREDIT)}</td><td>${para(ortak, satir.BAKIYE)}</td>` +
        '</tr>';
      return kalemler.length > 0 ? ana + detayBlogu(ortak, TRANNO, kalemler) : ana;
    })
    .join('');
}

/** Replaces the first occurrence only, and reads nothing special in the inserted text. */
function ilkiniDegistir(metin: string, yer: string, yeni: string): string {
  const i = metin.indexOf(yer);
  return i < 0 ? metin : metin.slice(0, i) + yeni + metin.slice(i + yer.length);
}

/** The template with its header and rows in place and the totals table after its closing markup. */
export function detayliExtreHtml(sablon: string, ustBilgi: string, kalemler: string, toplamlarTablosu: string): string {
  return ilkiniDegistir(ilkiniDegistir(sablon, '#UST_BILGI#', ustBilgi), '#KALEMLER#', kalemler) + toplamlarTablosu;
}
