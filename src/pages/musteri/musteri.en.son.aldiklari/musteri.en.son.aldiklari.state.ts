// State of the last-purchases screen: the purchase rows of a date range, their reload on search and dates, and the re-add to the basket.
import { ChangeNotifier } from '../../../platform/notifier';
import type { IsoDateTime } from '../../../lumo-lib/models/iso.date';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { KvUI } from '../../../lumo-lib/ui/kv.ui';
import { TextEditingController } from '../../../lumo-lib/ui/text.editing.controller';
import { StokArama, TUM_URUNLER } from '../../../lumo-lib/classes/stok.arama';
import { adaGoreSirala, enYeniAlis } from './son.alinan.satir';
import { sonDoksanGun, type TarihAraligi } from '../../../lumo-lib/classes/son.alinanlar';
import { MusteriEnSonAldiklariBack } from './musteri.en.son.aldiklari.back';
import { ondalikAlani, type Harita } from '../../../lumo-lib/models/harita';

export class MusteriEnSonAldiklariState extends ChangeNotifier {
  readonly back = new MusteriEnSonAldiklariBack();
  readonly ortak = new Ortak();
  readonly kvUI = new KvUI();
  readonly stokArama = new StokArama();
  readonly aramaController = new TextEditingController();
  satirlar: Harita[] = [];
  /** The products found for the row being added; the first one's first unit goes into the basket. */
  urunArama: GrupluUrun[] = [];
  tarihler: TarihAraligi = sonDoksanGun();
  /** Only the newest load may fill the list; an older answer that arrives later is dropped. */
  private sonYukleme = 0;
  private kapandi = false;

  /** The page has opened: the first load, without a search text; not awaited by the page. */
  baslat(): Promise<void> {
    this.kapandi = false;
    return this.yukle();
  }

  /** Reloads with a search text and the current dates; a failed load leaves the list as it was. */
  async yukle(aranan = ''): Promise<void> {
    const sira = ++this.sonYukleme;
    const rows = await this.back.sonIslemleriGetir(aranan, this.tarihler);
    if (this.kapandi || sira !== this.sonYukleme || rows === null) return;
    this.satirlar = adaGoreSirala(rows);
    this.yenidenCiz();
  }

  tarih1Degisti(tarih: IsoDateTime): Promise<void> {
    this.tarihler = { ...this.tarihler, tarih1: tarih };
    return this.yukle();
  }

  tarih2Degisti(tarih: IsoDateTime): Promise<void> {
    this.tarihler = { ...this.tarihler, tarih2: tarih };
    return this.yukle();
  }

  /** Looks the row's product up by its name in every category; nothing found leaves an empty result. */
  async urunBul(row: Harita): Promise<void> {
    this.urunArama = [];
    this.urunArama = await this.stokArama.stokAra(typeof row.NAME === 'string' ? row.NAME : '', TUM_URUNLER);
  }

  /** Puts the found product's first unit into the basket with the quantity of the row's newest purchase, replacing a line's quantity. */
  async sepeteEkle(row: Harita): Promise<void> {
    const birim = this.urunArama[0]?.DETAYLAR[0];
    if (!birim) return;
    const enYeni = enYeniAlis(row);
    const miktar = enYeni ? (ondalikAlani(enYeni, 'AMOUNT') ?? undefined) : undefined;
    await this.kvUI.secilenUrunEkle(birim, { miktar, miktarArttir: false });
  }

  /** The page has gone: answers that arrive later change nothing. */
  dispose(): void {
    this.kapandi = true;
  }

  // Every redraw starts the search bar empty again.
  private yenidenCiz(): void {
    this.aramaController.text = '';
    this.notifyListeners();
  }
}
