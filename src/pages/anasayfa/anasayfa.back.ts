// The home screen's back-end: the server-driven menu and its targets, the dynamic pages, block sizes and the product strips.
import { ChangeNotifier } from '../../platform/notifier';
import { device } from '../../platform/device';
import { navigatorKey, type BuildContext } from '../../platform/navigator/navigator';
import { parseStrictDecimal } from '../../lumo-lib/models/strict.number';
import { SONUC_BASARILI } from '../../lumo-lib/models/islem_sonucu/islem_sonucu';
import { alanMetni } from '../../lumo-lib/classes/aktif.cari';
import { BllDovizCins } from '../../lumo-lib/classes/bll.doviz.cins';
import type { FavoriUrunler } from '../../lumo-lib/classes/favori.urunler';
import type { GrupluUrun } from '../../lumo-lib/classes/gruplu.urun';
import { LumoHttp } from '../../lumo-lib/classes/lumo.http';
import { Ortak } from '../../lumo-lib/classes/ortak';
import { Static } from '../../lumo-lib/classes/static';
import { StokArama } from '../../lumo-lib/classes/stok.arama';
import { menuHedefi } from './anasayfa.menu.hedefleri';
import { menuSayfasiOlustur } from './anasayfa.menu.sayfalari';
import { haritaMi } from '../../lumo-lib/models/harita';

export interface MenuGirisi {
  /** Chooses the entry's icon and what it opens. */
  readonly id: string;
  /** The label, as the server sends it. */
  readonly adi: string;
}

export type Boyut = 'width' | 'height';

/** The strips of the home screen, by the kind the stock search is asked for. */
export const SERIT_TURLERI = { oneCikan: 'O;', indirimli: 'I;', kampanyali: 'K;' } as const;
const SERIT_URUN_SAYISI = 20;

function menuGirisi(value: unknown, index: number): MenuGirisi {
  if (!haritaMi(value)) throw new TypeError(`menü girişi ${index} bir harita değil`);
  return { id: alanMetni(value.id), adi: alanMetni(value.adi) };
}

export class AnasayfaBack extends ChangeNotifier {
  readonly lumoHttp = new LumoHttp();
  readonly ortak = new Ortak();
  readonly bllDovizCins = new BllDovizCins();
  readonly stokArama = new StokArama();
  /** The home cards' hearts; empty until a card's heart is tapped. */
  readonly favoriUrunler: FavoriUrunler = new Map();
  oneCikanUrunler: GrupluUrun[] = [];
  indirimliUrunler: GrupluUrun[] = [];
  kampanyaliUrunler: GrupluUrun[] = [];
  /** Moves on when the screen goes away, so that answers of an earlier opening change nothing. */
  private nesil = 0;

  dispose(): void {
    this.nesil += 1;
  }

  /** The server's list in its order; the result code is not read, so an answer without a list rejects. */
  async loadMenuFromAssets(): Promise<MenuGirisi[]> {
    const cevap = await this.lumoHttp.httpGet('/Tanimlamalar/MenuListesi');
    const liste = cevap.SonucJSON;
    if (!Array.isArray(liste)) throw new TypeError('menü listesi alınamadı');
    return liste.map(menuGirisi);
  }

  /** The cylinder entry is left out for a tenant whose configuration names the variant "1". */
  async getMenuList(): Promise<MenuGirisi[]> {
    const liste = await this.loadMenuFromAssets();
    if (String(Static.dizinBilgisi.uygulama) !== '1') return liste;
    return liste.filter((giris) => giris.id !== 'tup');
  }

  menuListesiGetir(_context?: BuildContext | null): Promise<MenuGirisi[]> {
    return this.getMenuList();
  }

  /**
   * Asks the server again, so an entry removed since the menu was drawn opens nothing; a failed request opens
   * nothing either, without a message.
   */
  async onMenuTap(id: string, context: BuildContext | null): Promise<void> {
    let liste: MenuGirisi[];
    try {
      liste = await this.menuListesiGetir(context);
    } catch {
      return;
    }
    if (!liste.some((giris) => giris.id === id)) return;
    const hedef = menuHedefi(id);
    if (!hedef) return;
    const baglam = navigatorKey.currentContext ?? context;
    if ('route' in hedef) await this.ortak.navPush(baglam, { route: hedef.route });
    else void this.ortak.navPush(baglam, { rutPage: menuSayfasiOlustur(hedef.sayfa) });
  }

  /** The firm's dynamic pages; [] unless the server answers with a list. */
  async dinamikSayfalar(): Promise<unknown[]> {
    const cevap = await this.lumoHttp.httpGet('/PeltoGenel/DinamikSayfalar');
    return cevap.Sonuc === SONUC_BASARILI && Array.isArray(cevap.SonucJSON) ? cevap.SonucJSON : [];
  }

  /** "max" is the window's size; any other text a number of logical pixels, 0 when it does not read as one. */
  getDimension(text: string, wanted: Boyut): number {
    if (text === 'max') return device.windowSize()[wanted];
    return parseStrictDecimal(text) ?? 0;
  }

  /** The first products of one strip kind; a search that fails, or an answer that cannot be grouped, gives none. */
  seritUrunleri(tur: string): Promise<GrupluUrun[]> {
    return this.stokArama.onlineStokAraGrupluSonuc('', { take: SERIT_URUN_SAYISI, tur }).catch((error: unknown) => {
      console.warn(`Pelto: the home strip ${tur} could not be read`, error);
      return [];
    });
  }

  /** The three strips one after another, then one redraw; a strip whose search fails stays empty, the others still load. */
  async anasayfaUrunleri(): Promise<void> {
    const nesil = this.nesil;
    const oneCikan = await this.seritUrunleri(SERIT_TURLERI.oneCikan);
    const indirimli = await this.seritUrunleri(SERIT_TURLERI.indirimli);
    const kampanyali = await this.seritUrunleri(SERIT_TURLERI.kampanyali);
    if (nesil !== this.nesil) return;
    this.oneCikanUrunler = oneCikan;
    this.indirimliUrunler = indirimli;
    this.kampanyaliUrunler = kampanyali;
    this.notifyListeners();
  }

  favoriurunKontrol(urun: GrupluUrun, favoriUrunler: FavoriUrunler): Promise<void> {
    return this.stokArama.favoriurunKontrol(urun, favoriUrunler);
  }

  favoriUrunEkleSil(urun: GrupluUrun, favoriUrunler: FavoriUrunler): Promise<void> {
    return this.stokArama.favoriUrunEkleSil(urun, favoriUrunler);
  }
}
