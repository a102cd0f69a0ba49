// Orders and currencies: the order save keeps what it received, the status change, and the currency list.
import { red, zarf } from '../envelope';
import { field } from '../form';
import { SUNUCU, type Routes } from '../service';
import type { Standin } from '../standin';
import { gecmisSiparisBul } from './gecmis.siparis';
import { haritaMi } from '../../src/lumo-lib/models/harita';

export interface KayitliSiparis {
  readonly ORDER_FICHE: Record<string, unknown>;
  readonly ORDER_DETAILS: ReadonlyArray<Record<string, unknown>>;
  readonly erp_code: string;
  durum: number;
}

const SIPARISLER = 'siparisler';

/** The orders saved since the last reset, in the order received. */
export function kayitliSiparisler(standin: Standin): KayitliSiparis[] {
  // The list is created on first use and stored at once, so callers get the same array and a push
  // by the save route stays visible to them.
  let list = standin.state.get(SIPARISLER) as KayitliSiparis[] | undefined;
  if (!list) {
    list = [];
    standin.state.set(SIPARISLER, list);
  }
  return list;
}

type Okunan = { readonly ORDER_FICHE: Record<string, unknown>; readonly ORDER_DETAILS: Array<Record<string, unknown>> };

/** The one-element list of {ORDER_FICHE, ORDER_DETAILS}; null when the text is anything else. */
function siparisOku(text: string | undefined): Okunan | null {
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // Exactly one order per request: an empty list and a list of two are both refused.
  if (!Array.isArray(value) || value.length !== 1 || !haritaMi(value[0])) return null;
  const { ORDER_FICHE, ORDER_DETAILS } = value[0];
  // A header without lines is accepted as long as ORDER_DETAILS is an array, since every holds for
  // an empty one.
  if (!haritaMi(ORDER_FICHE) || !Array.isArray(ORDER_DETAILS) || !ORDER_DETAILS.every(haritaMi)) return null;
  return { ORDER_FICHE, ORDER_DETAILS };
}

export function registerSiparis(routes: Routes): void {
  routes.get(SUNUCU, '/tanimlamalar/DovizCinsleri', (_req, standin) => zarf(standin.fixture('dovizler')));

  routes.post(SUNUCU, '/Belge/SiparisKaydet', (req, standin) => {
    const siparis = siparisOku(field(req.fields, 'eklenecek_siparisler'));
    if (!siparis) return red('Sipariş bilgisi okunamadı.');
    const list = kayitliSiparisler(standin);
    // Numbered from the count of kept orders, so the first is SIP000001 and the third SIP000003.
    // This must run before the push, or the first code would be SIP000002.
    const erpCode = 'SIP' + String(list.length + 1).padStart(6, '0');
    // The status is copied out of the header; a later change updates durum and leaves the received
    // header as it came.
    const durum = typeof siparis.ORDER_FICHE.STATUS === 'number' ? siparis.ORDER_FICHE.STATUS : 1;
    list.push({ ...siparis, erp_code: erpCode, durum });
    const kayit = { FICHENO: siparis.ORDER_FICHE.FICHENO, erp_code: erpCode, SATIR_SAYISI: siparis.ORDER_DETAILS.length };
    return zarf([kayit], 1, 'Sipariş kaydedildi.', { SiparisIslemleri: { TumKayitlar: [kayit] } });
  });

  routes.post(SUNUCU, '/Belge/SiparisDurumDegistirByFisNo', (req, standin) => {
    const fisNo = field(req.fields, 'fis_no');
    // A missing or non-numeric durum_id becomes NaN and is refused below, before any order is
    // touched.
    const durum = Number(field(req.fields, 'durum_id'));
    if (!Number.isInteger(durum)) return red('Sipariş durumu geçersiz.');
    const siparis = kayitliSiparisler(standin).find((s) => s.ORDER_FICHE.FICHENO === fisNo);
    // Past orders are searched only when this run has no such number, so a newly saved order takes
    // precedence.
    const gecmis = siparis ? undefined : gecmisSiparisBul(standin, fisNo);
    // The two kinds keep their status in different fields: durum here, STATUS on a past order.
    if (siparis) siparis.durum = durum;
    else if (gecmis) gecmis.STATUS = durum;
    else return red('Sipariş bulunamadı.');
    return zarf([{ FICHENO: fisNo, STATUS: durum }], 1, 'Sipariş durumu değiştirildi.');
  });
}
