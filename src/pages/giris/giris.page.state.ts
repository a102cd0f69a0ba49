// The login screen's state: the language list, the remembered login and the login request with where it leads.
import { createElement } from 'react';
import { AppBuilder } from '../../platform/app.builder';
import { navigatorKey } from '../../platform/navigator/navigator';
import { writeJson } from '../../lumo-lib/models/json.text';
import { SONUC_BASARILI, type IslemSonucu } from '../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { aktifCariMetni } from '../../lumo-lib/classes/aktif.cari';
import { adresRotasi } from '../../lumo-lib/classes/adres.rotasi';
import { dialogs } from '../../lumo-lib/classes/dialog.port';
import { hatirlananGirisOku, type HatirlananGiris } from '../../lumo-lib/classes/hatirlanan.giris';
import { LumoHttp } from '../../lumo-lib/classes/lumo.http';
import { LumoLocalStorage } from '../../lumo-lib/classes/lumo.local.storage';
import { Ortak } from '../../lumo-lib/classes/ortak';
import { OrtakNative } from '../../lumo-lib/classes/ortak.native';
import { Static } from '../../lumo-lib/classes/static';
import { TextEditingController } from '../../lumo-lib/ui/text.editing.controller';
import { LumoWebViewPage } from '../ortak/lumo.web.view';
import { sayfaKurucusu } from '../ortak/sayfa.kurucular';
import { haritaMi, type Harita } from '../../lumo-lib/models/harita';

const GIRIS_UYARI_BASLIGI = 'Uyarı';
export const GIRIS_HATA_MESAJI = 'Giriş bilgilerinize ait kullanici bulunamadı.';
const KULLANIM_SOZLESMESI_BASLIGI = 'Kullanım sözleşmesi';
/** The build whose login opens the cylinder list instead of the home screen. */
const TUP_UYGULAMASI = 'com.lumo.brevon';

export interface Dil {
  readonly culture: string;
  readonly name: string;
}

/** The languages of a language-list answer in the server's order; null when the answer does not hold that list. */
export function dilListesiOku(cevap: IslemSonucu): Dil[] | null {
  const sonuc = cevap.SonucJSON;
  if (!haritaMi(sonuc)) return null;
  const { langs, contentJson } = sonuc;
  if (!Array.isArray(langs) || !haritaMi(contentJson)) return null;
  const diller: Dil[] = [];
  for (const culture of langs) {
    const icerik = typeof culture === 'string' && Object.hasOwn(contentJson, culture) ? contentJson[culture] : undefined;
    const name = haritaMi(icerik) ? icerik.name : undefined;
    if (typeof culture !== 'string' || typeof name !== 'string') return null;
    diller.push({ culture, name });
  }
  return diller;
}

/** The customer row of a login answer; null for a refusal, a failure or a success without a row. */
export function girisSatiri(cevap: IslemSonucu): Harita | null {
  if (cevap.Sonuc !== SONUC_BASARILI) return null;
  return haritaMi(cevap.SonucJSON) ? cevap.SonucJSON : null;
}

/** The login screen's state and requests; the page draws it and redraws when told. */
export class GirisPageState {
  readonly ortak = new Ortak();
  readonly lumoHttp = new LumoHttp();
  readonly lumoLocalStorage = new LumoLocalStorage();
  readonly ortakNative = OrtakNative;
  readonly kullaniciAdiController = new TextEditingController();
  readonly sifreController = new TextEditingController();
  beniHatirla = false;
  diller: readonly Dil[] = [];
  private acildi = false;

  constructor(private readonly redraw: () => void) {}

  /** Starts the language list and fills the fields from the remembered login; runs once however often it is called. */
  async initState(): Promise<void> {
    if (this.acildi) return;
    this.acildi = true;
    void this.dillerMetod();
    // Opened by its address at load the screen may come before the store has been read.
    await this.lumoLocalStorage.storageHazir();
    const hatirlanan = hatirlananGirisOku(this.lumoLocalStorage.getLocalStorage('kb'));
    if (!hatirlanan) return;
    this.kullaniciAdiController.text = hatirlanan.kullaniciAdi;
    this.sifreController.text = hatirlanan.sifre;
    this.beniHatirla = true;
    this.redraw();
  }

  /** An answer without the list leaves the list as it was. */
  async dillerMetod(): Promise<void> {
    const diller = dilListesiOku(await this.lumoHttp.httpGet('/Tanimlamalar/DilListesi'));
    if (!diller) return;
    this.diller = diller;
    this.redraw();
  }

  /** Texts that cannot be loaded leave the ones on screen. */
  async dilDegistir(culture: string): Promise<void> {
    await this.lumoLocalStorage.setLocalStorageString('culture', culture);
    try {
      await this.lumoHttp.culture();
    } catch {
      console.warn('Pelto: the language texts could not be loaded');
    }
    this.redraw();
  }

  get secilenDil(): string {
    const culture = this.lumoLocalStorage.getLocalStorage('culture');
    return this.diller.some((dil) => dil.culture === culture) ? culture : '';
  }

  beniHatirlaDegistir(value: boolean): void {
    this.beniHatirla = value;
    this.redraw();
  }

  async girisIslem(): Promise<void> {
    const cevap = await this.lumoHttp.httpPost('/PeltoKullanici/giris', { kullaniciAdi: this.kullaniciAdiController.text, sifre: this.sifreController.text }, { showLoading: true });
    const cari = girisSatiri(cevap);
    if (!cari) {
      await dialogs().showAlert(null, GIRIS_UYARI_BASLIGI, GIRIS_HATA_MESAJI, false);
      return;
    }
    Static.aktifCari = cari;
    Static.girisKullaniciAdi = this.kullaniciAdiController.text;
    // Before any screen shows the basket: it is this customer's own, never the one the last customer left.
    await this.lumoLocalStorage.sepetiCariyeAyir(aktifCariMetni('LOGICALREF'));
    AppBuilder.of(navigatorKey.currentContext)?.rebuild();
    // The login does not wait for the push set-up, and a failure of it does not stop the login.
    this.ortakNative.initOneSignal().catch(() => console.warn('Pelto: the push-notification set-up did not finish'));
    await this.localStorageBeniHatirlaIslemleri();
    // A route that the address asked for before the login opens in place of the landing screen.
    const istenen = adresRotasi.girisYapildi();
    if (istenen !== null && navigatorKey.currentState?.hasRoute(istenen)) void this.ortak.navPush(navigatorKey.currentContext, { route: istenen });
    else if (Static.appId === TUP_UYGULAMASI) void this.ortak.navPush(navigatorKey.currentContext, { rutPage: sayfaKurucusu('TkkListePage')() });
    else void this.ortak.navPush(navigatorKey.currentContext, { route: '/AnasayfaPage' });
  }

  /** Keeps the login for the next start when asked to, and forgets it otherwise. */
  async localStorageBeniHatirlaIslemleri(): Promise<void> {
    if (!this.beniHatirla) {
      await this.lumoLocalStorage.delteLocalStorage();
      return;
    }
    const kb: HatirlananGiris = { kullaniciAdi: this.kullaniciAdiController.text, sifre: this.sifreController.text };
    await this.lumoLocalStorage.setLocalStorageString('kb', writeJson(kb));
  }

  kullanimSozlesmesi(): void {
    const url = Static.peltoAyar.genel?.kullanimSozlesmesiUrl;
    if (typeof url !== 'string' || url === '') return;
    void this.ortak.navPush(navigatorKey.currentContext, { rutPage: createElement(LumoWebViewPage, { title: KULLANIM_SOZLESMESI_BASLIGI, url }) });
  }
}
