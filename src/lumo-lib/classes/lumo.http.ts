// The service client: URL rule, bearer token and its renewal, loading indicator, answer decoding and result codes.
import { setDocumentLanguage } from '../../platform/document.language';
import { buildSettings } from '../../platform/build.settings';
import { httpTransport, type HttpRequest, type HttpResponse } from '../../platform/http/transport';
import { appProcess } from '../../platform/process';
import { offThread } from '../../platform/worker/off.thread';
import { IslemSonucu, islemSonucuFromWire, SONUC_HATA, SONUC_UYGULAMAYI_KAPAT } from '../models/islem_sonucu/islem_sonucu';
import { dialogs } from './dialog.port';
import { cevapParcalama, isoIslemSonucu, type HamYanit } from './lumo.http.cevap';
import { LumoLocalStorage } from './lumo.local.storage';
import { Static } from './static';
import { haritaMi } from '../models/harita';

/** Token renewals one call may make after a 401 before it gives up. */
export const TOKEN_YENILEME_SINIRI = 2;

/** A request with no answer after this long fails. */
export const ZAMAN_ASIMI_MS = 120_000;

const FORM_TURU = 'application/x-www-form-urlencoded; charset=utf-8';

// The URL literal must stay inside `new Worker(...)`, or the bundler does not build the worker.
const cevapCozucu = offThread(() => new Worker(new URL('./lumo.http.worker.ts', import.meta.url), { type: 'module' }), isoIslemSonucu, cevapParcalama);

/** The renewal in flight; every call refused at the same time waits for this one instead of starting its own. */
let ortakYenileme: Promise<void> | null = null;

export interface HttpPostSecenekleri {
  /** Sends the call to the directory service instead of the application server. */
  readonly peltoLisansServis?: boolean;
  readonly showLoading?: boolean;
}

export interface HttpGetSecenekleri {
  readonly showLoading?: boolean;
}

interface Cagri {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly alanlar: Readonly<Record<string, string>> | null;
  readonly peltoLisansServis: boolean;
  readonly showLoading: boolean;
}

function mutlakHttpAdresi(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

function formGovdesi(alanlar: Readonly<Record<string, unknown>>): string {
  const form = new URLSearchParams();
  for (const [ad, deger] of Object.entries(alanlar)) {
    // A missing value would travel as the text "undefined" or "null".
    if (typeof deger !== 'string') throw new TypeError(`form field "${ad}" has no text value`);
    form.append(ad, deger);
  }
  return form.toString();
}

/** The character set that a content type names; UTF-8 when it names none or one this platform lacks. */
function metinCoz(body: Uint8Array, contentType: string | undefined): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(body);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return new TextDecoder('utf-8').decode(body);
}

function sonsuzBekle<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** The loading indicator of one attempt: opened on the next turn of the event loop, closed at most once. */
class YuklemeGostergesi {
  private kapat: (() => void) | null = null;
  private bitti = false;
  private readonly zamanlayici = setTimeout(() => {
    if (!this.bitti) this.kapat = dialogs().showLoading(null);
  }, 0);

  bitir(): void {
    if (this.bitti) return;
    this.bitti = true;
    clearTimeout(this.zamanlayici);
    this.kapat?.();
    this.kapat = null;
  }
}

export class LumoHttp {
  readonly lumoLocalStorage = new LumoLocalStorage();

  /** Never fails: every failure is an envelope with Sonuc 99. */
  httpPost(path: string, alanlar: Readonly<Record<string, string>>, { peltoLisansServis = false, showLoading = false }: HttpPostSecenekleri = {}): Promise<IslemSonucu> {
    return this.cagir({ method: 'POST', path, alanlar, peltoLisansServis, showLoading });
  }

  /** Never fails; always goes to the application server. */
  httpGet(path: string, { showLoading = false }: HttpGetSecenekleri = {}): Promise<IslemSonucu> {
    return this.cagir({ method: 'GET', path, alanlar: null, peltoLisansServis: false, showLoading });
  }

  /** base + "/api" + path + "?client_id=" + the stored user's ID; "" when it cannot be built. */
  servisAdresGetir(path: string, { peltoLisansServis = false }: { readonly peltoLisansServis?: boolean } = {}): string {
    try {
      const kok = peltoLisansServis ? buildSettings().directoryAddress : (this.lumoLocalStorage.storageServisBilgisiGetir().Adres ?? '');
      return kok + '/api' + path + '?client_id=' + String(this.lumoLocalStorage.storagePersonelGetir.ID);
    } catch {
      return '';
    }
  }

  /** Always under the stored service address, never the directory's. */
  tokenAdresGetir(): string {
    return (this.lumoLocalStorage.storageServisBilgisiGetir().Adres ?? '') + '/token';
  }

  /** Fetches a new token with the stored account; fails when the answer is not JSON or the account is incomplete. */
  async tokenAl(): Promise<void> {
    const personel = this.lumoLocalStorage.storagePersonelGetir;
    const kullaniciAdi = personel.SLSMAN_USERNAME;
    const sifre = personel.SLSMAN_PASSWORD;
    if (kullaniciAdi === null || sifre === null) throw new Error('the stored back-office account has no user name or password');
    const url = this.tokenAdresGetir();
    if (!mutlakHttpAdresi(url)) throw new Error('the token address is not an absolute http(s) address');
    const yanit = await this.ilet({
      method: 'POST',
      url,
      headers: { 'Content-Type': FORM_TURU },
      body: formGovdesi({ grant_type: 'password', username: kullaniciAdi, password: sifre }),
    });
    const cevap: unknown = JSON.parse(metinCoz(yanit.body, yanit.headers['content-type']));
    const token = haritaMi(cevap) ? cevap.access_token : undefined;
    if (typeof token !== 'string') return;
    // Not awaited: memory has the token for the very next read; only its persisting can still fail.
    this.lumoLocalStorage.setLocalStorageString('token', token).catch(() => console.warn('Pelto: the renewed token could not be saved'));
  }

