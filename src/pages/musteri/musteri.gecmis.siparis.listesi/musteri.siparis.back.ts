// Back-end of the past orders list and an order's detail: the orders, one order's lines, status names, discounts and the repeat order.
import { createElement, type ReactElement } from 'react';
import { ChangeNotifier } from '../../../platform/notifier';
import type { BuildContext } from '../../../platform/navigator/navigator';
import { haritaMi, metinVeyaBos, sayiVeyaSifir, type Harita } from '../../../lumo-lib/models/harita';
import { IsoDateTime, parseIsoDateTime } from '../../../lumo-lib/models/iso.date';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { aktifCariMetni, alanMetni } from '../../../lumo-lib/classes/aktif.cari';
import { BllSiparisDetay } from '../../../lumo-lib/classes/bll.siparis.detay';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { StokArama } from '../../../lumo-lib/classes/stok.arama';
import { TextEditingController } from '../../../lumo-lib/ui/text.editing.controller';
import { MusteriSepetiBack } from '../musteri.sepeti/musteri.sepeti.back';
import { SiparisKolonu, ToplamSatiri } from './siparis.tablo.parcalari';

/** The status an order waiting for the customer's approval has. */
export const DURUM_ONAY_BEKLIYOR = 2;
const MAVI = '#2196F3';
const KIRMIZI = '#F44336';
const YESIL = '#4CAF50';

export interface SiparisDurumu {
  readonly color: string;
  readonly name: string;
}

function sonluSayi(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The first of the columns that holds a text, else empty. */
export function ilkMetin(row: Harita, ...keys: string[]): string {
  for (const key of keys) if (typeof row[key] === 'string') return row[key];
  return '';
}

/** The order's date as the list writes it; an order without one is dated 1 January 1970. */
export function siparisTarihi(row: Harita): IsoDateTime {
  const metin = metinVeyaBos(row.DATE_);
  return parseIsoDateTime(metin === '' ? '1970-01-01' : metin) ?? (IsoDateTime.local(1970, 1, 1) as IsoDateTime);
}

export class MusteriSiparisBack extends ChangeNotifier {
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();
  readonly bllSiparisDetay = new BllSiparisDetay();
  readonly musteriSepetiBack = new MusteriSepetiBack();
  readonly stokArama = new StokArama();
  readonly aramaController = new TextEditingController('');
  siparisler: Harita[] = [];
  siparisSatirlari: Harita[] = [];
  private kapandi = false;

  dispose(): void {
    this.kapandi = true;
  }

  durumGetir(STATUS: unknown): SiparisDurumu {
    if (STATUS === 1) return { color: MAVI, name: 'Öneri' };
    if (STATUS === DURUM_ONAY_BEKLIYOR) return { color: KIRMIZI, name: 'Sevkedilemez' };
    return { color: YESIL, name: 'Sevkedilebilir' };
  }

  /** The customer's orders for the controller's text, at most 100; a refusal or failure keeps the rows shown. */
  async onlineBelgeListesiGetir(controller: TextEditingController): Promise<void> {
    const cevap = await this.lumoHttp.httpPost('/Belge/LogoSiparisListesi', {
      tarih1: '1970-01-01',
      tarih2: '2100-01-01',
      aranan: controller.text,
      slsman_ref: '-1',
      belge_turu: '1',
      specode: '',
      cari_id: aktifCariMetni('LOGICALREF'),
      skip: '-1',
      take: '100',
      trCodeArray: '1',
      status: '-1',
    });
    if (cevap.Sonuc === SONUC_BASARILI && Array.isArray(cevap.SonucJSON)) this.siparisler = cevap.SonucJSON.filter(haritaMi);
    this.degisti();
  }

  /** Searches with the typed text, then empties the field; the list keeps that search's result. */
  async ara(): Promise<void> {
    await this.onlineBelgeListesiGetir(this.aramaController);
    this.aramaController.text = '';
  }

  /** The lines of one order; a refusal or failure leaves them as they were. */
  async belgeDetaylariMetod(row: Harita): Promise<void> {
    const cevap = await this.lumoHttp.httpPost('/Belge/LogoSiparisDetaylari', { stok_fis_id: '-1', orfiche_ref: alanMetni(row.LOGICALREF) });
    if (cevap.Sonuc === SONUC_BASARILI && Array.isArray(cevap.SonucJSON)) this.siparisSatirlari = cevap.SonucJSON.filter(haritaMi);
    this.degisti();
  }

  /** Approves an order waiting for the customer, checked against the credit risk with the order's own total. */
  siparisiOnayla(context: BuildContext | null, row: Harita): Promise<void> {
    return this.musteriSepetiBack.siparisDurumDegistir(context, metinVeyaBos(row.FICHENO), sayiVeyaSifir(row.NETTOTAL));
  }

  /** Replaces the basket with this order's products (after the customer agrees) and opens the basket. */
  siparisiTekrarla(): Promise<void> {
    return this.bllSiparisDetay.tekrarSiparis(this.siparisSatirlari, (aranan, secenekler) => this.stokArama.onlineStokAraGrupluSonuc(aranan, secenekler));
  }

  /**
   * The whole part of a line's discount in percent: list price (without VAT where the line has it) times quantity
   * against the line's net, both to two decimals; 0 when there is no gross amount.
   */
  indirimYuzdesi(satir: Harita): number {
    const fiyat = sonluSayi(satir.KDV_HARIC_PRICE) ? satir.KDV_HARIC_PRICE : satir.PRICE;
    const miktar = satir.AMOUNT;
    if (!sonluSayi(fiyat) || !sonluSayi(miktar)) return 0;
    const brut = this.ortak.inputFormatMoney(miktar * fiyat, { format: '##0.##' });
    const net = this.ortak.inputFormatMoney(sayiVeyaSifir(satir.LINENET), { format: '##0.##' });
    return brut > 0 ? Math.trunc(((brut - net) * 100) / brut) : 0;
  }

  /** A line-table column title: deep purple, 12 points, bold. */
  colonGetir(title: string): ReactElement {
    return createElement(SiparisKolonu, { title });
  }

  /** A right-aligned totals row: the label in grey, then the amount as money. */
  toplamlar(label: string, amount: number): ReactElement {
    return createElement(ToplamSatiri, { label, amount });
  }

  private degisti(): void {
    if (!this.kapandi) this.notifyListeners();
  }
}
