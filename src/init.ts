// The start-up sequence: finds the tenant's server through the directory, signs the back-office account in, loads texts, firm row, settings and currencies, then opens the login screen.
import { AppBuilder } from './platform/app.builder';
import { buildSettings } from './platform/build.settings';
import { device } from './platform/device';
import { navigatorKey } from './platform/navigator/navigator';
import { parseJson } from './lumo-lib/models/json.text';
import { SONUC_BASARILI } from './lumo-lib/models/islem_sonucu/islem_sonucu';
import { R_SERVICE_INFO } from './lumo-lib/models/r_service_info/r_service_info';
import { _$R_USERFromJson, R_USER } from './lumo-lib/models/r_user/r_user';
import { BllDovizCins } from './lumo-lib/classes/bll.doviz.cins';
import { GIRIS_ROTASI } from './lumo-lib/classes/adres.rotasi';
import { LumoHttp } from './lumo-lib/classes/lumo.http';
import { LumoLocalStorage } from './lumo-lib/classes/lumo.local.storage';
import { Ortak } from './lumo-lib/classes/ortak';
import { HEX_COLOUR, Static } from './lumo-lib/classes/static';
import { haritaMi, tamSayiAlani, type Harita } from './lumo-lib/models/harita';

const VARSAYILAN_YEREL_DOVIZ_TIPI = 160;
const VARSAYILAN_RAPOR_DOVIZ_TIPI = 1;
/** The language stored when the device names none; the language loading falls back to it as well. */
const VARSAYILAN_DIL = 'en';

/** Where the sequence ended: all the way to the login screen, or at a step whose answer it could not use. */
export type BaslangicSonucu = { readonly tamam: true } | { readonly tamam: false; readonly adim: number; readonly neden: string };

function durdu(adim: number, neden: string): BaslangicSonucu {
  return { tamam: false, adim, neden };
}

/** Runs one step's work; a failure of it ends the sequence, so it is reported as false instead of thrown. */
async function basarili(is: () => Promise<void>): Promise<boolean> {
  try {
    await is();
    return true;
  } catch {
    return false;
  }
}

function dovizTipi(firma: Harita, key: string, varsayilan: number): number | null {
  try {
    return tamSayiAlani(firma, key) ?? varsayilan;
  } catch {
    return null;
  }
}

/**
 * Runs once per process while the welcome screen shows. A step that cannot use its answer ends the sequence there
 * without a message, and the welcome screen stays; the console shows only the bundle identifier and the address.
 */
export async function init(): Promise<BaslangicSonucu> {
  const lumoHttp = new LumoHttp();
  const storage = new LumoLocalStorage();
  const ortak = new Ortak();
  const bllDovizCins = new BllDovizCins();

  Static.appId = buildSettings().bundleId;
  console.log(Static.appId);

  const dizin = await lumoHttp.httpPost('/BundleServis/ServisAdresiGetirBundleID', { bundleID: Static.appId }, { peltoLisansServis: true });
  if (dizin.Sonuc !== SONUC_BASARILI) return durdu(2, 'the directory service gave no tenant configuration');

  const sifreli = haritaMi(dizin.SonucJSON) ? dizin.SonucJSON.SERVIS_BILGISI : undefined;
  const cozulen = typeof sifreli === 'string' ? parseJson(ortak.sifrecoz(sifreli)) : null;
  if (!cozulen?.ok || !haritaMi(cozulen.value)) return durdu(3, 'the tenant configuration cannot be read');
  const yapilandirma = cozulen.value;

  const { ruvanKullaniciAdi, ruvanSifre, adres, color } = yapilandirma;
  if (typeof ruvanKullaniciAdi !== 'string' || typeof ruvanSifre !== 'string') return durdu(4, 'the tenant configuration names no back-office account');
  const personel = new R_USER();
  personel.SLSMAN_USERNAME = ruvanKullaniciAdi;
  personel.SLSMAN_PASSWORD = ruvanSifre;

  if (!(await basarili(() => storage.storagePersonelEkle(personel.toJson())))) return durdu(5, 'the back-office account could not be stored');

  Static.dizinBilgisi = yapilandirma;

  if (typeof adres !== 'string') return durdu(7, 'the tenant configuration names no service address');
  const servisBilgisi = new R_SERVICE_INFO();
  servisBilgisi.Adres = adres;

  // A colour that is not six hex digits cannot make a theme; the build's colour stays.
  if (typeof color === 'string' && HEX_COLOUR.test(color)) Static.renk = color;

  // Not awaited: memory holds the address for the very next request; only its persisting can still fail.
  storage.storageServisBilgisiEkle(servisBilgisi.toJson()).catch(() => console.warn('Pelto: the service address could not be saved'));

  console.log(adres);

  const ruvanGiris = await lumoHttp.httpPost('/peltoKullanici/RuvanGiris', { kullaniciAdi: ruvanKullaniciAdi, sifre: ruvanSifre });
  const satir = ruvanGiris.SonucJSON;
  if (satir !== null && satir !== undefined) {
    if (!haritaMi(satir)) return durdu(11, 'the back-office sign-in failed');
    // A refusal carries no user row: storing it would drop the account that every token renewal signs in with.
    if (ruvanGiris.Sonuc === SONUC_BASARILI) {
      if (!_$R_USERFromJson(satir).ok) return durdu(11, 'the back-office row cannot be read');
      if (!(await basarili(() => storage.storagePersonelEkle(satir)))) return durdu(11, 'the back-office row could not be stored');
    }
  }

  if (storage.getLocalStorage('culture') === '') {
    const dil = device.preferredLanguage() || VARSAYILAN_DIL;
    if (!(await basarili(() => storage.setLocalStorageString('culture', dil)))) return durdu(12, 'the language could not be stored');
  }

  if (!(await basarili(() => lumoHttp.culture()))) return durdu(13, 'the language texts cannot be read');

  const firma = await lumoHttp.httpGet('/firma/FirmaBilgisi');
  const firmaSatiri = haritaMi(firma.SonucJSON) ? firma.SonucJSON : null;
  if (firmaSatiri) Static.firmaBilgisi = firmaSatiri;

  const ayar = await lumoHttp.httpGet('/PeltoGenel/PeltoAyarGetir');
  if (ayar.Sonuc === SONUC_BASARILI) {
    const metin = haritaMi(ayar.SonucJSON) ? ayar.SonucJSON.AYAR_JSON : undefined;
    const okunan = typeof metin === 'string' ? parseJson(metin) : null;
    if (!okunan?.ok || !haritaMi(okunan.value)) return durdu(15, 'the settings text is not a JSON object');
    Static.peltoAyar = ortak.propertyAta(Static.peltoAyar, okunan.value);
  }

  if (!firmaSatiri) return durdu(16, 'there is no firm row');
  const yerel = dovizTipi(firmaSatiri, 'LOCALCTYP', VARSAYILAN_YEREL_DOVIZ_TIPI);
  const rapor = dovizTipi(firmaSatiri, 'FIRMREPCURR', VARSAYILAN_RAPOR_DOVIZ_TIPI);
  if (yerel === null || rapor === null) return durdu(16, 'a currency type of the firm row is not an integer');
  Static.yerelDovizTipi = yerel;
  Static.raporDovizTipi = rapor;

  if (!(await basarili(() => bllDovizCins.syncDovizCinsi()))) return durdu(17, 'the currency list cannot be read');

  AppBuilder.of(navigatorKey.currentContext)?.rebuild();
  // The login takes the welcome screen's place: back from it never returns to a start-up that has run.
  navigatorKey.currentState?.resetToNamed(GIRIS_ROTASI);
  return { tamam: true };
}
