// The catalogue's back-end: the stock search and its grouping into products, sorting, favourites, categories and special codes.
import { createElement, type ReactElement } from 'react';
import { isJsonObject, writeJson } from '../../../lumo-lib/models/json.text';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { aktifCariMetni, alanMetni } from '../../../lumo-lib/classes/aktif.cari';
import type { FavoriKaydi, FavoriUrunler } from '../../../lumo-lib/classes/favori.urunler';
import { grupla, type GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { LumoLocalStorage } from '../../../lumo-lib/classes/lumo.local.storage';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { TextEditingController } from '../../../lumo-lib/ui/text.editing.controller';
import { MusteriBack } from '../../musteri/musteri.back';
import { BelgeKodAlanlari, type BelgeKodFiltresi } from './belge.kod.alanlari';
import { SIRALAMA_SECENEKLERI, siralaUrunler } from './stok.siralama';
import { urunDetaySayfasi } from '../urun.detay.sayfasi';
import { navigatorKey, type BuildContext } from '../../../platform/navigator/navigator';

export const TUM_URUNLER = 'Tüm Ürünler';

export interface KategoriGirisi {
  readonly ID: string;
  readonly NAME: string;
}

export interface StokAramaSecenekleri {
  readonly kategori?: string;
  readonly specode?: string;
  readonly take?: number;
  readonly tur?: string;
  readonly urunIdListesi?: string;
}

export interface GrupluAramaSecenekleri extends StokAramaSecenekleri {
  readonly stokID?: number;
}

/** Hyphens, slashes, white space, backslashes, points and commas part words; every single blank is one cut. */
function aramaMetni(aranan: string): string {
  return aranan.replace(/[-/\s\\.,]/g, ' ').toLowerCase().split(' ').join(',');
}

export class StokListeBack {
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();
  readonly lumoLocalStorage = new LumoLocalStorage();
  /** The catalogue body's search text; it outlives every body the page draws. */
  readonly aramaController = new TextEditingController();
  /** Where the catalogue page takes its basket bar from. */
  readonly musteriBack = new MusteriBack();
  readonly siralamaSecenekleri = SIRALAMA_SECENEKLERI;
  readonly belgeKodFiltresi: BelgeKodFiltresi = { OZEL_KOD: '', OZEL_KOD2: '', OZEL_KOD3: '', OZEL_KOD4: '', OZEL_KOD5: '' };

  /** Opens the product page on the global navigator; the context handed in is not used. */
  stokDetaySayfasi(_context: BuildContext | null, urun: GrupluUrun): void {
    const sayfa = urunDetaySayfasi(urun);
    if (sayfa) void this.ortak.navPush(navigatorKey.currentContext, { rutPage: sayfa });
  }

  /** The answer rows of one stock search; [] when the server refuses or sends no list. */
  async onlineStokAra(aranan: string, stokID: number, { kategori = '', specode = '', take = 100, tur = '', urunIdListesi = '' }: StokAramaSecenekleri = {}): Promise<unknown[]> {
    const cevap = await this.lumoHttp.httpPost('/PeltoMalzeme/StokAra', {
      p_type: '2',
      aranan: aramaMetni(aranan),
      skip: '0',
      tum_stoklar: this.negatifSeviyeKontrolu() ? '-1' : '0',
      take: String(take),
      cari_kod: aktifCariMetni('CODE'),
      cari_grup_kod: aktifCariMetni('SPECODE'),
      yetki_kodu: '',
      depoNr: '0',
      specode,
      marka: '',
      kategori,
      tur,
      cari_id: aktifCariMetni('LOGICALREF'),
      stok_id: String(stokID),
      stok_id_listesi: urunIdListesi,
    });
    return cevap.Sonuc === SONUC_BASARILI && Array.isArray(cevap.SonucJSON) ? cevap.SonucJSON : [];
  }

  /** One product per stock card, in the order the cards first occur. */
  onlineGroupItems(rows: readonly unknown[]): GrupluUrun[] {
    return grupla(rows);
  }

  async onlineStokAraGrupluSonuc(aranan: string, { stokID = -1, ...secenekler }: GrupluAramaSecenekleri = {}): Promise<GrupluUrun[]> {
    return this.onlineGroupItems(await this.onlineStokAra(aranan, stokID, secenekler));
  }

  /** The catalogue's own search, in the server's order; "Tüm Ürünler" searches every category. */
  stokAra(aranan: string, kategori: string, { specode = '', urunIdListesi = '' }: { readonly specode?: string; readonly urunIdListesi?: string } = {}): Promise<GrupluUrun[]> {
    return this.onlineStokAraGrupluSonuc(aranan, { kategori: kategori === TUM_URUNLER ? '' : kategori, specode, urunIdListesi, take: 100, stokID: -1, tur: '' });
  }

  setSiralama(list: GrupluUrun[], { value }: { readonly value?: number | null } = {}): void {
    siralaUrunler(list, value);
  }

  /** Asks whether the product is a favourite and stores the answer; a failed check stores nothing, so it counts as none. */
  async favoriurunKontrol(urun: GrupluUrun | null | undefined, favoriUrunler: FavoriUrunler): Promise<void> {
    if (!urun) return;
    const cevap = await this.lumoHttp.httpPost('/PeltoKullanici/FavoriUrunGetirCariIDUrunID', {
      cariID: aktifCariMetni('LOGICALREF'),
      urunID: urun.LOGICALREF,
      birimID: alanMetni(urun.DETAYLAR[0]?.UNITLINEREF),
    });
    if (cevap.Sonuc !== SONUC_BASARILI) return;
    favoriUrunler.set(urun.LOGICALREF, isJsonObject(cevap.SonucJSON) ? cevap.SonucJSON : null);
  }

  /**
   * Sends the stored record (the server removes that favourite) or a new one with ID -1 (the server adds it), then
   * checks again; the toggle's own answer is not read, the check decides the heart.
   */
  async favoriUrunEkleSil(urun: GrupluUrun, favoriUrunler: FavoriUrunler): Promise<void> {
    const kayit = favoriUrunler.get(urun.LOGICALREF) ?? this.yeniFavoriKaydi(urun);
    await this.lumoHttp.httpPost('/PeltoKullanici/FavoriUrunEkleSil', { favoriUrunJson: writeJson(kayit) });
    await this.favoriurunKontrol(urun, favoriUrunler);
  }

  /** "Tüm Ürünler" first, then one entry per row that names a category, duplicates kept. */
  async kategoriler(): Promise<KategoriGirisi[]> {
    const cevap = await this.lumoHttp.httpPost('/PeltoMalzeme/KategoriListesi', { cariID: aktifCariMetni('LOGICALREF') });
    const liste: KategoriGirisi[] = [{ ID: TUM_URUNLER, NAME: TUM_URUNLER }];
    if (cevap.Sonuc !== SONUC_BASARILI || !Array.isArray(cevap.SonucJSON)) return liste;
    for (const row of cevap.SonucJSON) {
      const kod = isJsonObject(row) ? row.SPECODE : undefined;
      if (typeof kod === 'string' && kod !== '') liste.push({ ID: kod, NAME: kod });
    }
    return liste;
  }

  /** The five special-code fields over this back-end's filter; `onChanged` gets the whole filter on every set code. */
  belgeKodWidget(onChanged: (filtre: BelgeKodFiltresi) => void): ReactElement {
    return createElement(BelgeKodAlanlari, { filtre: this.belgeKodFiltresi, onChanged });
  }

  private yeniFavoriKaydi(urun: GrupluUrun): FavoriKaydi {
    const birim = urun.DETAYLAR[0];
    const fiyat = isJsonObject(birim?.FIYAT_OBJ) ? birim.FIYAT_OBJ.PRICE : undefined;
    return { ID: -1, CARI_ID: aktifCariMetni('LOGICALREF'), URUN_ID: urun.LOGICALREF, BIRIM_ID: alanMetni(birim?.UNITLINEREF), FIYAT: alanMetni(fiyat) };
  }

  /** The all-stocks flag follows the back-office user's negative-level check; a permission that cannot be read is not granted. */
  private negatifSeviyeKontrolu(): boolean {
    let agac: unknown;
    try {
      agac = this.lumoLocalStorage.storagePersonelOzellikleriGetir;
    } catch {
      return false;
    }
    const kok = isJsonObject(agac) ? agac.YETKI_ROOT : undefined;
    const malzeme = isJsonObject(kok) ? kok.MALZEME_YETKI : undefined;
    return isJsonObject(malzeme) && malzeme.SIPARISTE_NEGATIF_SEVIYE_KONTROLU === 1;
  }
}
