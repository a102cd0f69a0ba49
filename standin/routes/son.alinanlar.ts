// The customer's last purchases: products of the catalogue bought on days before today, drawn from a seed of the customer's id.
import { red, zarf } from '../envelope';
import { field } from '../form';
import type { KatalogUrunu } from '../katalog.uret';
import { Rastgele } from '../../src/lumo-lib/models/rastgele';
import { SUNUCU, type Routes } from '../service';

/** Products a customer has bought, and the most purchase lines one of them has. */
const URUN_SAYISI = 30;
const EN_COK_ALIS = 8;
/** Purchases reach this many days back, so the 90-day range leaves some out. */
const EN_ESKI_GUN = 150;
const DOVIZ_ADLARI: Readonly<Record<number, string>> = { 160: 'TL', 1: 'USD', 20: 'EUR' };
/** "2026-12-21 14:03:07.250", the form the app sends its dates in; more digits of the fraction are allowed. */
const ISTEK_TARIHI = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3,6}$/;

interface AlisSatiri {
  readonly AMOUNT: number;
  readonly PRICE: number;
  readonly DOVIZ: string;
  readonly DISCOUNT: number;
  readonly DATE_: string;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local day `gun` days before today, at midnight, as the server writes dates. */
function gunOnce(gun: number): string {
  const tarih = new Date();
  tarih.setHours(0, 0, 0, 0);
  tarih.setDate(tarih.getDate() - gun);
  return `${tarih.getFullYear()}-${pad(tarih.getMonth() + 1)}-${pad(tarih.getDate())}T00:00:00`;
}

/** The same day in the app's request form, for comparing with its range as text. */
function istekFormu(tarih: string): string {
  return tarih.replace('T', ' ') + '.000';
}

function musteriAlislari(katalog: readonly KatalogUrunu[], cariId: number): Array<{ readonly urun: KatalogUrunu; readonly alislar: AlisSatiri[] }> {
  const r = new Rastgele(9173 + cariId);
  const secilen = new Map<number, KatalogUrunu>();
  while (secilen.size < Math.min(URUN_SAYISI, katalog.length)) {
    const urun = r.sec(katalog);
    secilen.set(urun.id, urun);
  }
  return [...secilen.values()].map((urun) => ({
    urun,
    alislar: Array.from({ length: r.tam(1, EN_COK_ALIS) }, () => ({
      AMOUNT: r.sec([1, 2, 3, 5, 10, 2.5]),
      PRICE: Math.round(urun.fiyat * (0.9 + r.sayi() * 0.2) * 100) / 100,
      DOVIZ: DOVIZ_ADLARI[urun.doviz] ?? '',
      DISCOUNT: r.sec([0, 0, 0, 5, 12.5]),
      DATE_: gunOnce(r.tam(0, EN_ESKI_GUN)),
    })),
  }));
}

export function registerSonAlinanlar(routes: Routes): void {
  routes.post(SUNUCU, '/Musteri/MusteriBazliSonIslemler', (req, standin) => {
    const cariMetni = field(req.fields, 'cari_id') ?? '';
    const cariId = /^\d+$/.test(cariMetni) ? Number(cariMetni) : Number.NaN;
    const tarih1 = field(req.fields, 'tarih1') ?? '';
    const tarih2 = field(req.fields, 'tarih2') ?? '';
    const satirSayisi = Number(field(req.fields, 'satir_sayisi') ?? '50');
    if (!Number.isInteger(cariId)) return red('Cari bilgisi okunamadı.');
    if (!ISTEK_TARIHI.test(tarih1) || !ISTEK_TARIHI.test(tarih2)) return red('Tarih bilgisi okunamadı.');
    const aranan = (field(req.fields, 'aranan') ?? '').toLocaleLowerCase('tr');
    const satirlar = musteriAlislari(standin.fixture<KatalogUrunu[]>('katalog'), cariId)
      .filter(({ urun }) => urun.ad.toLocaleLowerCase('tr').includes(aranan))
      .map(({ urun, alislar }) => ({ urun, alislar: alislar.filter((alis) => istekFormu(alis.DATE_) >= tarih1 && istekFormu(alis.DATE_) <= tarih2) }))
      .filter(({ alislar }) => alislar.length > 0)
      .slice(0, Number.isInteger(satirSayisi) && satirSayisi > 0 ? satirSayisi : 50);
    return zarf(
      satirlar.map(({ urun, alislar }) => ({
        LOGICALREF: urun.id,
        CODE: urun.kod,
        NAME: urun.ad,
        UNITLINE_NAME: urun.birimler[0]?.[1] ?? '',
        DETAILS: alislar,
      })),
    );
  });
}
