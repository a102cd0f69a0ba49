// The virtual POS screen's state: the payment request, its address and the amount the dealer types.
import { ChangeNotifier } from '../../platform/notifier';
import { jsonDecimal, jsonNumber, writeJson } from '../../lumo-lib/models/json.text';
import { roundHalfAwayFromZero } from '../../lumo-lib/models/money.round';
import { LumoLocalStorage } from '../../lumo-lib/classes/lumo.local.storage';
import { Ortak } from '../../lumo-lib/classes/ortak';
import { Static } from '../../lumo-lib/classes/static';
import { TextEditingController } from '../../lumo-lib/ui/text.editing.controller';
import type { SanalPosPageProps } from '../ortak/sayfa.kurucular';
import { sayiVeyaSifir } from '../../lumo-lib/models/harita';

export const SANAL_POS_BASLIGI = 'Sanal pos';
export const TUM_BAKIYE = 'Tüm bakiye';
export const TAHSILAT_ETIKETI = 'Tahsilat tutarını giriniz';
export const SANAL_POS_YOLU = '/aspx/sanalPos/anasayfa.aspx?spd=';

export interface SanalPosIstegi {
  Tutar: number;
  readonly IslemNo: string;
  readonly Tur: number;
  /** The customer's LOGICALREF as the login row holds it. */
  readonly CariID: unknown;
}

/** The compact JSON text of the request, keys in their fixed order; the amount always shows a fractional digit. */
export function sanalPosIstegiMetni(istek: SanalPosIstegi): string {
  return (
    '{"Tutar":' + jsonDecimal(istek.Tutar) + ',"IslemNo":' + JSON.stringify(istek.IslemNo) + ',"Tur":' + jsonNumber(istek.Tur) + ',"CariID":' + writeJson(istek.CariID) + '}'
  );
}

/** Standard Base64 ("+", "/" and "=" padding) of the text's UTF-8 bytes. */
function base64(text: string): string {
  let ikili = '';
  for (const bayt of new TextEncoder().encode(text)) ikili += String.fromCharCode(bayt);
  return btoa(ikili);
}

/**
 * The payment page's address. The Base64 value is escaped for the query: a "+" left as it is would reach the
 * server as a blank and spoil the payload.
 */
export function sanalPosAdresi(servisAdresi: string, istek: SanalPosIstegi): string {
  return servisAdresi + SANAL_POS_YOLU + encodeURIComponent(base64(sanalPosIstegiMetni(istek)));
}

/** The screen's request, address and amount field; every change of the address redraws the screen. */
export class SanalPosPageState extends ChangeNotifier {
  readonly lumoLocalStorage = new LumoLocalStorage();
  readonly ortak = new Ortak();
  readonly sanalPosIstegi: SanalPosIstegi;
  url = '';
  /** Debit less credit of the login row. */
  readonly bakiye: number;
  readonly tutarController = new TextEditingController();

  constructor({ islemNo, tutar, tur }: SanalPosPageProps) {
    super();
    const cari = Static.aktifCari;
    // The payment page takes the amount the dealer was shown, not the unrounded sum of the line prices.
    this.sanalPosIstegi = { Tutar: roundHalfAwayFromZero(tutar ?? 1.0, 2), IslemNo: islemNo, Tur: tur, CariID: cari.LOGICALREF };
    this.bakiye = sayiVeyaSifir(cari.DEBIT) - sayiVeyaSifir(cari.CREDIT);
    this.urlOlustur();
  }

  urlOlustur(): void {
    this.url = sanalPosAdresi(this.lumoLocalStorage.storageServisBilgisiGetir().Adres ?? '', this.sanalPosIstegi);
  }

  /** Takes the typed amount (a comma reads as the point; what does not read is 0.0) and loads the page anew. */
  tutarAyarla(): void {
    this.sanalPosIstegi.Tutar = this.ortak.inputFormatMoney(this.tutarController.text);
    this.urlOlustur();
    this.notifyListeners();
  }

  /** Puts the whole positive balance into the field and loads the page for it; a balance of 0 or less does nothing. */
  tumBakiye(): void {
    if (!(this.bakiye > 0)) return;
    this.tutarController.text = String(this.ortak.inputFormatMoney(this.bakiye));
    this.tutarAyarla();
  }
}
