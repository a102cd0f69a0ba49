// The catalogue's back-end: the stock search and its grouping into products, sorting, favourites, categories and special codes.
import { createElement, type ReactElement } from 'react';
import { type BuildContext } from '../../../platform/navigator/navigator';
import { SONUC_BASARILI } from '../../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { aktifCariMetni } from '../../../lumo-lib/classes/aktif.cari';
import { BllSiparisDetay } from '../../../lumo-lib/classes/bll.siparis.detay';
import type { FavoriUrunler } from '../../../lumo-lib/classes/favori.urunler';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { LumoLocalStorage } from '../../../lumo-lib/classes/lumo.local.storage';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { StokArama, TUM_URUNLER, type GrupluAramaSecenekleri, type StokAramaSecenekleri } from '../../../lumo-lib/classes/stok.arama';
import { sepetBar, type SepetBar } from '../../../lumo-lib/ui/sepet.bar';
import { TextEditingController } from '../../../lumo-lib/ui/text.editing.controller';
import { urunDetaySayfasiniAc } from '../../ortak/sayfa.kurucular';
import { BelgeKodAlanlari, type BelgeKodFiltresi } from './belge.kod.alanlari';
import { SIRALAMA_SECENEKLERI, siralaUrunler } from './stok.siralama';
import { haritaMi } from '../../../lumo-lib/models/harita';

export interface KategoriGirisi {
  readonly ID: string;
  readonly NAME: string;
}

export class StokListeBack {
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();
  readonly lumoLocalStorage = new LumoLocalStorage();
  /** The catalogue body's search text; it outlives every body the page draws. */
  readonly aramaController = new TextEditingController();
  readonly bllSiparisDetay = new BllSiparisDetay();
  /** The search, grouping and favourites that the other screens share. */
  readonly stokArama = new StokArama();
  readonly siralamaSecenekleri = SIRALAMA_SECENEKLERI;
  readonly belgeKodFiltresi: BelgeKodFiltresi = { OZEL_KOD: '', OZEL_KOD2: '', OZEL_KOD3: '', OZEL_KOD4: '', OZEL_KOD5: '' };

  /** Opens the product page on the global navigator; the context handed in is not used. */
  stokDetaySayfasi(_context: BuildContext | null, urun: GrupluUrun): void {
    urunDetaySayfasiniAc(this.ortak, urun);
  }

  onlineStokAra(aranan: string, stokID: number, secenekler: StokAramaSecenekleri = {}): Promise<unknown[]> {
    return this.stokArama.onlineStokAra(aranan, stokID, secenekler);
  }

  onlineGroupItems(rows: readonly unknown[]): GrupluUrun[] {
    return this.stokArama.onlineGroupItems(rows);
  }

  onlineStokAraGrupluSonuc(aranan: string, secenekler: GrupluAramaSecenekleri = {}): Promise<GrupluUrun[]> {
    return this.stokArama.onlineStokAraGrupluSonuc(aranan, secenekler);
  }

  stokAra(aranan: string, kategori: string, secenekler: { readonly specode?: string; readonly urunIdListesi?: string } = {}): Promise<GrupluUrun[]> {
    return this.stokArama.stokAra(aranan, kategori, secenekler);
  }

  /** The catalogue page's basket bar, new at every call as the customer back-end's is. */
  sepetBar(): SepetBar {
    return sepetBar(this.bllSiparisDetay, this.ortak);
  }

  setSiralama(list: GrupluUrun[], { value }: { readonly value?: number | null } = {}): void {
    siralaUrunler(list, value);
  }

  favoriurunKontrol(urun: GrupluUrun | null | undefined, favoriUrunler: FavoriUrunler): Promise<void> {
    return this.stokArama.favoriurunKontrol(urun, favoriUrunler);
  }

  favoriUrunEkleSil(urun: GrupluUrun, favoriUrunler: FavoriUrunler): Promise<void> {
    return this.stokArama.favoriUrunEkleSil(urun, favoriUrunler);
  }

  /** "Tüm Ürünler" first, then one entry per row that names a category, duplicates kept. */
  async kategoriler(): Promise<KategoriGirisi[]> {
    const cevap = await this.lumoHttp.httpPost('/PeltoMalzeme/KategoriListesi', { cariID: aktifCariMetni('LOGICALREF') });
    const liste: KategoriGirisi[] = [{ ID: TUM_URUNLER, NAME: TUM_URUNLER }];
    if (cevap.Sonuc !== SONUC_BASARILI || !Array.isArray(cevap.SonucJSON)) return liste;
    for (const row of cevap.SonucJSON) {
      const kod = haritaMi(row) ? row.SPECODE : undefined;
      if (typeof kod === 'string' && kod !== '') liste.push({ ID: kod, NAME: kod });
    }
    return liste;
  }

  /** The five special-code fields over this back-end's filter; `onChanged` gets the whole filter on every set code. */
  belgeKodWidget(onChanged: (filtre: BelgeKodFiltresi) => void): ReactElement {
    return createElement(BelgeKodAlanlari, { filtre: this.belgeKodFiltresi, onChanged });
  }
}
