// The documents behind the statement: the detailed statement, an invoice, a cheque's or note's movements.
import { red, zarf } from '../envelope';
import { field } from '../form';
import { belgeSatiriBul, cekSenetHareketleri, cekSenetMi, detayliEkstre, faturaMi, faturaUret, siparisKalemleri, siparisMi, type Satir } from '../ekstre.detay.uret';
import type { KatalogUrunu } from '../katalog.uret';
import { SUNUCU, type Routes } from '../service';
import type { Standin } from '../standin';

function ekstreler(standin: Standin): Record<string, Satir[]> {
  return standin.fixture<Record<string, Satir[]>>('ekstreler');
}

function urunler(standin: Standin): KatalogUrunu[] {
  return standin.fixture<KatalogUrunu[]>('katalog');
}

/** An order of the statement (codes 81 and 82) by its id, for the order detail to answer when no past order has it. */
export function ekstreSiparisi(standin: Standin, id: string): Satir[] | undefined {
  // This lookup and the two in the routes below share belgeSatiriBul and differ in the predicate,
  // which says what kind of document the id must belong to.
  const bulunan = belgeSatiriBul(ekstreler(standin), id, siparisMi);
  // Returns undefined instead of a refusal, because the order detail route that calls this chooses
  // the answer itself.
  return bulunan ? siparisKalemleri(urunler(standin), Number(bulunan.satir.SOURCEFREF)) : undefined;
}

export function registerEkstreDetay(routes: Routes): void {
  routes.post(SUNUCU, '/Musteri/CariExtreDetayli', (req, standin) => {
    const tablo = ekstreler(standin);
    const cariId = field(req.fields, 'logo_cari_id') ?? '';
    // Object.hasOwn keeps an id such as 'toString' from reaching a property inherited from
    // Object.prototype. An unknown customer gets an empty statement, whereas the document routes
    // below refuse an unknown id.
    return zarf(Object.hasOwn(tablo, cariId) ? detayliEkstre(urunler(standin), tablo[cariId] ?? []) : []);
  });

  routes.post(SUNUCU, '/Malzeme/StokHareket_FaturaID', (req, standin) => {
    const bulunan = belgeSatiriBul(ekstreler(standin), field(req.fields, 'fatura_id') ?? '', faturaMi);
    return bulunan ? zarf(faturaUret(urunler(standin), bulunan.satir)) : red('Fatura bulunamadı.');
  });

  routes.post(SUNUCU, '/Raporlar/CekSenetHareketleri_ByRollRef', (req, standin) => {
    const bulunan = belgeSatiriBul(ekstreler(standin), field(req.fields, 'rollref') ?? '', cekSenetMi);
    if (!bulunan) return red('Çek/senet bulunamadı.');
    // The statement table is keyed by customer id as text, while LOGICALREF is a number: 1000 has
    // to become '1000' to match. If no customer row matches, the movements are built with an empty
    // name.
    const cari = standin.fixture<Array<{ LOGICALREF: number; DEFINITION_: string }>>('cariler').find((c) => String(c.LOGICALREF) === bulunan.cariId);
    return zarf(cekSenetHareketleri(bulunan.satir, cari?.DEFINITION_ ?? ''));
  });
}
