// The stock search every screen uses: one request, its rows grouped into products, and the product favourites.
import { writeJson } from '../models/json.text';
import { SONUC_BASARILI } from '../models/islem_sonucu/islem_sonucu';
import { aktifCariMetni, alanMetni } from './aktif.cari';
import type { FavoriKaydi, FavoriUrunler } from './favori.urunler';
import { grupla, type GrupluUrun } from './gruplu.urun';
import { LumoHttp } from './lumo.http';
import { LumoLocalStorage } from './lumo.local.storage';
import { negatifSeviyeKontrolu } from './personel.yetkisi';
import { haritaMi } from '../models/harita';

export const TUM_URUNLER = 'Tüm Ürünler';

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

export class StokArama {
  readonly lumoHttp = new LumoHttp();
  readonly lumoLocalStorage = new LumoLocalStorage();

  /** The answer rows of one stock search; [] when the server refuses or sends no list. */
  async onlineStokAra(aranan: string, stokID: number, { kategori = '', specode = '', take = 100, tur = '', urunIdListesi = '' }: StokAramaSecenekleri = {}): Promise<unknown[]> {
    const cevap = await this.lumoHttp.httpPost('/PeltoMalzeme/StokAra', {
      p_type: '2',
      aranan: aramaMetni(aranan),
      skip: '0',
      // A permission that cannot be read is not granted: the search then offers the stocked products only.
      tum_stoklar: negatifSeviyeKontrolu(this.lumoLocalStorage, { cevap: false }) ? '-1' : '0',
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

  /** Asks whether the product is a favourite and stores the answer; a failed check stores nothing, so it counts as none. */
  async favoriurunKontrol(urun: GrupluUrun | null | undefined, favoriUrunler: FavoriUrunler): Promise<void> {
    if (!urun) return;
    const cevap = await this.lumoHttp.httpPost('/PeltoKullanici/FavoriUrunGetirCariIDUrunID', {
      cariID: aktifCariMetni('LOGICALREF'),
      urunID: urun.LOGICALREF,
      birimID: alanMetni(urun.DETAYLAR[0]?.UNITLINEREF),
    });
    if (cevap.Sonuc !== SONUC_BASARILI) return;
    favoriUrunler.set(urun.LOGICALREF, haritaMi(cevap.SonucJSON) ? cevap.SonucJSON : null);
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

  private yeniFavoriKaydi(urun: GrupluUrun): FavoriKaydi {
    const birim = urun.DETAYLAR[0];
    const fiyat = haritaMi(birim?.FIYAT_OBJ) ? birim.FIYAT_OBJ.PRICE : undefined;
    return { ID: -1, CARI_ID: aktifCariMetni('LOGICALREF'), URUN_ID: urun.LOGICALREF, BIRIM_ID: alanMetni(birim?.UNITLINEREF), FIYAT: alanMetni(fiyat) };
  }

}