  /** Decodes the body in the answer worker (inline where there is none). */
  async isoGetIslemSonucu(yanit: HttpResponse): Promise<IslemSonucu> {
    const { body } = yanit;
    const tamami = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength && body.buffer instanceof ArrayBuffer;
    const tampon = tamami ? (body.buffer as ArrayBuffer) : body.slice().buffer;
    const ham: HamYanit = { status: yanit.status, headers: yanit.headers, body: tampon };
    return islemSonucuFromWire(await cevapCozucu.run(ham, [tampon]));
  }

  sendError({ error, exception }: { readonly error?: IslemSonucu; readonly exception?: unknown }): IslemSonucu {
    if (error) {
      error.Sonuc = SONUC_HATA;
      return error;
    }
    return IslemSonucu.hata(exception);
  }

  /** Loads the language texts of the stored language; fails when the answer's payload is not a map. */
  async culture(): Promise<void> {
    await this.lumoLocalStorage.storageHazir();
    if (this.lumoLocalStorage.getLocalStorage('culture') === '') await this.lumoLocalStorage.setLocalStorageString('culture', 'en');
    const cevap = await this.httpPost('/Tanimlamalar/DilKaynaklariGetirCulture', { culture: this.lumoLocalStorage.getLocalStorage('culture') });
    const icerik = cevap.SonucJSON;
    if (icerik === null || icerik === undefined) {
      Static.langData = undefined;
      return;
    }
    // A failed call carries its failure (an error object) here, which is no table of texts.
    if (!haritaMi(icerik)) throw new TypeError('the language texts are not a map');
    Static.langData = icerik;
    // Labels the theme writes in capitals follow the texts' language: "Confirm" is "CONFIRM", not "CONFİRM".
    setDocumentLanguage(this.lumoLocalStorage.getLocalStorage('culture'));
  }

  private async cagir(cagri: Cagri): Promise<IslemSonucu> {
    if (appProcess().exited) return sonsuzBekle();
    let cevap: IslemSonucu;
    try {
      cevap = await this.dene(cagri);
    } catch (error) {
      return this.sendError({ exception: error });
    }
    if (cevap.Sonuc === SONUC_UYGULAMAYI_KAPAT) {
      appProcess().exit(0);
      return sonsuzBekle();
    }
    return cevap;
  }

  private async dene(cagri: Cagri): Promise<IslemSonucu> {
    const body = cagri.alanlar ? formGovdesi(cagri.alanlar) : undefined;
    // Without its key the directory's answer cannot be read, so the bundle identifier is not sent at all.
    if (cagri.peltoLisansServis && !buildSettings().directoryCipher) throw new Error('this build has no directory cipher key');
    for (let yenileme = 0; ; yenileme++) {
      const token = this.lumoLocalStorage.getLocalStorage('token');
      const yanit = await this.gonder(cagri, token, body);
      if (yanit.status !== 401) return this.isoGetIslemSonucu(yanit);
      if (yenileme >= TOKEN_YENILEME_SINIRI) throw new Error('the server still refuses the token after renewing it');
      // A token that changed while this request was out was renewed by another call: just repeat with it.
      if (this.lumoLocalStorage.getLocalStorage('token') === token) await this.tokenYenile();
    }
  }

  private tokenYenile(): Promise<void> {
    ortakYenileme ??= this.tokenAl().finally(() => {
      ortakYenileme = null;
    });
    return ortakYenileme;
  }

  private async gonder(cagri: Cagri, token: string, body: string | undefined): Promise<HttpResponse> {
    const gosterge = cagri.showLoading ? new YuklemeGostergesi() : null;
    // The answer worker starts while the first request is out, not at start-up and not after its answer came.
    cevapCozucu.prepare();
    try {
      const url = this.servisAdresGetir(cagri.path, { peltoLisansServis: cagri.peltoLisansServis });
      // A relative or odd address would send the token to whatever host serves the page.
      if (!mutlakHttpAdresi(url)) throw new Error('the service address is not an absolute http(s) address');
      const headers: Record<string, string> = { Authorization: 'Bearer ' + token };
      if (body !== undefined) headers['Content-Type'] = FORM_TURU;
      return await this.ilet({ method: cagri.method, url, headers, body });
    } finally {
      gosterge?.bitir();
    }
  }

  /** One request through the transport; none once the app has closed, and none waits longer than the time-out. */
  private ilet(istek: Omit<HttpRequest, 'signal'>): Promise<HttpResponse> {
    if (appProcess().exited) return sonsuzBekle();
    const durdurucu = new AbortController();
    return new Promise<HttpResponse>((resolve, reject) => {
      const zamanlayici = setTimeout(() => {
        reject(new Error(`no answer within ${ZAMAN_ASIMI_MS / 1000} seconds`));
        durdurucu.abort();
      }, ZAMAN_ASIMI_MS);
      Promise.resolve()
        .then(() => httpTransport().send({ ...istek, signal: durdurucu.signal }))
        .then(resolve, reject)
        .finally(() => clearTimeout(zamanlayici));
    });
  }
}
